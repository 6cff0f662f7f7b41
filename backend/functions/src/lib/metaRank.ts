const HOUR_MS = 3_600_000;

/**
 * Rank of the "For you" feed: newer first, each doubling of likes worth two hours of freshness.
 */
export const metaRankOf = (published: Date, likes: number): number =>
  Math.round((published.getTime() / HOUR_MS + 2 * Math.log2(1 + Math.max(0, likes))) * 1000) / 1000;
