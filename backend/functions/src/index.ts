/*
 * Entry point of the Cloud Functions backend: it starts the Admin SDK and exports the callables,
 * schedules and triggers. An export's name is the name its function is deployed under, so renaming
 * a callable here breaks the clients that call it.
 */
import { initializeApp } from 'firebase-admin/app';

// Admin services such as Firestore use this default app when given no other, so it must exist
// before a handler first asks for one. Without arguments, the configuration comes from the runtime
// environment.
initializeApp();

export { countTrending } from './artworks/dailyTopSchedule';
export { onArtworkDeleted } from './artworks/onArtworkDeleted';
export { reportArtwork } from './artworks/reportArtwork';
export { storeUserCreationV3 } from './artworks/storeUserCreationV3';
export { closeChallenges } from './challenges/closeChallengesSchedule';
export { isEligibleForChallenge } from './challenges/isEligibleForChallenge';
export { getChallengePositionByScore, getLeaderboardPosition } from './challenges/positions';
export { onCommentCreated, onCommentDeleted } from './comments/commentTriggers';
export { postArtworkComment } from './comments/postArtworkComment';
export { reportComment } from './comments/reportComment';
export { onFollowWritten } from './follows/onFollowWritten';
export { onLikeWritten } from './likes/onLikeWritten';
export { claimVerifiedBadge } from './users/claimVerifiedBadge';
export { createUserProfile } from './users/createUserProfile';
export { getUserPublicProfile } from './users/getUserPublicProfile';
export { isNicknameUnique } from './users/isNicknameUnique';
export { loadUserMetas } from './users/loadUserMetas';
export { onAccountDeleted } from './users/onAccountDeleted';
export { onMetasWritten } from './users/onMetasWritten';
