import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ColorSchemeName } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

export function Navigation({ colorScheme }: { colorScheme: ColorSchemeName }) {
  return (
    <>
      <ScreenBackground />
      <NavigationContainer linking={linking} theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        <RootNavigator />
      </NavigationContainer>
    </>
  );
}
