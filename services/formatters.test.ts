import { type DocumentData, Timestamp } from 'firebase/firestore';

import { fakeDoc } from '../jest/fakeFirestore';
import {
  formatArtworkDoc,
  formatChallengeDoc,
  formatChallengeEntryDoc,
  formatCommentDoc,
  formatFollowEntryDoc,
  formatLeaderboardDoc,
  formatNotificationDoc,
} from './formatters';
import type { FetchedDocument } from './types';

const fetched = (id: string, data?: DocumentData): FetchedDocument => fakeDoc(id, data);

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * Fixed UTC instants, so the expected dates do not depend on the time zone of the machine.
 */
const d1 = '2024-03-01T10:00:00.000Z';
const d2 = '2024-03-08T10:00:00.000Z';

type Formatter = (doc: FetchedDocument) => object;

describe('document formatters', () => {
  // Each row holds a label, the formatter, the stored fields and the full expected record. The
  // artwork row stores the id "stale" and expects "doc-1", which fails if the spread ever comes
  // after the id.
  it.each<[string, Formatter, DocumentData, object]>([
    [
      'artwork',
      formatArtworkDoc,
      { id: 'stale', user_id: 'u1', likes: 3, date: at(d1) },
      { id: 'doc-1', user_id: 'u1', likes: 3, date: new Date(d1) },
    ],
    [
      'comment',
      formatCommentDoc,
      { text: 'hi', likes: [], replies: 2, created_at: at(d1) },
      { id: 'doc-1', text: 'hi', likes: [], replies: 2, created_at: new Date(d1) },
    ],
    [
      'challenge',
      formatChallengeDoc,
      { title: 'Sea', startDate: at(d1), endDate: at(d2) },
      { id: 'doc-1', title: 'Sea', startDate: new Date(d1), endDate: new Date(d2) },
    ],
    [
      'challenge entry',
      formatChallengeEntryDoc,
      { challengeId: 'c1', position: 2, date: at(d2) },
      { id: 'doc-1', challengeId: 'c1', position: 2, date: new Date(d2) },
    ],
    [
      'leaderboard',
      formatLeaderboardDoc,
      { entries: [{ user_id: 'u1', position: 1 }], last_update: at(d1) },
      { id: 'doc-1', entries: [{ user_id: 'u1', position: 1 }], last_update: new Date(d1) },
    ],
    [
      'follow entry',
      formatFollowEntryDoc,
      { from_id: 'a', to_id: 'b', created_at: at(d1), updated_at: at(d2) },
      { id: 'doc-1', from_id: 'a', to_id: 'b', created_at: new Date(d1), updated_at: new Date(d2) },
    ],
    [
      'notification with last_updated',
      formatNotificationDoc,
      { type: 'like', date: at(d1), last_updated: at(d2) },
      { id: 'doc-1', type: 'like', date: new Date(d1), last_updated: new Date(d2) },
    ],
    [
      'notification without last_updated',
      formatNotificationDoc,
      { type: 'news', date: at(d1) },
      { id: 'doc-1', type: 'news', date: new Date(d1), last_updated: null },
    ],
  ])('formats the %s document: its id wins, timestamps become dates', (_kind, format, stored, record) => {
    // The strict comparison also tells a missing key from one set to undefined, so the
    // notification row without last_updated passes only when the formatter writes an explicit
    // null.
    expect(format(fetched('doc-1', stored))).toStrictEqual(record);
  });

  it('leaves the fetched data untouched', () => {
    // Guards the copy made before conversion: writing the id or the Date into the fetched object
    // itself would change this input.
    const stored = { id: 'stale', date: at(d1) };
    formatArtworkDoc(fetched('doc-1', stored));
    expect(stored).toEqual({ id: 'stale', date: at(d1) });
  });

  // The last column is matched as a substring, so "endDate" is enough to find "Document doc-1 has
  // no date in endDate". That row has a valid startDate, which shows that the check goes on past
  // the first field. The follow entry row uses an ISO text, which is refused because strings are
  // not parsed.
  it.each<[string, Formatter, DocumentData | undefined, string]>([
    ['a missing artwork', formatArtworkDoc, undefined, 'Document doc-1 not found'],
    ['a missing leaderboard', formatLeaderboardDoc, undefined, 'Document doc-1 not found'],
    ['an artwork without date', formatArtworkDoc, { likes: 1 }, 'date'],
    ['a challenge without endDate', formatChallengeDoc, { startDate: at(d1) }, 'endDate'],
    [
      'a follow entry with a text as updated_at',
      formatFollowEntryDoc,
      { created_at: at(d1), updated_at: d2 },
      'updated_at',
    ],
    ['a notification without date', formatNotificationDoc, { last_updated: at(d1) }, 'date'],
    ['a comment with created_at null', formatCommentDoc, { created_at: null }, 'created_at'],
  ])('fails for %s', (_case, format, stored, message) => {
    expect(() => format(fetched('doc-1', stored))).toThrow(message);
  });
});
