/** Most followed users one "Following" query can ask for. */
export const followingPickSize = 10;

/**
 * At most ten of the followed users in random order (a Fisher-Yates shuffle of a copy); all of them when
 * there are ten or fewer. `random` answers a number in [0, 1).
 */
export function pickFollowed(following: readonly string[], random: () => number = Math.random): string[] {
  const ids = [...following];
  for (let i = ids.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  return ids.slice(0, followingPickSize);
}
