/*
 * Checks the notification query, the page fetcher and the document formatter together against a
 * Firestore backend. Documents are written in one batch with admin access, then read back through
 * the app's own services. Both tests need the session of the reader, who is signed up after the
 * other user.
 */
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  cleanUp,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../../../jest/integrationFixtures';
import { signOut } from '../../../services/auth';
import { formatNotificationDoc } from '../../../services/formatters';
import { fetchPage } from '../../../services/pages';
import { getUserNotificationsRef } from '../../../services/userData';

const suffix = uniqueSuffix();
const paths: string[] = [];
let reader: TestUser;
let other: TestUser;
// Twelve for the reader, the first the newest, and one for somebody else in between.
const ownIds = Array.from({ length: 12 }, (_, i) => `nt-${suffix}-${String(i).padStart(2, '0')}`);

beforeAll(async () => {
  other = await signUpTestUser('nt-other');
  reader = await signUpTestUser('nt-reader');
  const batch = adminDb.batch();
  const write = (id: string, to_user: string, minutesAgo: number) => {
    // The path is recorded as the write is queued, so the list handed to cleanUp covers each
    // document of the batch.
    paths.push(`notifications/${id}`);
    batch.set(adminDb.doc(`notifications/${id}`), {
      to_user,
      type: 'follow',
      title: 'New follower',
      message: `${id} started following you`,
      data: { user_id: id, user_name: id, action: 'started following you' },
      date: Timestamp.fromMillis(1_700_000_000_000 - minutesAgo * 60_000),
    });
  };
  ownIds.forEach((id, i) => write(id, reader.uid, i));
  // At 5.5 minutes this one falls between the reader's documents 5 and 6, so a query without the
  // user filter would show it in the middle of the first page.
  write(`nt-${suffix}-else`, other.uid, 5.5);
  await batch.commit();
});

afterAll(async () => {
  await signOut();
  await cleanUp(paths);
});

it("pages the reader's own notifications ten at a time, newest first, as dated records", async () => {
  const query = getUserNotificationsRef(reader.uid);
  const first = await fetchPage(query, 10, null);
  // The last document of a page is the cursor for the next: twelve documents give ten, then two,
  // then none.
  const second = await fetchPage(query, 10, first[first.length - 1]);
  const third = await fetchPage(query, 10, second[second.length - 1]);

  expect([first, second, third].map((page) => page.map((doc) => doc.id))).toEqual([
    ownIds.slice(0, 10),
    ownIds.slice(10),
    [],
  ]);
  expect(formatNotificationDoc(first[0])).toMatchObject({
    id: ownIds[0],
    type: 'follow',
    date: new Date(1_700_000_000_000),
    last_updated: null,
  });
});

it("refuses to list somebody else's notifications", async () => {
  await expect(fetchPage(getUserNotificationsRef(other.uid), 10, null)).rejects.toMatchObject({
    code: 'permission-denied',
  });
});
