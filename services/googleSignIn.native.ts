// Phone build; web and tests use googleSignIn.ts.
import { AuthRequest, type AuthSessionResult, ResponseType } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/google';
import { randomUUID } from 'expo-crypto';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { Platform } from 'react-native';

import { googleClientIds } from './config';
import type { GoogleSignInAnswer, GoogleSignInLayer } from './googleSignIn.types';

const REDIRECT_URI = 'tazun.ai.client://';

/**
 * Chosen once when the module loads; the default covers any platform without an entry of its own.
 */
const clientId = Platform.select({
  ios: googleClientIds.iosClientId,
  android: googleClientIds.androidClientId,
  default: googleClientIds.development,
});

/**
 * A success always carries a token: one that arrives without it is turned into an error. Outcomes
 * that are neither success nor error, such as a cancelled prompt, pass on only their type.
 */
const toAnswer = (result: AuthSessionResult): GoogleSignInAnswer => {
  if (result.type === 'error') {
    return { type: 'error', error: new Error(result.error?.message ?? 'Google sign-in failed') };
  }
  if (result.type !== 'success') return { type: result.type };
  const idToken = result.params.id_token;
  return idToken
    ? { type: 'success', idToken }
    : { type: 'error', error: new Error('No identity token provided') };
};

export const completePendingSignIn: GoogleSignInLayer['completePendingSignIn'] = () => {
  maybeCompleteAuthSession();
};

export const createGoogleSignInRequest: GoogleSignInLayer['createGoogleSignInRequest'] = () => {
  // PKCE protects the exchange of a code for tokens, and this flow has no such exchange because
  // the id token comes back directly. The nonce belongs to the request, so each sign-in attempt
  // should create a new one.
  const request = new AuthRequest({
    clientId,
    responseType: ResponseType.IdToken,
    scopes: ['profile', 'email'],
    redirectUri: REDIRECT_URI,
    usePKCE: false,
    // Google hands out id tokens in this flow only against a nonce.
    extraParams: { nonce: randomUUID() },
  });
  // Nothing opens until prompt is called. If promptAsync itself rejects, the rejection reaches the
  // caller, since toAnswer only sees finished results.
  return { prompt: async () => toAnswer(await request.promptAsync(discovery)) };
};
