import { Text } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBackground } from '../components/AuthBackground';
import { LoadingAnimation } from '../components/LoadingAnimation';
import { errorText } from '../utils/errorText';
import { getAuth } from '../services/auth';
import { loadStyles } from '../services/styleCollection';
import type { UserProfile } from '../services/types';
import { useAppDispatch } from '../store/hooks';
import { loadUserProfile, updateUserLastAppOpen } from '../store/userSlice';
import { showAlert } from '../utils/alert';
import { loadLaterScreens } from './navigation/laterScreen';
import type { RootStackParams, RootStackScreenProps } from './navigation/types';

/** Waits for the authentication state, loads the user's profile and routes on. */
export function Loading({ navigation, route }: RootStackScreenProps<'Loading'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const resetTo = (name: 'Root' | 'CompleteProfile' | 'Welcome') =>
      navigation.reset({ index: 0, routes: [{ name } as { name: keyof RootStackParams }] });

    const onProfileLoaded = (profile: UserProfile) => {
      loadStyles();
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
        // The signed-in screens are next: their code loads while the profile does.
        loadLaterScreens().catch(() => undefined);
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
