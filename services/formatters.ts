/*
 * Turns fetched documents into plain records with the document's own id and Date objects in place
 * of timestamps. Each formatter names its date fields and passes them to one shared step, which
 * throws if the document is missing or a named field is not a timestamp. The other fields are
 * copied unchecked, so the casts to the record types rest on what was stored.
 */
import type { DocumentData } from 'firebase/firestore';

import type {
  ArtworkDoc,
  ChallengeDoc,
  ChallengeEntryDoc,
  CommentDoc,
  FetchedDocument,
  FollowEntryDoc,
  LeaderboardDoc,
  NotificationDoc,
} from './types';

interface TimestampLike {
  toDate(): Date;
}

/**
 * Tests for a toDate method, not for a class, so any timestamp object with that method passes. The
 * null test is needed because typeof null is also "object".
 */
const isTimestamp = (value: unknown): value is TimestampLike =>
  typeof value === 'object' && value !== null && typeof (value as TimestampLike).toDate === 'function';

const storedFields = (doc: FetchedDocument): DocumentData => {
  const data = doc.exists() ? doc.data() : undefined;
  if (!data) throw new Error(`Document ${doc.id} not found`);
  return data;
};

const toDate = (doc: FetchedDocument, field: string, value: unknown): Date => {
  if (!isTimestamp(value)) throw new Error(`Document ${doc.id} has no date in ${field}`);
  return value.toDate();
};

// The id and the converted dates are set last so they win over stored fields of the same names.
const withDates = (doc: FetchedDocument, dateFields: readonly string[]): DocumentData => {
  const data = storedFields(doc);
  // The copy is shallow: setting fields here leaves the fetched data alone, but nested arrays and
  // objects are shared with it.
  const record: DocumentData = { ...data, id: doc.id };
  for (const field of dateFields) record[field] = toDate(doc, field, data[field]);
  return record;
};

export const formatArtworkDoc = (doc: FetchedDocument): ArtworkDoc => withDates(doc, ['date']) as ArtworkDoc;

export const formatCommentDoc = (doc: FetchedDocument): CommentDoc =>
  withDates(doc, ['created_at']) as CommentDoc;

export const formatChallengeDoc = (doc: FetchedDocument): ChallengeDoc =>
  withDates(doc, ['startDate', 'endDate']) as ChallengeDoc;

export const formatChallengeEntryDoc = (doc: FetchedDocument): ChallengeEntryDoc =>
  withDates(doc, ['date']) as ChallengeEntryDoc;

export const formatLeaderboardDoc = (doc: FetchedDocument): LeaderboardDoc =>
  withDates(doc, ['last_update']) as LeaderboardDoc;

export const formatFollowEntryDoc = (doc: FetchedDocument): FollowEntryDoc =>
  withDates(doc, ['created_at', 'updated_at']) as FollowEntryDoc;

export const formatNotificationDoc = (doc: FetchedDocument): NotificationDoc => {
  const record = withDates(doc, ['date']);
  const lastUpdated: unknown = record.last_updated;
  // The loose comparison catches both a missing field and a stored null, and either gives null.
  // Any other value must be a timestamp or toDate throws, so a broken date is not mistaken for an
  // absent one.
  record.last_updated = lastUpdated == null ? null : toDate(doc, 'last_updated', lastUpdated);
  return record as NotificationDoc;
};
