// Web and tests; the phone build uses googleSignIn.native.ts. The browser build cannot reach Google's
// consent page, so the answer comes from a source that a test installs on the page.
import type { GoogleSignInAnswer, GoogleSignInLayer } from './googleSignIn.types';

declare global {
  var brivelGoogleAnswer: (() => Promise<GoogleSignInAnswer>) | undefined;
}

export const completePendingSignIn: GoogleSignInLayer['completePendingSignIn'] = () => undefined;

export const createGoogleSignInRequest: GoogleSignInLayer['createGoogleSignInRequest'] = () => ({
  prompt: async () => {
    const answer = globalThis.brivelGoogleAnswer;
    if (!answer) throw new Error('Google sign-in is not available in this build');
    return answer();
  },
});
