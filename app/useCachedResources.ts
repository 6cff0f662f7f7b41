import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { I18n } from './i18n';
import { requestTrackingPermissionOnInit } from './trackingConsent';

/** Start-up steps in order; the first failure skips the rest. The app is drawn in every case. */
async function loadResourcesAndDataAsync(): Promise<void> {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  try {
    console.log('[track-perm] - requesting');
    await requestTrackingPermissionOnInit();
    // The font file alone: the family's glyph map is not needed before a glyph draws.
    await Font.loadAsync({
      FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
      'space-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
    });
    await I18n.init();
    console.log('[translation] - loaded');
  } catch (error) {
    console.warn(error);
  }
}

/** False until the start-up steps have ended, whether or not they succeeded. */
export function useCachedResources(): boolean {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    loadResourcesAndDataAsync().finally(() => {
      setLoadingComplete(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
  }, []);

  return isLoadingComplete;
}
