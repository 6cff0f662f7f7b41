/*
 * Collects a nickname, checks that it is free, saves it through the store and then resets
 * navigation to Root. The form hook owns the field value, the validation flags and the busy state,
 * and hands valid values to saveNickname. Whatever saveNickname throws ends in the alert given to
 * submit. The header's back action is the other way out: it unloads the user and resets to
 * Welcome.
 */
import { Button, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { TextField } from '../../../components/TextField';
import type { RootStackScreenProps } from '../../../navigation/types';
import { isNicknameUnique } from '../../../services/userData';
import { useAppDispatch } from '../../../store/hooks';
import { unloadUserProfile, updateUserProfile } from '../../../store/userSlice';
import { AuthLayout } from './AuthLayout';
import { resetTo, showAuthError } from './authNavigation';
import { CompleteProfileSchema } from './authSchemas';
import { useAuthForm } from './useAuthForm';

type NicknameForm = { nickname: string };

/** Asks a signed-in user whose profile has no nickname to choose one. */
export function CompleteProfileScreen({ navigation }: RootStackScreenProps<'CompleteProfile'>) {
  const dispatch = useAppDispatch();
  const { field, busy, hasErrors, submit } = useAuthForm<NicknameForm>(CompleteProfileSchema, {
    nickname: '',
  });

  const saveNickname = async ({ nickname }: NicknameForm) => {
    const { data: unique } = await isNicknameUnique({ nickname });
    // Thrown instead of shown here, so that a taken nickname takes the same path as a failed check
    // or save.
    if (!unique) throw new Error('Nickname already in use');
    // Without unwrap a rejected thunk would still resolve the dispatch promise, and the reset
    // below would open Root with nothing saved.
    await dispatch(updateUserProfile({ nickname })).unwrap();
    resetTo(navigation, 'Root');
  };

  const logout = () => {
    // Deliberately not awaited: the screen changes at once while the unload goes on.
    void dispatch(unloadUserProfile());
    resetTo(navigation, 'Welcome');
  };

  return (
    <AuthLayout
      testID="screen-CompleteProfile"
      header={() => (
        <ScreenHeader transparent subscreen title="Log out" backLabel="Log out" onBackPress={logout} />
      )}
    >
      <Text category="h4" status="control" style={styles.heading}>
        Choose a nickname
      </Text>
      <TextField
        testID="complete-profile-nickname"
        label="Nickname"
        placeholder="Pick an unique nickname"
        {...field('nickname')}
      />
      <Button
        testID="complete-profile-submit"
        accessibilityRole="button"
        size="large"
        status="control"
        style={styles.submit}
        disabled={busy || hasErrors}
        onPress={submit(saveNickname, (error) => showAuthError(error, 'alert'))}
      >
        Continue
      </Button>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 15 },
  submit: { borderRadius: 9, marginTop: 30 },
});
