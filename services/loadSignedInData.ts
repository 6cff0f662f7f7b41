import * as signedInData from './signedInData';

export type SignedInData = typeof signedInData;

/** The data services of a signed-in user; phones have them at once, the browser build loads them. */
export const loadSignedInData = async (): Promise<SignedInData> => signedInData;
