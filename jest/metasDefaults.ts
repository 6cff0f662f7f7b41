import type { UserMetas } from '../services/types';

/**
 * A user's metas before anything happened, written out rather than built: the app's defaults and the
 * backend's new metas are both checked against it.
 */
export const metasDefaults: Readonly<UserMetas> = {
  likes: [],
  badges: [],
  block_list: [],
  following: [],
  push_token: null,
  num_creations: 0,
  num_public_creations: 0,
  num_followers: 0,
  num_following: 0,
  total_likes_given: 0,
  total_likes_received: 0,
  num_challenge_wins: 0,
  num_challenge_entries: 0,
  num_reached_daily_top: 0,
};
