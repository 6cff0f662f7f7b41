import {
  type AuthCredential,
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  updateEmail,
  type User,
} from 'firebase/auth';

export type ProviderCredential = AuthCredential;

export const APPLE_PROVIDER_ID = 'apple.com';
export const GOOGLE_PROVIDER_ID = GoogleAuthProvider.PROVIDER_ID;
export const PASSWORD_PROVIDER_ID = EmailAuthProvider.PROVIDER_ID;

/** The message a provider layer fails with when the user closes its prompt; screens show nothing for it. */
export const SIGN_IN_DISMISSED = 'dismiss';

export const emailCredential = (email: string, password: string): ProviderCredential =>
  EmailAuthProvider.credential(email, password);

export const googleCredential = (idToken: string): ProviderCredential =>
  GoogleAuthProvider.credential(idToken);

export const appleCredential = (idToken: string, rawNonce: string): ProviderCredential => {
  const provider = new OAuthProvider(APPLE_PROVIDER_ID);
  provider.addScope('email');
  provider.addScope('fullName');
  return provider.credential({ idToken, rawNonce });
};

/** Gives an account that came without an address the one its provider returned beside the credential. */
export const setAccountEmail = (user: User, email: string): Promise<void> => updateEmail(user, email);
