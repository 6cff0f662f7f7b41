/*
 * Reads the session part of the state: the predicting flag, deleted artworks, locked challenges
 * and publish requests. Selectors that need an argument take it first and answer a function of the
 * state. Those for a result or a challenge all build on `latestRequest`, so they agree on which
 * request counts.
 */
import type { PredictionResult } from '../services/types';
import type { RootState } from './index';
import type { PublishRequest, PublishRequestStatus } from './sessionSlice';

// Retries append a new request, so the latest one of a result or challenge is the one that counts.
const latestRequest = (requests: PublishRequest[], matches: (request: PublishRequest) => boolean) =>
  requests.findLast(matches) ?? null;

export const selectIsPredicting = (state: RootState) => state.session.predicting;
export const selectSessionDeletedArtworks = (state: RootState) => state.session.deleted_artworks;
export const selectIsArtworkDeleted = (artworkId: string) => (state: RootState) =>
  state.session.deleted_artworks.includes(artworkId);
export const selectLockedChallenges = (state: RootState) => state.session.locked_challenges;
export const selectIsChallengeLocked = (challengeId: string) => (state: RootState) =>
  state.session.locked_challenges.includes(challengeId);

/**
 * Answers null for an unknown id.
 */
export const selectSessionRequest = (requestId: string) => (state: RootState) =>
  state.session.requests.find((request) => request.id === requestId) ?? null;

/**
 * Compares `large` and not the object, so a copy of the result also finds its request.
 */
export const selectResultRequest = (result: PredictionResult) => (state: RootState) =>
  latestRequest(state.session.requests, (request) => request.api_result.large === result.large);
/**
 * An unsuccessful request followed by a successful retry gives 'success'; no request at all gives
 * 'none'.
 */
export const selectResultRequestStatus =
  (result: PredictionResult) =>
  (state: RootState): PublishRequestStatus =>
    selectResultRequest(result)(state)?.status ?? 'none';

/**
 * Requests with a null `challenge_id` match no challenge.
 */
export const selectChallengeRequest = (challengeId: string) => (state: RootState) =>
  latestRequest(state.session.requests, (request) => request.data.challenge_id === challengeId);
export const selectChallengeRequestStatus =
  (challengeId: string) =>
  (state: RootState): PublishRequestStatus =>
    selectChallengeRequest(challengeId)(state)?.status ?? 'none';
/**
 * True whatever the status of the request, unlike the selector below.
 */
export const selectChallengeHasRequest = (challengeId: string) => (state: RootState) =>
  selectChallengeRequest(challengeId)(state) !== null;
/**
 * Looks at the latest request only, so an earlier success does not count once a newer request
 * exists.
 */
export const selectChallengeRequestSuccessful = (challengeId: string) => (state: RootState) =>
  selectChallengeRequest(challengeId)(state)?.status === 'success';
