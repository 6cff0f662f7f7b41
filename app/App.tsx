/*
 * Draws the root of the app. Until the cached resources are ready it renders nothing; after that
 * it nests the providers around the navigator. The message dialog and the navigator sit inside the
 * store and portal providers, so both can use either, while the app-open tracker stands outside
 * them.
 */
import * as eva from '@eva-design/eva';
import { PortalProvider } from '@gorhom/portal';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, UIManager, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MessageModal, messageModalRef } from '../components/MessageModal';
import { appTheme } from '../constants/theme';
import { store } from '../store';
import { AppColumn } from './AppColumn';
import { AppOpenTracker } from './AppOpenTracker';
import { GestureRoot } from './GestureRoot';
import { defaultIconPack, iconPacks } from './iconPack';
import { precomputedKitStyles } from './kitStyles';
import { Navigation } from './navigation';
import { useCachedResources } from './useCachedResources';

/**
 * Made once, when the module loads, so every render hands the provider the same object, and a
 * component table that was parsed once stays on it.
 */
const kitStyles = precomputedKitStyles();

// Screens animate their layout changes; Android needs this switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export default function App() {
  const isLoadingComplete = useCachedResources();
  const colorScheme = useColorScheme();

  // Both hooks run above this return, so React sees them in the same order before and after
  // loading completes.
  if (!isLoadingComplete) return null;

  return (
    <>
      <IconRegistry icons={iconPacks} defaultIcons={defaultIconPack} />
      <AppOpenTracker />
      <ApplicationProvider mapping={eva.mapping} styles={kitStyles} theme={appTheme}>
        <SafeAreaProvider>
          <GestureRoot style={styles.fill}>
            <AppColumn>
              <Provider store={store}>
                <PortalProvider>
                  <StatusBar />
                  <MessageModal ref={messageModalRef} />
                  <Navigation colorScheme={colorScheme} />
                </PortalProvider>
              </Provider>
            </AppColumn>
          </GestureRoot>
        </SafeAreaProvider>
      </ApplicationProvider>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
