import type { ProviderCredential } from './accountProviders';

/** What Apple returns beside the credential; each part may be absent. */
export interface AppleExtraData {
  email?: string;
  first_name?: string;
  last_name?: string;
}

export type AppleSignInResult = [ProviderCredential, AppleExtraData];

/** Sign in with Apple; implemented by appleSignIn.ts (web, tests) and appleSignIn.native.ts. */
export interface AppleSignInLayer {
  isAppleSignInAvailable(): Promise<boolean>;
  signInWithApple(): Promise<AppleSignInResult>;
}
