/*
 * Sends a password reset e-mail to the typed address and returns to the previous screen. The
 * address is checked locally first, so an invalid one costs no request. One disabled flag locks
 * both the field and the button while the request runs, and the outcome is shown in an alert
 * either way.
 */
import { Button, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextField } from '../../../components/TextField';
import type { RootStackScreenProps } from '../../../navigation/types';
import { resetEmailPassword } from '../../../services/auth';
import { showAlert } from '../../../utils/alert';
import { errorText } from '../../../utils/errorText';
import { isEmail } from '../../../utils/text';
import { AuthHeader } from './AuthHeader';
import { AuthLayout } from './AuthLayout';

export function ForgotPasswordScreen({ navigation }: RootStackScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [disabled, setDisabled] = useState(false);

  const submit = async () => {
    // The address is passed on exactly as typed; no trimming or change of case happens here.
    if (!isEmail(email)) {
      showAlert('Please enter a valid email address');
      return;
    }
    // Set before the request starts, so that a second press cannot send another e-mail.
    setDisabled(true);
    try {
      await resetEmailPassword(email);
      showAlert('An email containing the reset link has been sent');
      // The form stays locked on success, since this screen is being left.
      navigation.goBack();
    } catch (error) {
      showAlert(errorText(error));
      // Only a failure unlocks the form; the address is still in state for a retry.
      setDisabled(false);
    }
  };

  return (
    <AuthLayout header={() => <AuthHeader />} testID="screen-ForgotPassword">
      <Text category="h4" status="control">
        Reset password
      </Text>
      <Text status="control" style={styles.intro}>
        Enter your email address below. We will use this to send you a password reset link.
      </Text>
      <TextField
        testID="forgot-password-email"
        label="Email address"
        status="control"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!disabled}
        value={email}
        onChangeText={setEmail}
      />
      <Button
        testID="forgot-password-submit"
        accessibilityRole="button"
        size="large"
        status="control"
        style={styles.submit}
        disabled={disabled}
        onPress={submit}
      >
        Reset password
      </Button>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: 5, marginBottom: 25 },
  submit: { borderRadius: 9, marginTop: 30 },
});
