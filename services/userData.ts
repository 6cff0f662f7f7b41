/*
 * Reads and writes a user's profile, metas and likes, and builds the query for their
 * notifications. Some calls go to backend callables, the others straight to Firestore, where each
 * write passes through settledWrite. Callers must mind the answers: getUserPublicProfile and
 * loadProfileMetas unwrap the callable's data, while createUserProfile, isNicknameUnique and
 * claimVerifiedBadge hand back the whole result.
 */
import {
  collection,
  doc,
  type DocumentData,
  type DocumentSnapshot,
  getDoc,
  orderBy,
  type Query,
  query,
  type UpdateData,
  where,
} from 'firebase/firestore';
import type { HttpsCallableResult } from 'firebase/functions';

import { callable } from './callable';
import { db } from './firebase';
import { settledWrite } from './settledWrite';
import type {
  CreateUserProfileRequest,
  LikeDoc,
  PublicProfile,
  RawUserMetas,
  UserMetas,
  UserProfile,
} from './types';

const loadUserMetasFn = callable<{ user_id: string }, RawUserMetas>('loadUserMetas');
const createUserProfileFn = callable<CreateUserProfileRequest, unknown>('createUserProfile');
const isNicknameUniqueFn = callable<{ nickname: string }, boolean>('isNicknameUnique');
const getUserPublicProfileFn = callable<{ user_id: string }, PublicProfile>('getUserPublicProfile');
const claimVerifiedBadgeFn = callable<void, unknown>('claimVerifiedBadge');

/**
 * The id is made from both parts, so a user has one record per artwork: u1 liking a9 is
 * likes/u1-a9, and liking again overwrites it.
 */
const likeRef = (user_id: string, creation_id: string) => doc(db, 'likes', `${user_id}-${creation_id}`);

export const getUserProfile = (uid: string): Promise<DocumentSnapshot<DocumentData>> =>
  getDoc(doc(db, 'users', uid));

/**
 * Merges the fields into the profile. A nickname goes with its reservation, the document that names
 * the one user holding it, in the same write: the backend keeps nicknames unique that way.
 */
export const setUserProfile = (uid: string, fields: Partial<UserProfile>): Promise<void> =>
  settledWrite((transaction) => {
    transaction.set(doc(db, 'users', uid), fields, { merge: true });
    // A nickname that is null or left out reserves nothing.
    if (typeof fields.nickname === 'string') {
      transaction.set(doc(db, 'nicknames', fields.nickname), { uid });
    }
  });

export const deleteUserProfile = (uid: string): Promise<void> =>
  settledWrite((transaction) => {
    transaction.delete(doc(db, 'users', uid));
  });

export const createUserProfile = (request: CreateUserProfileRequest): Promise<HttpsCallableResult<unknown>> =>
  createUserProfileFn(request);

export const isNicknameUnique = (request: { nickname: string }): Promise<HttpsCallableResult<boolean>> =>
  isNicknameUniqueFn(request);

export const getUserPublicProfile = async (user_id: string): Promise<PublicProfile> =>
  (await getUserPublicProfileFn({ user_id })).data;

export const claimVerifiedBadge = (): Promise<HttpsCallableResult<unknown>> => claimVerifiedBadgeFn();

export const loadProfileMetas = async (user_id: string): Promise<RawUserMetas> =>
  (await loadUserMetasFn({ user_id })).data;

export const updateUserMetas = (
  uid: string,
  fields: UpdateData<Partial<UserMetas>>,
  limitMs?: number,
): Promise<void> =>
  settledWrite((transaction) => {
    // Unlike a merging set, an update rejects with not-found when the metas do not exist, so it
    // cannot create a partial document.
    transaction.update(doc(db, 'users_metas', uid), fields);
  }, limitMs);

export const likeCreation = (user_id: string, user_name: string, creation_id: string): Promise<void> => {
  // Built outside the callback, so the date stays the moment of the call even if the callback runs
  // more than once.
  const like: LikeDoc = { user_name, user_id, creation_id, state: 1, date: new Date() };
  return settledWrite((transaction) => {
    transaction.set(likeRef(user_id, creation_id), like);
  });
};

export const unlikeCreation = (user_id: string, creation_id: string): Promise<void> =>
  settledWrite((transaction) => {
    // An update keeps the name and date of the like, and rejects if there never was one.
    transaction.update(likeRef(user_id, creation_id), { state: 0 });
  });

/**
 * Nothing is fetched here; the caller runs the query. Filtering on one field while ordering by
 * another needs a composite index in Firestore.
 */
export const getUserNotificationsRef = (uid: string): Query<DocumentData> =>
  query(collection(db, 'notifications'), where('to_user', '==', uid), orderBy('date', 'desc'));
