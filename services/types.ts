import type { DocumentData, Query, QueryDocumentSnapshot, Timestamp } from 'firebase/firestore';

/** A fetched document as the formatters need it; document and query snapshots both fit. */
export interface FetchedDocument {
  id: string;
  exists(): boolean;
  data(): DocumentData | undefined;
}

/** The fields of users/<uid> as stored; `last_app_open` is a date once this run has written it. */
export interface UserProfile {
  email: string | null;
  nickname: string | null;
  last_app_open?: Timestamp | Date;
  [field: string]: unknown;
}

export interface UserMetas {
  likes: string[];
  badges: string[];
  block_list: string[];
  following: string[];
  push_token: string | null;
  num_creations: number;
  num_public_creations: number;
  num_followers: number;
  num_following: number;
  total_likes_given: number;
  total_likes_received: number;
  num_challenge_wins: number;
  num_challenge_entries: number;
  num_reached_daily_top: number;
}

/** The metas as the backend answers them, before defaults are filled in. */
export type RawUserMetas = Partial<UserMetas> & Record<string, unknown>;

export interface PublicProfile {
  nickname: string | null;
  num_artworks: number;
  num_followers: number;
  num_following: number;
}

export interface CreateUserProfileRequest {
  user_id: string;
  payload: { email: string | null; nickname: string | null };
}

export interface LikeDoc {
  user_name: string;
  user_id: string;
  creation_id: string;
  state: 0 | 1;
  date: Date;
}

/** One made image; `large` identifies it everywhere in the app. */
export interface PredictionResult {
  small: string;
  large: string;
  [field: string]: unknown;
}

export interface PublishData {
  title: string | null;
  public: boolean;
  prompt: string;
  style_id: string | null;
  share_prompt: boolean;
  aspect_ratio: string;
  challenge_id: string | null;
  challenge_entry: boolean;
  negative_prompt: string;
}

/** What is sent to the backend when publishing: the publish data and its author. */
export interface UserCreationData extends PublishData {
  user_id: string;
  user_nickname: string;
}

export interface ArtworkDoc extends UserCreationData {
  id: string;
  date: Date;
  src: string;
  src_sm?: string;
  likes: number;
  comments?: number;
  meta_rank?: number;
  rank_year?: number;
  rank_woy?: number;
}

/** The stored artwork as a callable answers it: its date is a plain value for the date constructor. */
export type StoredArtwork = Omit<ArtworkDoc, 'date'> & { date: string | number };

export interface FollowNames {
  to_name: string;
  from_name: string;
}

export interface FollowEntryDoc extends FollowNames {
  id: string;
  from_id: string;
  to_id: string;
  state: 'accepted';
  created_at: Date;
  updated_at: Date;
}

export interface CommentTag {
  user_id: string;
  tag_text: string;
}

export interface CommentDoc {
  id: string;
  artwork_id: string;
  parent_comment_id: string | null;
  text: string;
  user_id: string;
  user_name: string;
  likes: string[];
  replies: number;
  created_at: Date;
  tags: CommentTag[] | null;
}

/** The new comment as a callable answers it: its date is a plain value for the date constructor. */
export type StoredComment = Omit<CommentDoc, 'created_at'> & { created_at: string | number };

export interface ChallengeDoc {
  id: string;
  title: string;
  description: string;
  theme: string;
  cover: string;
  style: string;
  aspect_ratio: string;
  status: 'ongoing' | 'complete';
  type: string;
  edition: number;
  last_edition: boolean;
  cycle_in_days: number;
  startDate: Date;
  endDate: Date;
  total_entries: number;
  total_likes: number;
  entries_from: string[];
  additionalRules?: string[];
}

export interface ChallengeEntryFields {
  challengeId: string;
  challengeName: string;
  user_id: string;
  src: string;
  complete: boolean;
  position?: number;
}

export interface ChallengeEntryDoc extends ChallengeEntryFields {
  id: string;
  date: Date;
}

/** An entry's statistics as stored: no `id`, the date still a timestamp. */
export interface StoredChallengeEntry extends ChallengeEntryFields {
  date: Timestamp;
}

export interface ChallengeEligibility {
  eligible: boolean;
  reason?: string;
}

export type LeaderboardName =
  'num_creations' | 'num_challenge_wins' | 'total_likes_received' | 'num_followers';

export interface LeaderboardEntry {
  user_id: string;
  username: string;
  position: number;
  score: number;
}

export interface LeaderboardDoc {
  id: string;
  entries: LeaderboardEntry[];
  last_update: Date;
}

export interface LeaderboardPositionRequest {
  score: number;
  meta_prop: string;
}

export type NotificationType =
  'like' | 'comment' | 'achievement' | 'news' | 'artwork' | 'follow' | 'challenge-entry' | 'challenge';

export interface NotificationData {
  artwork_id?: string;
  artwork_img?: string;
  user_id?: string;
  user_name?: string;
  action?: string;
  challenge_id?: string;
  comment_text?: string;
  badge?: string;
  challenge_title?: string;
  entry_img?: string;
}

export interface NotificationDoc {
  id: string;
  to_user: string;
  date: Date;
  last_updated: Date | null;
  type: NotificationType;
  title: string;
  message: string;
  data: NotificationData;
}

/** user_counters/<uid>: running totals the backend keeps for the user. */
export interface UserCountersDoc {
  notifications?: number;
}

export interface StyleDoc {
  id: string;
  title: string;
  image: string;
  prompt: string;
}

/** Loaded pages one list hands to another. */
export interface Pagination<T = unknown> {
  items: T[];
  last_item: QueryDocumentSnapshot<DocumentData> | null;
  end_reached: boolean;
}

/** What a pressed grid cell hands on so "SocialFeed" can continue the same list. */
export interface FeedParams<T = unknown> {
  query: Query<DocumentData>;
  from: string | null;
  index: number;
  pagination: Pagination<T>;
  challenge?: { id: string; end: number };
}
