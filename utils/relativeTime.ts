import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { isValid } from 'date-fns/isValid';

type DateInput = Date | string | number | null | undefined;

const toDate = (value: DateInput): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return isValid(date) ? date : null;
};

/** "5 minutes ago", "about 2 hours ago": cards and follower rows. Empty for a missing date. */
export function timeAgo(value: DateInput): string {
  const date = toDate(value);
  return date ? `${formatDistanceToNow(date)} ago` : '';
}

/** "3 days ago", "in 2 hours": the strict distance with its suffix. Empty for a missing date. */
export function strictTimeAgo(value: DateInput): string {
  const date = toDate(value);
  return date ? formatDistanceToNowStrict(date, { addSuffix: true }) : '';
}

const units: readonly [string, number][] = [
  ['y', 365 * 24 * 3600],
  ['w', 7 * 24 * 3600],
  ['d', 24 * 3600],
  ['h', 3600],
  ['m', 60],
];

/**
 * One abbreviated unit of the distance to now, past or future: "now", "5m", "2h", "3d", "4w", "1y".
 * Used for comment and notification ages, time left and board updates. Empty for a missing date.
 */
export function shortDistance(value: DateInput, now: number = Date.now()): string {
  const date = toDate(value);
  if (!date) return '';
  const seconds = Math.abs(now - date.getTime()) / 1000;
  for (const [unit, size] of units) {
    if (seconds >= size) return `${Math.floor(seconds / size)}${unit}`;
  }
  return 'now';
}
