// Phone build; web and tests use appleSignIn.ts.
import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';

import { appleCredential, SIGN_IN_DISMISSED } from './accountProviders';
import type { AppleSignInLayer } from './appleSignIn.types';

/**
 * Each byte gives exactly two digits, so 16 bytes make 32 characters. Without the padding 10 would
 * become "a" instead of "0a" and the length would vary.
 */
const randomHex = (bytes: number): string =>
  Array.from(getRandomBytes(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Anything can be thrown, so the optional access lets null or undefined count as no cancellation.
 */
const isCancel = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED';

export const isAppleSignInAvailable: AppleSignInLayer['isAppleSignInAvailable'] = () => isAvailableAsync();

export const signInWithApple: AppleSignInLayer['signInWithApple'] = async () => {
  const state = randomHex(16);
  // Apple signs the digest; Firebase checks it against the raw nonce, so only the digest leaves the device.
  const rawNonce = randomHex(16);
  const nonce = await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce);
  let answer;
  try {
    answer = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
      state,
      nonce,
    });
  } catch (error) {
    // Closing the prompt becomes the shared message that screens keep quiet about; every other
    // error goes on unchanged.
    if (isCancel(error)) throw new Error(SIGN_IN_DISMISSED);
    throw error;
  }
  // The state is random for each attempt, so an answer to a different request is refused before a
  // credential is built from it.
  if (answer.state !== state) throw new Error('The sign-in answer does not match the request');
  if (!answer.identityToken) throw new Error('No identity token provided');
  // Parts that Apple leaves null become undefined, to fit the optional fields of the result.
  return [
    appleCredential(answer.identityToken, rawNonce),
    {
      email: answer.email ?? undefined,
      first_name: answer.fullName?.givenName ?? undefined,
      last_name: answer.fullName?.familyName ?? undefined,
    },
  ];
};
