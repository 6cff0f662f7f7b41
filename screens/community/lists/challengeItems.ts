/*
 * Turns stored challenge and artwork documents into the flat items that the two lists draw. Times
 * become relative texts at the moment of mapping, so an item shows the age it had then until it is
 * mapped again.
 */
import type { ArtworkDoc, ChallengeDoc } from '../../../services/types';
import { shortDistance, strictTimeAgo } from '../../../utils/relativeTime';

export interface OngoingChallengeItem {
  id: string;
  title: string;
  cover: string;
  description: string;
  edition: number;
  last_edition: boolean;
  entries: number;
  cycle_days: number;
  /** The short distance to the end, "3d". */
  time_left: string;
  limited: boolean;
  joined: boolean;
}

export interface UserEntryItem {
  entry_id: string;
  img: string;
  likes: number;
  /** "3 days ago". */
  submitted: string;
  challenge_id: string;
}

/**
 * "joined" is false for a signed-out user and for a challenge without an "entries_from" list;
 * without that fallback a missing list would throw.
 */
export const mapItems = (userId: string | null, challenges: ChallengeDoc[]): OngoingChallengeItem[] =>
  challenges.map((challenge) => ({
    id: challenge.id,
    title: challenge.title,
    cover: challenge.cover,
    description: challenge.description,
    edition: challenge.edition,
    last_edition: challenge.last_edition,
    entries: challenge.total_entries,
    cycle_days: challenge.cycle_in_days,
    time_left: shortDistance(challenge.endDate),
    limited: challenge.type === 'limited',
    joined: userId !== null && (challenge.entries_from ?? []).includes(userId),
  }));

/**
 * Prefers the small picture and takes the full one when "src_sm" is null or undefined.
 */
export const mapEntries = (entries: ArtworkDoc[]): UserEntryItem[] =>
  entries.map((entry) => ({
    entry_id: entry.id,
    img: entry.src_sm ?? entry.src,
    likes: entry.likes,
    submitted: strictTimeAgo(entry.date),
    challenge_id: entry.challenge_id ?? '',
  }));

/**
 * Other lengths fall back to a count, so 7 gives "Weekly" and 14 gives "Every 14 days".
 */
const cycleNames: Record<number, string> = { 1: 'Daily', 7: 'Weekly', 30: 'Monthly' };

/** How often a recurring challenge comes back. */
export const cycleLabel = (days: number): string => cycleNames[days] ?? `Every ${days} days`;
