import {
  collection,
  doc,
  type DocumentData,
  getDoc,
  orderBy,
  type Query,
  query,
  where,
} from 'firebase/firestore';

import { auth, db } from './firebase';
import { settledWrite } from './settledWrite';
import type { FollowNames } from './types';

const ownUid = (): string => {
  const user = auth.currentUser;
  if (!user) throw new Error('Must be authenticated');
  return user.uid;
};

/**
 * The order of the ids is the direction: "a-b" means a follows b, and "b-a" is a separate record.
 */
const followRef = (from_id: string, to_id: string) => doc(db, 'follows', `${from_id}-${to_id}`);

export const getIsFollowedBack = async (uid: string): Promise<boolean> =>
  (await getDoc(followRef(uid, ownUid()))).exists();

export const followUser = async (uid: string, names: FollowNames): Promise<void> => {
  const from_id = ownUid();
  const now = new Date();
  // The fixed fields come after the names so a caller cannot override ids, state or dates.
  await settledWrite((transaction) => {
    transaction.set(followRef(from_id, uid), {
      ...names,
      from_id,
      to_id: uid,
      state: 'accepted',
      created_at: now,
      updated_at: now,
    });
  });
};

export const unfollowUser = async (uid: string): Promise<void> => {
  const ref = followRef(ownUid(), uid);
  await settledWrite((transaction) => {
    transaction.delete(ref);
  });
};

/**
 * Two equality filters with a sort on a third field need a composite index in Firestore, one for
 * each side.
 */
const acceptedFollows = (side: 'from_id' | 'to_id', uid: string): Query<DocumentData> =>
  query(
    collection(db, 'follows'),
    where(side, '==', uid),
    where('state', '==', 'accepted'),
    orderBy('created_at', 'desc'),
  );

export const getUserFollowList = (uid: string): Query<DocumentData> => acceptedFollows('from_id', uid);

export const getUserFollowerList = (uid: string): Query<DocumentData> => acceptedFollows('to_id', uid);
