import { doc, getDoc } from 'firebase/firestore';
import { httpsCallable, type HttpsCallableResult } from 'firebase/functions';

import { functions } from './firebase';
import { db } from './firebaseData';
import { formatLeaderboardDoc } from './formatters';
import type { LeaderboardDoc, LeaderboardName, LeaderboardPositionRequest } from './types';

const getLeaderboardPositionFn = httpsCallable<LeaderboardPositionRequest, number>(
  functions,
  'getLeaderboardPosition',
);

export const getLeaderboard = async (name: LeaderboardName): Promise<LeaderboardDoc> =>
  formatLeaderboardDoc(await getDoc(doc(db, 'leaderboards', name)));

export const getLeaderboardPosition = (
  request: LeaderboardPositionRequest,
): Promise<HttpsCallableResult<number>> => getLeaderboardPositionFn(request);
