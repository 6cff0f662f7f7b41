/*
 * Reads a stored leaderboard straight from Firestore by its name, but asks a callable backend
 * function for a position on one.
 */
import { doc, getDoc } from 'firebase/firestore';
import type { HttpsCallableResult } from 'firebase/functions';

import { callable } from './callable';
import { db } from './firebase';
import { formatLeaderboardDoc } from './formatters';
import type { LeaderboardDoc, LeaderboardName, LeaderboardPositionRequest } from './types';

const getLeaderboardPositionFn = callable<LeaderboardPositionRequest, number>('getLeaderboardPosition');

export const getLeaderboard = async (name: LeaderboardName): Promise<LeaderboardDoc> =>
  formatLeaderboardDoc(await getDoc(doc(db, 'leaderboards', name)));

/**
 * Answers the whole callable result, so a caller finds the number in its `data` field.
 */
export const getLeaderboardPosition = (
  request: LeaderboardPositionRequest,
): Promise<HttpsCallableResult<number>> => getLeaderboardPositionFn(request);
