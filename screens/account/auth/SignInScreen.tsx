/*
 * Signs in with e-mail and password and then hands over to the Loading screen. The form hook
 * validates the values and tracks the busy state; submit wraps signIn and onAuthError into one
 * handler. A successful answer is tracked and opens Loading, while a failure is logged and shown
 * in an alert, with the user staying on the form.
 */
import { Button, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { TextField } from '../../../components/TextField';
import { TextLink } from '../../../components/TextLink';
import type { RootStackScreenProps } from '../../../navigation/types';
import { type AuthResult, signInWithEmailPassword } from '../../../services/auth';
import { showAlert } from '../../../utils/alert';
import { errorText } from '../../../utils/errorText';
import { logSignIn } from './authEvents';
import { AuthHeader } from './AuthHeader';
import { AuthLayout } from './AuthLayout';
import { LoadingText, openLoading } from './authNavigation';
import { SignInSchema } from './authSchemas';
import { useAuthForm } from './useAuthForm';

type SignInForm = { email: string; password: string };

export function SignInScreen({ navigation }: RootStackScreenProps<'SignIn'>) {
  const { field, busy, hasErrors, submit } = useAuthForm<SignInForm>(SignInSchema, {
    email: '',
    password: '',
  });

  const onAuthSuccess = ({ additionalUserInfo }: AuthResult) => {
    // Tracking is started but not awaited, so it cannot delay the step to Loading. An answer
    // without a provider id is logged as 'password', the method this form uses.
    void logSignIn(additionalUserInfo.providerId ?? 'password');
    openLoading(navigation, LoadingText.signIn);
  };

  // A rejected sign-in skips onAuthSuccess, so neither tracking nor navigation happens, and the
  // error goes on to the callback given to submit.
  const signIn = async ({ email, password }: SignInForm) =>
    onAuthSuccess(await signInWithEmailPassword(email, password));

  // The console gets the whole error, the user only its text.
  const onAuthError = (error: unknown) => {
    console.log('[sign-in]', error);
    showAlert(errorText(error));
  };

  // The button and the password field's return key share this handler, so both go through the same
  // validation and error path.
  const send = submit(signIn, onAuthError);
  // One flag guards both ways of sending. If the return key ignored it, the keyboard could send a
  // form whose button is disabled, or send it twice while a request is running.
  const ready = !busy && !hasErrors;

  return (
    <AuthLayout header={() => <AuthHeader />} testID="screen-SignIn">
      <Text category="h4" status="control" style={styles.heading}>
        Welcome back!
      </Text>
      <TextField
        testID="sign-in-email"
        label="Email address"
        placeholder="Enter your email address"
        keyboardType="email-address"
        style={styles.field}
        {...field('email')}
      />
      <TextField
        testID="sign-in-password"
        label="Password"
        placeholder="Enter your password"
        secureTextEntry
        style={styles.field}
        returnKeyType="go"
        // The return key sends the form as its button would.
        onSubmitEditing={ready ? send : undefined}
        {...field('password')}
      />
      <TextLink
        testID="sign-in-forgot-password"
        status="control"
        category="c1"
        style={styles.forgot}
        onPress={() => navigation.push('ForgotPassword')}
      >
        Forgot password?
      </TextLink>
      <Button
        testID="sign-in-submit"
        accessibilityRole="button"
        size="large"
        status="control"
        style={styles.submit}
        disabled={!ready}
        onPress={send}
      >
        Log in
      </Button>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 15 },
  field: { marginTop: 15 },
  forgot: { alignSelf: 'flex-end', fontWeight: 'bold', marginTop: 15 },
  submit: { borderRadius: 9, marginTop: 30 },
});
