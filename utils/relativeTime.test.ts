/*
 * Checks the three age texts against one fixed instant, so the results do not depend on when the
 * tests run.
 */
import { shortDistance, strictTimeAgo, timeAgo } from './relativeTime';

const now = new Date('2026-06-15T12:00:00Z').getTime();
const ago = (seconds: number) => new Date(now - seconds * 1000);

describe('relative time forms', () => {
  // timeAgo and strictTimeAgo read the clock themselves, so it has to stand at the instant that
  // ago() counts back from.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [ago(10), 'now'],
    [ago(59), 'now'],
    [ago(60), '1m'],
    [ago(5 * 60 + 30), '5m'],
    [ago(2 * 3600), '2h'],
    [ago(3 * 86400), '3d'],
    [ago(29 * 86400), '4w'],
    [ago(400 * 86400), '1y'],
    [new Date(now + 2 * 3600 * 1000), '2h'],
  ])('short form of %s is %s', (date, expected) => {
    // Units are tried from the largest down and the quotient is floored: 29 days is 4.14 weeks,
    // which gives "4w" as there is no month unit.
    expect(shortDistance(date, now)).toBe(expected);
  });

  it('reads words with " ago" and the strict suffix', () => {
    expect(timeAgo(ago(5 * 60))).toBe('5 minutes ago');
    expect(timeAgo(ago(2 * 3600))).toBe('about 2 hours ago');
    expect(strictTimeAgo(ago(3 * 86400))).toBe('3 days ago');
    expect(strictTimeAgo(ago(3 * 86400).toISOString())).toBe('3 days ago');
  });

  it.each([null, undefined, '', 'not a date', Number.NaN])('answers an empty text for %p', (value) => {
    expect(timeAgo(value)).toBe('');
    expect(strictTimeAgo(value)).toBe('');
    expect(shortDistance(value)).toBe('');
  });
});
