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
import type { HttpsCallableResult } from 'firebase/functions';

import { rankWeekOf } from '../utils/week';
import { getAuthUserId } from './auth';
import { callable } from './callable';
import { db } from './firebase';
import { formatArtworkDoc } from './formatters';
import { settledWrite } from './settledWrite';
import type { ArtworkDoc, PredictionResult, StoredArtwork, UserCreationData } from './types';

interface StoreUserCreationRequest {
  data: UserCreationData;
  api_result: PredictionResult;
}

/** Publishing copies both pictures before it stores the artwork; the backend gives up after 50 s. */
export const PUBLISH_LIMIT_MS = 60_000;

const storeUserCreationFn = callable<StoreUserCreationRequest, StoredArtwork>(
  'storeUserCreationV3',
  PUBLISH_LIMIT_MS,
);
const reportArtworkFn = callable<{ artwork_id: string; reason: string }, unknown>('reportArtwork');

const creations = () => collection(db, 'user_creations');
const publicCreations = () => where('public', '==', true);

export const saveUserCreation = (
  data: UserCreationData,
  api_result: PredictionResult,
): Promise<HttpsCallableResult<StoredArtwork>> => storeUserCreationFn({ data, api_result });

export const reportArtwork = (artwork_id: string, reason: string): Promise<HttpsCallableResult<unknown>> =>
  reportArtworkFn({ artwork_id, reason });

export const getCreation = async (id: string): Promise<ArtworkDoc> => {
  // getDoc also resolves for an id that has no document, so existence has to be checked before the
  // snapshot is formatted.
  const snapshot = await getDoc(doc(db, 'user_creations', id));
  if (!snapshot.exists()) throw new Error('Artwork not found');
  return formatArtworkDoc(snapshot);
};

/** A prompt its author chose not to share, kept apart from the artwork; empty when none is kept. */
export const getHiddenPrompt = async (artwork_id: string): Promise<string> => {
  const snapshot = await getDoc(doc(db, 'artwork_prompts', artwork_id));
  return snapshot.exists() ? String(snapshot.data().prompt ?? '') : '';
};

export const deleteCreation = (id: string): Promise<void> =>
  settledWrite((transaction) => {
    transaction.delete(doc(db, 'user_creations', id));
  });

export const getPublicCreations = (): Query<DocumentData> => query(creations(), publicCreations());

export const getLatestCreationsRef = (): Query<DocumentData> =>
  query(getPublicCreations(), orderBy('date', 'desc'));

export const getTopCreationsRef = (): Query<DocumentData> =>
  query(getPublicCreations(), orderBy('likes', 'desc'));

export const getMetaFeed = (): Query<DocumentData> =>
  query(creations(), publicCreations(), orderBy('meta_rank', 'desc'));

/**
 * Firestore refuses an `in` filter with an empty array and caps its length, so user_ids needs at
 * least one id and cannot grow without bound.
 */
export const getFollowingFeed = (user_ids: string[]): Query<DocumentData> =>
  query(creations(), publicCreations(), where('user_id', 'in', user_ids), orderBy('date', 'desc'));

export const getTrendingRef = (): Query<DocumentData> => {
  // The week comes from the device clock when the query is built; a query kept past the turn of
  // the week still asks for the old one.
  const { rank_year, rank_woy } = rankWeekOf(new Date());
  return query(
    creations(),
    publicCreations(),
    where('rank_year', '==', rank_year),
    where('rank_woy', '==', rank_woy),
    orderBy('likes', 'desc'),
  );
};

export const getUserCreationsRef = (uid: string): Query<DocumentData> =>
  query(creations(), where('user_id', '==', uid), orderBy('date', 'desc'));

/**
 * The default is evaluated on each call, so leaving uid out while nobody is signed in throws 'Not
 * logged in' before a query exists.
 */
export const getUserPublicCreationsRef = (uid: string = getAuthUserId()): Query<DocumentData> =>
  query(creations(), where('user_id', '==', uid), publicCreations(), orderBy('date', 'desc'));

/**
 * Challenge entries can be stored as non-public too, hence the third filter. An equality filter
 * matches only documents that have the field, so a creation without challenge_entry is not listed.
 */
export const getUserPrivateCreationsRef = (uid: string): Query<DocumentData> =>
  query(
    creations(),
    where('user_id', '==', uid),
    where('public', '==', false),
    where('challenge_entry', '==', false),
    orderBy('date', 'desc'),
  );
