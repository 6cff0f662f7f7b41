import {
  collection,
  deleteDoc,
  doc,
  type DocumentData,
  type DocumentSnapshot,
  getDoc,
  orderBy,
  type Query,
  query,
  setDoc,
  type UpdateData,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
import { httpsCallable, type HttpsCallableResult } from 'firebase/functions';

import { functions } from './firebase';
import { db } from './firebaseData';
import type { LikeDoc, PublicProfile, RawUserMetas, UserMetas, UserProfile } from './types';

const loadUserMetasFn = httpsCallable<{ user_id: string }, RawUserMetas>(functions, 'loadUserMetas');
const getUserPublicProfileFn = httpsCallable<{ user_id: string }, PublicProfile>(
  functions,
  'getUserPublicProfile',
);
const claimVerifiedBadgeFn = httpsCallable<void, unknown>(functions, 'claimVerifiedBadge');

const likeRef = (user_id: string, creation_id: string) => doc(db, 'likes', `${user_id}-${creation_id}`);

export const getUserProfile = (uid: string): Promise<DocumentSnapshot<DocumentData>> =>
  getDoc(doc(db, 'users', uid));

/**
 * Merges the fields into the profile. A nickname goes with its reservation, the document that names
 * the one user holding it, in the same write: the backend keeps nicknames unique that way.
 */
export const setUserProfile = async (uid: string, fields: Partial<UserProfile>): Promise<void> => {
  const batch = writeBatch(db);
  batch.set(doc(db, 'users', uid), fields, { merge: true });
  if (typeof fields.nickname === 'string') batch.set(doc(db, 'nicknames', fields.nickname), { uid });
  await batch.commit();
};

export const deleteUserProfile = (uid: string): Promise<void> => deleteDoc(doc(db, 'users', uid));

export const getUserPublicProfile = async (user_id: string): Promise<PublicProfile> =>
  (await getUserPublicProfileFn({ user_id })).data;

export const claimVerifiedBadge = (): Promise<HttpsCallableResult<unknown>> => claimVerifiedBadgeFn();

export const loadProfileMetas = async (user_id: string): Promise<RawUserMetas> =>
  (await loadUserMetasFn({ user_id })).data;

export const updateUserMetas = (uid: string, fields: UpdateData<Partial<UserMetas>>): Promise<void> =>
  updateDoc(doc(db, 'users_metas', uid), fields);

export const likeCreation = (user_id: string, user_name: string, creation_id: string): Promise<void> => {
  const like: LikeDoc = { user_name, user_id, creation_id, state: 1, date: new Date() };
  return setDoc(likeRef(user_id, creation_id), like);
};

export const unlikeCreation = (user_id: string, creation_id: string): Promise<void> =>
  updateDoc(likeRef(user_id, creation_id), { state: 0 });

export const getUserNotificationsRef = (uid: string): Query<DocumentData> =>
  query(collection(db, 'notifications'), where('to_user', '==', uid), orderBy('date', 'desc'));
