/*
 * Offers Apple and Google sign-in above the ways to the two e-mail forms, and carries a provider's
 * credential through to an account. Both provider buttons report to the same two callbacks:
 * withCredential exchanges the credential, then signs a known user in or sets a new one up, and
 * onAuthError takes the failures. Either success ends by opening Loading. One busy flag disables
 * the controls from the moment a credential arrives until a failure clears it.
 */
import { Button, Text } from '@ui-kitten/components';
import { AppleAuthenticationButtonStyle, AppleAuthenticationButtonType } from 'expo-apple-authentication';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthBackground } from '../../../components/AuthBackground';
import { TextLink } from '../../../components/TextLink';
import { customTheme } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { ProviderCredential } from '../../../services/accountProviders';
import type { AppleExtraData } from '../../../services/appleSignIn.types';
import { authenticateWithCredential, type AuthResult } from '../../../services/auth';
import { setUpSocialAccount } from './accountActions';
import { AppleSignInButton } from './AppleSignInButton';
import { logSignIn, logSignUp } from './authEvents';
import { LoadingText, openLoading, showAuthError } from './authNavigation';
import { GoogleSignInButton } from './GoogleSignInButton';

/**
 * The flexible boxes on both sides share the width that the word leaves, which keeps it centred.
 */
function Separator() {
  return (
    <View style={styles.separator}>
      <View style={styles.lineBox}>
        <View style={styles.line} />
      </View>
      <Text status="control" style={styles.or}>
        or
      </Text>
      <View style={styles.lineBox}>
        <View style={styles.line} />
      </View>
    </View>
  );
}

/** The first screen of a signed-out user: social sign-in, or the e-mail forms. */
export function WelcomeScreen({ navigation }: RootStackScreenProps<'Welcome'>) {
  // Added to the top padding and the bottom margin, so the content clears the system areas: a
  // bottom inset of 34 gives a margin of 15 + 34 = 49.
  const insets = useSafeAreaInsets();
  // Success never resets it, so the controls stay disabled while Loading opens.
  const [busy, setBusy] = useState(false);

  // Also handed to the provider buttons for failures that come before any credential; busy is then
  // still false and resetting it changes nothing.
  const onAuthError = (error: unknown) => {
    setBusy(false);
    showAuthError(error);
  };

  // Needs no account work, so it runs synchronously: tracking is started without waiting and the
  // navigation follows at once.
  const signUserIn = (providerId: string) => {
    void logSignIn(providerId);
    openLoading(navigation, LoadingText.signIn);
  };

  // The event and Loading must wait for the set-up; when that rejects, both are skipped and the
  // error reaches the catch in withCredential.
  const signUserUp = async (result: AuthResult, providerId: string, extra?: AppleExtraData) => {
    await setUpSocialAccount(result, extra);
    void logSignUp(providerId);
    openLoading(navigation, LoadingText.socialSignUp);
  };

  // `extra` carries what Apple returned beside its credential, such as an address, and is used
  // only when the account is new.
  const withCredential = async (credential: ProviderCredential, extra?: AppleExtraData) => {
    setBusy(true);
    try {
      const result = await authenticateWithCredential(credential);
      const { isNewUser, providerId } = result.additionalUserInfo;
      // The result may name no provider; the credential's own providerId then stands in, so the
      // event still carries a method.
      const method = providerId ?? credential.providerId;
      // The await matters: without it a failed set-up would escape this try, show no error and
      // leave the controls disabled.
      if (isNewUser) await signUserUp(result, method, extra);
      else signUserIn(method);
    } catch (error) {
      onAuthError(error);
    }
  };

  return (
    <View style={styles.screen} testID="screen-Welcome">
      <AuthBackground opacity={0.15} />
      <StatusBar style="light" />
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <Image source={require('../../../assets/images/logo_transparent_primary.png')} style={styles.logo} />
      </View>
      <View style={styles.middle}>
        <Text category="h4" status="control" style={styles.heading}>
          Discover new ways to create and share art.
        </Text>
      </View>
      <View style={styles.actions}>
        <AppleSignInButton
          disabled={busy}
          buttonType={AppleAuthenticationButtonType.CONTINUE}
          buttonStyle={AppleAuthenticationButtonStyle.WHITE}
          style={styles.apple}
          onComplete={withCredential}
          onError={onAuthError}
        />
        <GoogleSignInButton
          size="large"
          message="Continue with Google"
          loading={busy}
          onComplete={withCredential}
          onError={onAuthError}
        />
        <Separator />
        <Button
          testID="welcome-create-account"
          accessibilityRole="button"
          size="large"
          style={styles.create}
          disabled={busy}
          onPress={() => navigation.push('SignUp')}
        >
          Create account
        </Button>
        <View style={[styles.bottom, { marginBottom: 15 + insets.bottom }]}>
          <Text status="control">{'Have an account already? '}</Text>
          <TextLink
            testID="welcome-log-in"
            status="primary"
            style={styles.bold}
            disabled={busy}
            onPress={() => navigation.push('SignIn')}
          >
            Log in
          </TextLink>
        </View>
      </View>
    </View>
  );
}

/**
 * In `bottom`, `marginTop: 50` wins over `margin: 15` although it is written first, because React
 * Native ranks a single side above the shorthand. The separator's line sits at 52% of a row 50
 * high, so 26 from its top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center' },
  logo: { width: 50, height: 50, marginTop: 15 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  heading: { textAlign: 'center' },
  actions: { paddingHorizontal: 25 },
  apple: { height: 48, marginTop: 15, marginBottom: 15 },
  separator: { height: 50, flexDirection: 'row', alignItems: 'center' },
  lineBox: { flex: 1, height: '100%' },
  line: {
    position: 'absolute',
    top: '52%',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: customTheme['color-basic-100'],
  },
  or: { fontWeight: 'bold', marginHorizontal: 15 },
  create: { borderRadius: 9 },
  bottom: { flexDirection: 'row', justifyContent: 'center', marginTop: 50, margin: 15 },
  bold: { fontWeight: 'bold' },
});
