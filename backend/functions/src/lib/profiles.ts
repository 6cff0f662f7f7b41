import { HttpsError } from 'firebase-functions/v2/https';

import { db } from './handles';
import { nicknameProblem } from './nickname';

/**
 * One document per nickname in use, named by the nickname and naming its holder ({uid}): what keeps
 * nicknames unique, compared exactly. A reservation is never given up, so nobody else can later appear
 * under the nickname that a former user's artworks and comments still carry.
 */
export const nicknameReservation = (nickname: string) => db().collection('nicknames').doc(nickname);

/** The reservation a user holds, if any: a nickname is chosen once. */
export const heldNickname = (uid: string) => db().collection('nicknames').where('uid', '==', uid).limit(1);

export const isNicknameTaken = async (nickname: string, exceptUid?: string): Promise<boolean> => {
  // A nickname that breaks the sign-up rules cannot be held by anybody.
  if (nicknameProblem(nickname) !== null) return false;
  const reservation = await nicknameReservation(nickname).get();
  return reservation.exists && reservation.get('uid') !== exceptUid;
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
