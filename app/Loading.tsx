import { Text } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBackground } from '../components/AuthBackground';
import { LoadingAnimation } from '../components/LoadingAnimation';
import { preloadGlyphs } from '../components/preloadGlyphs';
import type { RootStackParams, RootStackScreenProps } from '../navigation/types';
import { getAuth } from '../services/auth';
import type { UserProfile } from '../services/types';
import { useAppDispatch } from '../store/hooks';
import { loadUserProfile, updateUserLastAppOpen } from '../store/userSlice';
import { showAlert } from '../utils/alert';
import { errorText } from '../utils/errorText';
import { loadLaterScreens } from './navigation/laterScreen';
import { sideOf } from './navigation/routeSides';

type Linked = { name: keyof RootStackParams; params?: object };

/**
 * Waits for the authentication state, loads the user's profile and routes on. A link that starts the
 * app opens its screen above Loading: the screen is set aside until the user's side is known, then
 * shown over Welcome (signed out) or, for a page of either side, over the signed-in screen.
 */
export function Loading({ navigation, route }: RootStackScreenProps<'Loading'>) {
  const dispatch = useAppDispatch();
  const linked = useRef<Linked[]>([]);

  // Before the linked screen is drawn; the same key keeps this Loading, with its subscription.
  useLayoutEffect(() => {
    const { routes } = navigation.getState();
    const above = routes.slice(routes.findIndex(({ key }) => key === route.key) + 1);
    if (above.length === 0) return;
    linked.current = above.map(({ name, params }) => ({ name, params }));
    navigation.reset({ index: 0, routes: [{ name: 'Loading', key: route.key, params: route.params }] });
  }, [navigation, route.key, route.params]);

  useEffect(() => {
    const resetTo = (name: 'Root' | 'CompleteProfile' | 'Welcome') => {
      const over = linked.current.filter(
        (screen) =>
          screen.name !== name &&
          (sideOf(screen.name) === 'either' || (name === 'Welcome' && sideOf(screen.name) === 'signedOut')),
      );
      navigation.reset({
        index: over.length,
        routes: [{ name }, ...over] as { name: keyof RootStackParams }[],
      });
    };

    const onProfileLoaded = (profile: UserProfile) => {
      loadLaterScreens().then(({ loadStyles }) => loadStyles(), console.warn);
      dispatch(updateUserLastAppOpen())
        .unwrap()
        .catch(() => console.log('ERROR: Could not update last_app_open'));
      resetTo(profile.nickname ? 'Root' : 'CompleteProfile');
    };

    const onProfileLoadFailed = (error: unknown) => {
      showAlert(errorText(error));
      console.log(error);
      resetTo('Welcome');
    };

    return getAuth().onAuthStateChanged(
      (user) => {
        if (!user) {
          resetTo('Welcome');
          return;
        }
        // The signed-in screens are next: their code and glyphs load while the profile does.
        loadLaterScreens().catch(() => undefined);
        preloadGlyphs().catch(() => undefined);
        dispatch(loadUserProfile(user.uid))
          .unwrap()
          .then(({ profile }) => onProfileLoaded(profile), onProfileLoadFailed);
      },
      (error) => showAlert(`Error${error.message}`),
    );
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="screen-Loading">
      <AuthBackground opacity={0.15} />
      <LoadingAnimation />
      <Text category="s2" status="control" style={styles.status} testID="loading-text">
        {route.params?.text ?? 'Waking up, please wait..'}
      </Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 25, fontWeight: 'bold' },
});
