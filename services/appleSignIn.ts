// Web and tests; the phone build uses appleSignIn.native.ts. Sign in with Apple exists only on Apple devices.
import type { AppleSignInLayer } from './appleSignIn.types';

export const isAppleSignInAvailable: AppleSignInLayer['isAppleSignInAvailable'] = async () => false;

export const signInWithApple: AppleSignInLayer['signInWithApple'] = async () => {
  throw new Error('Sign in with Apple is not available here');
};
