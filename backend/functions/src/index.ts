import { initializeApp } from 'firebase-admin/app';

initializeApp();

export { countTrending } from './artworks/dailyTopSchedule';
export { reportArtwork } from './artworks/reportArtwork';
export { storeUserCreationV3 } from './artworks/storeUserCreationV3';
export { closeChallenges } from './challenges/closeChallengesSchedule';
export { isEligibleForChallenge } from './challenges/isEligibleForChallenge';
export { getChallengePositionByScore, getLeaderboardPosition } from './challenges/positions';
export { postArtworkComment } from './comments/postArtworkComment';
export { reportComment } from './comments/reportComment';
export { onArtworkDeleted } from './triggers/artworks';
export { onCommentCreated, onCommentDeleted } from './triggers/comments';
export { onFollowWritten } from './triggers/follows';
export { onLikeWritten } from './triggers/likes';
export { onMetasWritten } from './triggers/metas';
export { claimVerifiedBadge } from './users/claimVerifiedBadge';
export { createUserProfile } from './users/createUserProfile';
export { getUserPublicProfile } from './users/getUserPublicProfile';
export { isNicknameUnique } from './users/isNicknameUnique';
export { loadUserMetas } from './users/loadUserMetas';
export { onAccountDeleted } from './users/onAccountDeleted';
