/*
 * Holds the typed password in local state and, on a press, combines it with the given address into
 * a credential. Nothing is verified here: the parent receives the credential, does the
 * re-authentication and steers the controls through the loading flag.
 */
import { Button } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '../../../components/TextField';
import { emailCredential, type ProviderCredential } from '../../../services/accountProviders';
import { showAlert } from '../../../utils/alert';

export interface EmailPasswordAuthProps {
  email: string | null | undefined;
  /**
   * While true, both the field and the button are locked; the typed password stays in state for
   * another try.
   */
  loading: boolean;
  onComplete: (credential: ProviderCredential) => void;
}

/** The password proof of an e-mail account. */
export function EmailPasswordAuth({ email, loading, onComplete }: EmailPasswordAuthProps) {
  const [password, setPassword] = useState('');

  const confirm = () => {
    // Null, undefined and an empty address all end here, without a call to onComplete.
    if (!email) {
      showAlert('You are not authenticated');
      return;
    }
    onComplete(emailCredential(email, password));
  };

  return (
    <View>
      <TextField
        testID="reauth-password"
        label="Enter your password"
        secureTextEntry
        autoCapitalize="none"
        editable={!loading}
        value={password}
        onChangeText={setPassword}
        style={styles.input}
      />
      <Button
        testID="reauth-confirm"
        accessibilityRole="button"
        status="danger"
        style={styles.button}
        disabled={loading}
        onPress={confirm}
      >
        Confirm
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { marginBottom: 25 },
  button: { borderRadius: 9 },
});
