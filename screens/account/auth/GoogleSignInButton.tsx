/*
 * Runs Google sign-in behind a button and hands the resulting credential to the parent. The outer
 * component owns a key and the inner one owns the request, so raising the key throws away the used
 * request by remounting the inner button. Failed prompts go to the shared failure reporter, and
 * they leave the key and the request as they were.
 */
import { Button, type ButtonProps } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { googleCredential, type ProviderCredential } from '../../../services/accountProviders';
import { completePendingSignIn, createGoogleSignInRequest } from '../../../services/googleSignIn';
import { reportProviderSignInFailure } from './providerSignInFailure';

// Runs once when this module is first loaded, outside React, and not once per button.
completePendingSignIn();

export interface GoogleSignInButtonProps {
  message?: string;
  size?: ButtonProps['size'];
  style?: StyleProp<ViewStyle>;
  /** Disables the button; no spinner is shown. */
  loading?: boolean;
  onComplete: (credential: ProviderCredential) => void;
  onError?: (error: Error) => void;
}

/**
 * The inner button reports under another name because the outer one must change the key before the
 * parent's onComplete runs.
 */
type RequestButtonProps = Omit<GoogleSignInButtonProps, 'onComplete'> & {
  onCredential: (credential: ProviderCredential) => void;
};

const GoogleLogo = () => (
  <Image source={require('../../../assets/images/logo_google.png')} style={styles.logo} />
);

/** Holds one OAuth request for its whole life; a delivered answer is never looked at again. */
function GoogleRequestButton({
  message = 'Continue with google',
  size = 'medium',
  style,
  loading,
  onCredential,
  onError,
}: RequestButtonProps) {
  // The function is passed, not called, so React creates the request on mount only and returns the
  // same one on later renders. A remount is the only way to get a new one.
  const [request] = useState(createGoogleSignInRequest);

  const signIn = async () => {
    try {
      const answer = await request.prompt();
      // An error answer is thrown so that it shares the catch with a prompt that rejects.
      if (answer.type === 'error') throw answer.error;
      // A closed or cancelled prompt delivers nothing.
      if (answer.type === 'success') onCredential(googleCredential(answer.idToken));
    } catch (error) {
      reportProviderSignInFailure('[google-sign-in]', error, onError);
    }
  };

  return (
    <Button
      testID="google-sign-in"
      accessibilityRole="button"
      status="control"
      size={size}
      style={[styles.button, style]}
      disabled={loading}
      accessoryLeft={GoogleLogo}
      onPress={signIn}
    >
      {message}
    </Button>
  );
}

/** Google sign-in; each delivered credential rebuilds the request, so the next press starts afresh. */
export function GoogleSignInButton({ onComplete, ...props }: GoogleSignInButtonProps) {
  const [requestKey, setRequestKey] = useState(0);
  const handleCredentials = useCallback(
    (credential: ProviderCredential) => {
      // After the first credential the key goes from 0 to 1, and React mounts a new inner button
      // with its own request. The updater form reads the current key, so the callback does not
      // depend on it.
      setRequestKey((key) => key + 1);
      onComplete(credential);
    },
    [onComplete],
  );
  return <GoogleRequestButton key={requestKey} {...props} onCredential={handleCredentials} />;
}

const styles = StyleSheet.create({
  button: { borderRadius: 9 },
  logo: { width: 20, height: 20 },
});
