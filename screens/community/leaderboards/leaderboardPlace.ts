import type { LeaderboardEntry } from '../../../services/types';

/** Every row has this height; the list header is `leaderboardHeaderHeight` high. */
export const leaderboardEntryHeight = 60;
export const leaderboardHeaderHeight = 30;
/** Places down to this one are always near the top of the list. */
const pinnedFrom = 11;

/** The user's place on the board: the order of the list, not the entries' own position field. */
export function placeInBoard(entries: LeaderboardEntry[], userId: string | null): number | null {
  const index = entries.findIndex((entry) => entry.user_id === userId);
  return index === -1 ? null : index + 1;
}

/** Whether the bottom edge of the row of `place` lies below the visible part of the list. */
export const isBelowView = (place: number, scrollOffset: number, visibleHeight: number): boolean =>
  place * leaderboardEntryHeight + leaderboardHeaderHeight > scrollOffset + visibleHeight;

export const showsPinnedRow = (place: number, belowView: boolean): boolean =>
  belowView && place >= pinnedFrom;

/** The row the pinned row leads to: the user's own, or the last one when the place lies beyond the list. */
export const scrollTargetIndex = (place: number, entryCount: number): number =>
  Math.max(0, Math.min(place, entryCount) - 1);
