/** What one Google prompt answers; only "success" carries a token. */
export type GoogleSignInAnswer =
  | { type: 'success'; idToken: string }
  | { type: 'error'; error: Error }
  | { type: 'cancel' | 'dismiss' | 'opened' | 'locked' };

/** One OAuth id-token request; a fresh one is made for every sign-in attempt. */
export interface GoogleSignInRequest {
  prompt(): Promise<GoogleSignInAnswer>;
}

/** Google sign-in; implemented by googleSignIn.ts (web, tests) and googleSignIn.native.ts. */
export interface GoogleSignInLayer {
  /** Finishes a browser sign-in left pending when the app was sent away; does nothing otherwise. */
  completePendingSignIn(): void;
  createGoogleSignInRequest(): GoogleSignInRequest;
}
