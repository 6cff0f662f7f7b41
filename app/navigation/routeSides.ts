/** Which side of the sign-in a root route belongs to; "either" routes open on both sides. */
export type RouteSide = 'signedIn' | 'signedOut' | 'either';

const sides: Record<string, RouteSide> = {
  Loading: 'either',
  Onboarding: 'either',
  PrivacyPolicy: 'either',
  TermsConditions: 'either',
  Welcome: 'signedOut',
  SignIn: 'signedOut',
  SignUp: 'signedOut',
  ForgotPassword: 'signedOut',
};

export const sideOf = (routeName: string): RouteSide => sides[routeName] ?? 'signedIn';
