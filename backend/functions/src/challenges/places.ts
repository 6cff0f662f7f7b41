/** A place is 1 + the number of strictly higher scores, so tied entries share a place. */
export const placeAmong = (score: number, scores: readonly number[]): number =>
  1 + scores.filter((other) => other > score).length;

/** 1st, 2nd, 3rd, 4th, …, 11th, 12th, 13th, …, 21st. */
export const ordinal = (place: number): string => {
  const teen = place % 100 >= 11 && place % 100 <= 13;
  const suffix = teen
    ? 'th'
    : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[place % 10] ?? 'th');
  return `${place}${suffix}`;
};
