/*
 * Draws the screen background and, after it, the navigation container around the root stack; the
 * spread history props carry only the link configuration on a phone, but a ref, a start state and
 * two callbacks in a browser.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ColorSchemeName } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import { historyProps } from './browserHistory';
import { RootNavigator } from './RootNavigator';

// The page's title is the app's name on every screen, never a route's name.
const documentTitle = { formatter: () => 'Brivel AI' };

export function Navigation({ colorScheme }: { colorScheme: ColorSchemeName }) {
  return (
    <>
      <ScreenBackground />
      <NavigationContainer
        {...historyProps}
        documentTitle={documentTitle}
        theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      >
        <RootNavigator />
      </NavigationContainer>
    </>
  );
}
