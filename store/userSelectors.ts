/*
 * Reads the user slice for components and thunks, mostly one field per selector. Those that need
 * an argument are curried: the first call fixes the id, key or badge and returns the selector that
 * takes the state. Nothing is computed beyond membership tests, so lists come back as the very
 * arrays held in the state and must not be changed by the caller.
 */
import type { UserMetas } from '../services/types';
import type { RootState } from './index';

export const selectUserId = (state: RootState) => state.user.id;
export const selectUserAvatar = (state: RootState) => state.user.avatar;
export const selectUserProfile = (state: RootState) => state.user.profile;
/**
 * Undefined while no profile is loaded, so the thunks that send a nickname fall back to an empty
 * text.
 */
export const selectUserNickname = (state: RootState) => state.user.profile?.nickname;
export const selectUserEmail = (state: RootState) => state.user.profile?.email;
/**
 * With nobody loaded the id in the state is null, so no user id matches.
 */
export const selectIsCurrentUser = (userId: string) => (state: RootState) => state.user.id === userId;

export const selectUserMetas = (state: RootState) => state.user.metas;
/**
 * The key's type carries over to the result: `selectUserMetasProp('likes')` is typed as the likes
 * list, not as a union of all metas values.
 */
export const selectUserMetasProp =
  <K extends keyof UserMetas>(key: K) =>
  (state: RootState): UserMetas[K] =>
    state.user.metas[key];
export const selectUserPushToken = (state: RootState) => state.user.metas.push_token;
export const selectUserBadges = (state: RootState) => state.user.metas.badges;
export const selectUserHasBadge = (badge: string) => (state: RootState) =>
  state.user.metas.badges.includes(badge);
export const selectUserReceivedLikes = (state: RootState) => state.user.metas.total_likes_received;
export const selectUserGivenLikes = (state: RootState) => state.user.metas.total_likes_given;
export const selectUserNumCreations = (state: RootState) => state.user.metas.num_creations;
export const selectUserNumPublicCreations = (state: RootState) => state.user.metas.num_public_creations;
export const selectUserNumReachedDailyTop = (state: RootState) => state.user.metas.num_reached_daily_top;
export const selectUserNumChallengeWins = (state: RootState) => state.user.metas.num_challenge_wins;
export const selectUserNumChallengeEntries = (state: RootState) => state.user.metas.num_challenge_entries;
export const selectUserLikes = (state: RootState) => state.user.metas.likes;
export const selectUserLikedCreation = (artworkId: string) => (state: RootState) =>
  state.user.metas.likes.includes(artworkId);
export const selectUserBlockList = (state: RootState) => state.user.metas.block_list;
export const selectIsUserBlocked = (userId: string) => (state: RootState) =>
  state.user.metas.block_list.includes(userId);
export const selectUserFollowList = (state: RootState) => state.user.metas.following;
/**
 * Looks in the list and not at `num_following`: with `u1` as the only entry, `u1` gives true and
 * `u2` false.
 */
export const selectIsUserFollowed = (userId: string) => (state: RootState) =>
  state.user.metas.following.includes(userId);
