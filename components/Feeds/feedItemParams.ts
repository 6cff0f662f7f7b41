import type { ArtworkDoc } from '../../services/types';
import { timeAgo } from '../../utils/relativeTime';
import { artworkRatio } from './feedLayout';

/** What a feed card draws of one artwork. */
export interface SocialFeedItemParams {
  id: string;
  /** The full picture's address. */
  src: string;
  likes: number;
  /** The caption. */
  title: string | null;
  author_id: string;
  author: string;
  comments: number;
  prompt: string;
  style: string | null;
  share_prompt: boolean;
  challenge_entry: boolean;
  /** Votes on a challenge entry are open until then (milliseconds since the epoch); null when unknown. */
  challenge_end: number | null;
  /** The author is on the user's block list. */
  blocked: boolean;
  /** A ready-made relative date text. */
  date: string;
  /** Width divided by height of the picture. */
  ratio: number;
  owned: boolean;
  /** A like press only explains that entries are voted on their challenge's page. */
  disableLike?: boolean;
}

export interface FeedItemContext {
  userId: string | null;
  blockList: readonly string[];
  challenge_end: number | null;
}

export const feedItemParams = (
  artwork: ArtworkDoc,
  { userId, blockList, challenge_end }: FeedItemContext,
): SocialFeedItemParams => ({
  id: artwork.id,
  src: artwork.src,
  likes: artwork.likes,
  title: artwork.title,
  author_id: artwork.user_id,
  author: artwork.user_nickname,
  comments: artwork.comments ?? 0,
  prompt: artwork.prompt,
  style: artwork.style_id,
  share_prompt: artwork.share_prompt,
  challenge_entry: artwork.challenge_entry ?? false,
  challenge_end,
  blocked: blockList.includes(artwork.user_id),
  date: timeAgo(artwork.date),
  ratio: artworkRatio(artwork.aspect_ratio),
  owned: artwork.user_id === userId,
});
