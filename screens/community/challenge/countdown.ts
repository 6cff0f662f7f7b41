import { differenceInHours } from 'date-fns';

/** Whole days, hours, minutes and seconds of a remaining time. */
export type CountdownParts = [days: number, hours: number, minutes: number, seconds: number];

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

export function countdownParts(remaining: number): CountdownParts {
  const r = Math.max(0, remaining);
  return [
    Math.floor(r / DAY),
    Math.floor((r % DAY) / HOUR),
    Math.floor((r % HOUR) / MINUTE),
    Math.floor((r % MINUTE) / SECOND),
  ];
}

/**
 * The countdown label: "Ended" after the end; days and hours while more than 24 whole hours are left;
 * else only the parts that are not zero, so the last second before the end reads empty.
 */
export function getTimeString(
  [days, hours, minutes, seconds]: CountdownParts,
  end: Date | number,
  now: number = Date.now(),
): string {
  const endTime = new Date(end).getTime();
  if (now > endTime) return 'Ended';
  if (differenceInHours(endTime, now) > 24) return `${days}d ${hours}h`;
  return [
    days ? `${days}d ` : '',
    hours ? `${hours}h ` : '',
    minutes ? `${minutes}m ` : '',
    seconds ? `${seconds}s` : '',
  ].join('');
}
