import { badgeLevel, UserBadgeList } from '../../../constants/badges';

/**
 * Every badge, the held ones first from the highest level down, then the others from the lowest level up;
 * badges of one level keep the table's order.
 */
export function sortActiveFirst(held: readonly string[]): string[] {
  const byLevel = (direction: 1 | -1) => (a: string, b: string) =>
    direction * (badgeLevel(a) - badgeLevel(b));
  const active = UserBadgeList.filter((key) => held.includes(key)).sort(byLevel(-1));
  const locked = UserBadgeList.filter((key) => !held.includes(key)).sort(byLevel(1));
  return [...active, ...locked];
}
