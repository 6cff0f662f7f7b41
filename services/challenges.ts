import {
  collection,
  doc,
  type DocumentData,
  type DocumentSnapshot,
  getDoc,
  getDocs,
  limit,
  orderBy,
  type Query,
  query,
  where,
} from 'firebase/firestore';

import { getAuthUserId } from './auth';
import { callable } from './callable';
import { db } from './firebase';
import { formatArtworkDoc, formatChallengeDoc, formatChallengeEntryDoc } from './formatters';
import type {
  ArtworkDoc,
  ChallengeDoc,
  ChallengeEligibility,
  ChallengeEntryDoc,
  StoredChallengeEntry,
} from './types';

const isEligibleForChallengeFn = callable<{ challenge_id: string }, ChallengeEligibility>(
  'isEligibleForChallenge',
);
const getChallengePositionByScoreFn = callable<{ challenge_id: string; score: number }, number>(
  'getChallengePositionByScore',
);

const challenges = () => collection(db, 'challenges');
const challengeEntries = () => collection(db, 'challenge_entries');
const creations = () => collection(db, 'user_creations');
const ongoing = () => where('status', '==', 'ongoing');

/**
 * Hands out the raw snapshot, so the caller must test exists(); a missing challenge does not
 * reject.
 */
export const getChallenge = (id: string): Promise<DocumentSnapshot<DocumentData>> =>
  getDoc(doc(db, 'challenges', id));

export const getLastOngoingChallenge = async (): Promise<ChallengeDoc | null> => {
  // Sorting by start date, newest first, and taking one document means the rest of the ongoing
  // challenges are never downloaded.
  const result = await getDocs(query(challenges(), ongoing(), orderBy('startDate', 'desc'), limit(1)));
  return result.empty ? null : formatChallengeDoc(result.docs[0]);
};

export const isUserEligibleForChallenge = async (challenge_id: string): Promise<ChallengeEligibility> =>
  (await isEligibleForChallengeFn({ challenge_id })).data;

export const fetchChallengePosByScore = async (challenge_id: string, score: number): Promise<number> =>
  (await getChallengePositionByScoreFn({ challenge_id, score })).data;

/**
 * Because the function is async, the 'Not logged in' error of getAuthUserId becomes a rejection.
 * There is no orderBy, so if several artworks matched, Firestore would answer the first by
 * document id.
 */
export const getUserChallengeArtwork = async (challenge_id: string): Promise<ArtworkDoc | null> => {
  const result = await getDocs(
    query(
      creations(),
      where('user_id', '==', getAuthUserId()),
      where('challenge_id', '==', challenge_id),
      limit(1),
    ),
  );
  return result.empty ? null : formatArtworkDoc(result.docs[0]);
};

/**
 * Filters on challengeId, the spelling used in challenge_entries; the artworks' challenge_id would
 * match nothing here.
 */
export const getUserChallengeEntryStats = async (challenge_id: string): Promise<ChallengeEntryDoc | null> => {
  const result = await getDocs(
    query(
      challengeEntries(),
      where('challengeId', '==', challenge_id),
      where('user_id', '==', getAuthUserId()),
      limit(1),
    ),
  );
  return result.empty ? null : formatChallengeEntryDoc(result.docs[0]);
};

/**
 * Unlike the lookup above, this takes the entry's own id, throws when it is missing, and returns
 * the stored fields unformatted: no id, and dates still as Timestamps.
 */
export const getChallengeEntryStats = async (entry_id: string): Promise<StoredChallengeEntry> => {
  const snapshot = await getDoc(doc(db, 'challenge_entries', entry_id));
  if (!snapshot.exists()) throw new Error('Entry not found');
  return snapshot.data() as StoredChallengeEntry;
};

export const getOngoingChallenges = (): Query<DocumentData> =>
  query(challenges(), ongoing(), orderBy('endDate', 'asc'));

/**
 * Not async, so it throws directly when nobody is signed in, even before a query is returned.
 */
export const getAllUserEntries = (): Query<DocumentData> =>
  query(
    creations(),
    where('user_id', '==', getAuthUserId()),
    where('challenge_entry', '==', true),
    orderBy('date', 'desc'),
  );

/**
 * The default uid is read on each call, so the query belongs to whoever is signed in then and does
 * not follow a later change of user.
 */
export const getUserEntriesStats = (uid: string = getAuthUserId()): Query<DocumentData> =>
  query(challengeEntries(), where('user_id', '==', uid), orderBy('date', 'desc'));

/**
 * Has no public filter, so entries stored as non-public are listed as well.
 */
export const getChallengeEntries = (challenge_id: string): Query<DocumentData> =>
  query(creations(), where('challenge_id', '==', challenge_id), orderBy('likes', 'desc'));
