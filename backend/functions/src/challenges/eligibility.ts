/*
 * Judges from the stored challenge alone whether a user may enter, without reading the database,
 * so a plain query and a transaction can share the rules. The first rule broken supplies the
 * reason.
 */
import { Timestamp } from 'firebase-admin/firestore';

export interface Eligibility {
  eligible: boolean;
  reason: string | null;
}

/**
 * A date that is missing or not a Timestamp becomes null, which sets no limit on that side.
 */
const timeOf = (value: unknown): number | null => (value instanceof Timestamp ? value.toMillis() : null);

/** Whether the user may enter the challenge now; `challenge` is the stored document or undefined. */
export const eligibilityOf = (
  challenge: Record<string, unknown> | undefined,
  uid: string,
  now: number,
): Eligibility => {
  const refuse = (reason: string): Eligibility => ({ eligible: false, reason });
  if (!challenge) return refuse('Challenge not found');
  const start = timeOf(challenge.startDate);
  const end = timeOf(challenge.endDate);
  // The end is inclusive: with end 1000, an entry at 1000 passes this test and one at 1001
  // doesn't.
  if (challenge.status !== 'ongoing' || (end !== null && now > end))
    return refuse('This challenge has ended');
  if (start !== null && now < start) return refuse('This challenge has not started yet');
  const entrants = Array.isArray(challenge.entries_from) ? challenge.entries_from : [];
  if (entrants.includes(uid)) return refuse('You have already entered this challenge');
  return { eligible: true, reason: null };
};
