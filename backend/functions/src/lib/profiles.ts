import { HttpsError } from 'firebase-functions/v2/https';

import { db } from './handles';

export const nicknameHolders = (nickname: string) =>
  db().collection('users').where('nickname', '==', nickname).limit(2);

export const isNicknameTaken = async (nickname: string, exceptUid?: string): Promise<boolean> => {
  const found = await nicknameHolders(nickname).get();
  return found.docs.some((doc) => doc.id !== exceptUid);
};

/** The caller's stored nickname: what others see on its artworks and comments. */
export const requireOwnNickname = async (uid: string): Promise<string> => {
  const profile = await db().collection('users').doc(uid).get();
  const nickname = profile.get('nickname');
  if (typeof nickname !== 'string' || nickname === '') {
    throw new HttpsError('failed-precondition', 'Choose a nickname first');
  }
  return nickname;
};
