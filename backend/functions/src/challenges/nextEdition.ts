import { Timestamp } from 'firebase-admin/firestore';

const DAY_MS = 86_400_000;

/**
 * The edition that follows an ended recurring challenge: the same challenge, one edition on, starting
 * where the old one ended. A limited challenge or a last edition has none.
 */
export const nextEditionOf = (challenge: Record<string, unknown>): Record<string, unknown> | null => {
  const end = challenge.endDate;
  const days = Number(challenge.cycle_in_days);
  if (challenge.type === 'limited' || challenge.last_edition === true) return null;
  if (!(end instanceof Timestamp) || !Number.isFinite(days) || days <= 0) return null;
  return {
    title: challenge.title,
    description: challenge.description,
    theme: challenge.theme,
    cover: challenge.cover,
    style: challenge.style ?? null,
    aspect_ratio: challenge.aspect_ratio,
    additionalRules: challenge.additionalRules ?? [],
    type: challenge.type,
    cycle_in_days: days,
    last_edition: false,
    edition: Number(challenge.edition ?? 0) + 1,
    status: 'ongoing',
    startDate: end,
    endDate: Timestamp.fromMillis(end.toMillis() + days * DAY_MS),
    total_entries: 0,
    total_likes: 0,
    entries_from: [],
  };
};
