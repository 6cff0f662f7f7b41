/*
 * Draws the system Apple button and turns a press into a credential for the parent. One hook
 * supplies both the availability flag and the login call. A finished login passes the credential
 * and Apple's extra data to onComplete, while anything thrown goes to the shared failure reporter
 * along with the optional onError.
 */
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ProviderCredential } from '../../../services/accountProviders';
import type { AppleExtraData } from '../../../services/appleSignIn.types';
import { reportProviderSignInFailure } from './providerSignInFailure';
import { useAppleSignIn } from './useAppleSignIn';

export interface AppleSignInButtonProps {
  disabled?: boolean;
  buttonType: AppleAuthenticationButtonType;
  buttonStyle: AppleAuthenticationButtonStyle;
  style?: StyleProp<ViewStyle>;
  onComplete: (credential: ProviderCredential, extra: AppleExtraData) => void;
  onError?: (error: Error) => void;
}

/** The system Sign in with Apple button; drawn only where the system offers it. */
export function AppleSignInButton({
  disabled,
  buttonType,
  buttonStyle,
  style,
  onComplete,
  onError,
}: AppleSignInButtonProps) {
  const [available, login] = useAppleSignIn();
  // This return stands after the hook, so the hook order stays the same when availability changes
  // between renders.
  if (!available) return null;

  const handleAppleSignIn = async () => {
    try {
      const [credential, extra] = await login();
      // Not awaited: a synchronous throw from onComplete reaches the catch below, but an async
      // handler has to deal with its own rejections.
      onComplete(credential, extra);
    } catch (error) {
      reportProviderSignInFailure('[apple-sign-in]', error, onError);
    }
  };

  return (
    <View style={[style, disabled && styles.dimmed]}>
      <AppleAuthenticationButton
        testID="apple-sign-in"
        buttonType={buttonType}
        buttonStyle={buttonStyle}
        cornerRadius={15}
        style={styles.fill}
        onPress={handleAppleSignIn}
      />
      {/* The cover takes the touches while the button is disabled. */}
      {disabled ? (
        <View testID="apple-sign-in-cover" style={[StyleSheet.absoluteFill, styles.cover]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  fill: { flex: 1 },
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
