import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ColorSchemeName } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import { linking } from './linking';
import { watchBrowserHistory } from './outsideChanges';
import { RootNavigator } from './RootNavigator';

// A call, not a side effect of the import: imports run at first use, and the listener must be in place
// before the container's.
watchBrowserHistory();

// The page's title is the app's name on every screen, never a route's name.
const documentTitle = { formatter: () => 'Brivel AI' };

export function Navigation({ colorScheme }: { colorScheme: ColorSchemeName }) {
  return (
    <>
      <ScreenBackground />
      <NavigationContainer
        linking={linking}
        documentTitle={documentTitle}
        theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      >
        <RootNavigator />
      </NavigationContainer>
    </>
  );
}
