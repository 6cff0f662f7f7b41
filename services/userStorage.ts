/*
 * Finds avatar and badge pictures in Firebase Storage by user id, and uploads a new avatar for the
 * signed-in user. Being verified is not a stored flag here: it means that a download address can
 * be had for the user's badge file.
 */
import { getDownloadURL, ref, uploadBytes } from 'firebase/storage';

import { getAuthUserId } from './auth';
import { storage } from './firebaseData';

const avatarRef = (uid: string) => ref(storage, `user_avatars/${uid}.png`);
const badgeRef = (uid: string) => ref(storage, `user_badges/${uid}.png`);

export const getUserAvatarURL = (uid: string): Promise<string> => getDownloadURL(avatarRef(uid));

export const getUserVerifiedBadge = (uid: string): Promise<string> => getDownloadURL(badgeRef(uid));

export const isUserVerified = async (uid: string): Promise<boolean> => {
  try {
    await getUserVerifiedBadge(uid);
    return true;
  } catch {
    // Every failure counts as not verified, a lost connection as well as a missing file.
    return false;
  }
};

const readPickedFile = async (uri: string): Promise<Blob> => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the picked image (${response.status})`);
  return response.blob();
};

export const uploadAvatar = async (uri: string): Promise<string> => {
  const target = avatarRef(getAuthUserId());
  const bytes = await readPickedFile(uri);
  await uploadBytes(target, bytes);
  return getDownloadURL(target);
};
