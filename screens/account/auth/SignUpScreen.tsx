/*
 * Collects a nickname, an address and a password and turns them into an account with a profile. A
 * press or the return key creates the account first, then the profile, and only then logs the
 * event and opens Loading. A failure in either of the first two steps skips the rest and is handed
 * to showAuthError.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { GuardedButton } from '../../../components/PressGuard';
import { TextField } from '../../../components/TextField';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { AuthResult } from '../../../services/auth';
import { createAccountProfile, createEmailAccount, type SignUpForm } from './accountActions';
import { logSignUp } from './authEvents';
import { AuthHeader } from './AuthHeader';
import { AuthLayout } from './AuthLayout';
import { LoadingText, openLoading, showAuthError } from './authNavigation';
import { SignUpSchema } from './authSchemas';
import { TermsFooter } from './TermsFooter';
import { useAuthForm } from './useAuthForm';

export function SignUpScreen({ navigation }: RootStackScreenProps<'SignUp'>) {
  // field(name) returns the props that bind an input to the form; they are spread last, so they
  // win over a prop of the same name set on the TextField.
  const { field, busy, hasErrors, submit } = useAuthForm<SignUpForm>(SignUpSchema, {
    nickname: '',
    email: '',
    password: '',
  });

  const onAuthSuccess = async (result: AuthResult, nickname: string) => {
    await createAccountProfile(result, nickname);
    // Not awaited, so slow tracking cannot hold back the navigation. The result may name no
    // provider, and then 'password' is logged.
    void logSignUp(result.additionalUserInfo.providerId ?? 'password');
    openLoading(navigation, LoadingText.emailSignUp);
  };

  // The nickname is passed on separately, since the profile step takes it as its own argument
  // beside the auth result.
  const signUp = async (form: SignUpForm) => onAuthSuccess(await createEmailAccount(form), form.nickname);

  const send = submit(signUp, (error) => showAuthError(error));
  // Guards both ways of sending: it disables the button and takes away the return key's handler.
  const ready = !busy && !hasErrors;

  return (
    <AuthLayout header={() => <AuthHeader />} testID="screen-SignUp">
      <Text category="h4" status="control">
        Create new account
      </Text>
      <Text status="control" style={styles.subtitle}>
        Please fill in the form to continue
      </Text>
      <TextField
        testID="sign-up-nickname"
        label="Nickname"
        placeholder="Pick an unique nickname"
        style={styles.field}
        {...field('nickname')}
      />
      <TextField
        testID="sign-up-email"
        label="Email address"
        placeholder="Enter an email address"
        keyboardType="email-address"
        style={styles.field}
        {...field('email')}
      />
      <TextField
        testID="sign-up-password"
        label="Password"
        placeholder="Enter your password"
        secureTextEntry
        style={styles.field}
        returnKeyType="go"
        // The return key sends the form as its button would.
        onSubmitEditing={ready ? send : undefined}
        {...field('password')}
      />
      <GuardedButton
        testID="sign-up-submit"
        size="large"
        status="control"
        style={styles.submit}
        disabled={!ready}
        onPress={send}
      >
        {busy ? 'Creating account..' : 'Create account'}
      </GuardedButton>
      <TermsFooter style={styles.footer} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 5, marginBottom: 15 },
  field: { marginTop: 15 },
  submit: { borderRadius: 9, marginTop: 30 },
  footer: { marginTop: 30 },
});
