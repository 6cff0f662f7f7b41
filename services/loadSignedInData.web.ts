import type { SignedInData } from './loadSignedInData';

// They come with the signed-in screens' chunk: a module that two lazily loaded chunks share is moved into a
// chunk that the page loads before its first screen.
export const loadSignedInData = (): Promise<SignedInData> =>
  import('../app/navigation/laterScreens').then(({ signedInData }) => signedInData);
