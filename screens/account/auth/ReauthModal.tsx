/*
 * Finds out how the current account signed in, shows the matching control in a bottom sheet, and
 * re-authenticates with the credential it delivers. An auth listener fills in provider and email.
 * All three controls feed onReceiveCreds, which re-authenticates first and then awaits the
 * caller's completion. Failures on the way are logged and normally answered with one generic
 * alert.
 */
import { Text } from '@ui-kitten/components';
import { AppleAuthenticationButtonStyle, AppleAuthenticationButtonType } from 'expo-apple-authentication';
import { type Ref, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentBottomSheet, type ContentBottomSheetHandle } from '../../../components/ContentBottomSheet';
import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  PASSWORD_PROVIDER_ID,
  type ProviderCredential,
} from '../../../services/accountProviders';
import { getAuth, getAuthUser, reauthenticateWithCreds } from '../../../services/auth';
import { showAlert } from '../../../utils/alert';
import { AppleSignInButton } from './AppleSignInButton';
import { EmailPasswordAuth } from './EmailPasswordAuth';
import { GoogleSignInButton } from './GoogleSignInButton';

export type ReauthResult = Awaited<ReturnType<typeof reauthenticateWithCreds>>;
export type ReauthModalHandle = ContentBottomSheetHandle;

/** Thrown by a completion that has shown its own failure: the sheet then only enables its controls again. */
export class ReportedFailure extends Error {
  constructor(cause: unknown) {
    // The original error travels as the cause, so it is not lost when the sheet logs this one.
    super('The failure has been shown', { cause });
  }
}

const GENERIC_FAILURE = 'An error occurred, please try again';

export interface ReauthModalProps {
  modalRef: Ref<ReauthModalHandle>;
  title: string;
  subtitle: string;
  /** Runs after a successful re-authentication; the sheet waits for it. */
  onComplete: (result: ReauthResult) => unknown;
}

/** A bottom sheet that asks the current account to prove its sign-in again, by its own method. */
export function ReauthModal({ modalRef, title, subtitle, onComplete }: ReauthModalProps) {
  // Starts as true because the sign-in method is unknown until the listener has read the token.
  const [loading, setLoading] = useState(true);
  const [provider, setProvider] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>(null);

  // The inner arrow returns the result of onAuthStateChanged, which React keeps as the effect's
  // cleanup. With the empty dependency list, one subscription lasts from mount to unmount.
  useEffect(
    () =>
      getAuth().onAuthStateChanged(async () => {
        const user = getAuthUser();
        // Clears the earlier account's method before the await below, so its control is not
        // offered while the new one is looked up.
        setProvider(null);
        setLoading(true);
        // When signed out, provider stays null and the sheet shows its texts without a control.
        if (!user) return;
        try {
          const { signInProvider } = await user.getIdTokenResult();
          if (!signInProvider) throw new Error('AuthProvider not found');
          setEmail(user.email);
          setProvider(signInProvider);
          // Comes last, so a failed token lookup leaves loading true and provider null.
          setLoading(false);
        } catch (error) {
          console.log('[reauth] provider', error);
          showAlert(GENERIC_FAILURE);
        }
      }),
    [],
  );

  const onReceiveCreds = async (credential: ProviderCredential) => {
    setLoading(true);
    try {
      const result = await reauthenticateWithCreds(credential);
      // The await matters: a rejection from an async completion is caught here just like a failed
      // re-authentication.
      await onComplete(result);
    } catch (error) {
      console.log('[reauth]', error);
      // A completion that has already told the user what went wrong throws ReportedFailure, which
      // spares them a second, vaguer alert.
      if (!(error instanceof ReportedFailure)) showAlert(GENERIC_FAILURE);
      // Unlocks on failure only. After a success, loading stays true until the auth listener runs
      // again.
      setLoading(false);
    }
  };

  // Serves failures inside the Google and Apple buttons, before any credential exists. Loading was
  // not raised for them, so there is nothing to reset.
  const handleAuthError = (error: Error) => {
    console.log('[reauth] provider button', error);
    showAlert(GENERIC_FAILURE);
  };

  // Called as a function, not rendered as a component: a component type defined here would be new
  // on each render, and its remounting would wipe the typed password.
  const control = () => {
    switch (provider) {
      case PASSWORD_PROVIDER_ID:
        return <EmailPasswordAuth email={email} loading={loading} onComplete={onReceiveCreds} />;
      case GOOGLE_PROVIDER_ID:
        return (
          <GoogleSignInButton
            loading={loading}
            style={styles.stretch}
            onComplete={onReceiveCreds}
            onError={handleAuthError}
          />
        );
      case APPLE_PROVIDER_ID:
        return (
          <AppleSignInButton
            buttonType={AppleAuthenticationButtonType.CONTINUE}
            buttonStyle={AppleAuthenticationButtonStyle.BLACK}
            style={styles.apple}
            onComplete={onReceiveCreds}
            onError={handleAuthError}
          />
        );
      // Covers both null, while the method is still being looked up, and any method this sheet has
      // no control for.
      default:
        return null;
    }
  };

  return (
    <ContentBottomSheet ref={modalRef} background="color-basic-1100" accessibilityLabel={title}>
      <View style={styles.body} testID="reauth-modal">
        <Text category="h6" status="control" style={styles.title}>
          {title}
        </Text>
        <Text category="s2" status="control" style={styles.subtitle}>
          {subtitle}
        </Text>
        {control()}
      </View>
    </ContentBottomSheet>
  );
}

const styles = StyleSheet.create({
  // The sheet's own content padding plus this makes 25 on every side.
  body: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 25 },
  title: { marginBottom: 10 },
  subtitle: { marginBottom: 25 },
  stretch: { alignSelf: 'stretch' },
  apple: { alignSelf: 'stretch', height: 38, marginBottom: 15 },
});
