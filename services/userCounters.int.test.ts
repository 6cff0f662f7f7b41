import { setTimeout as delay } from 'node:timers/promises';

import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  cleanUp,
  seedUserProfile,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../jest/integrationFixtures';
import { signOut } from './auth';
import { listenToNotificationsTotal } from './userCounters';

let user: TestUser;
const fanId = `fan-${uniqueSuffix()}`;
const nickname = `Counter${uniqueSuffix().slice(-8)}`;

/** Waits until the listener has delivered `total`. */
async function until(totals: number[], total: number) {
  for (let waited = 0; waited < 15000 && totals.at(-1) !== total; waited += 100) await delay(100);
  expect(totals.at(-1)).toBe(total);
}

let written: string[] = [];

// Both sides of the follow exist, or the backend writes nothing for it.
beforeAll(async () => {
  user = await signUpTestUser('counter');
  written = await seedUserProfile(user, nickname);
});

afterAll(async () => {
  await signOut();
  const notes = await adminDb.collection('notifications').where('to_user', '==', user.uid).get();
  await cleanUp([
    ...written,
    ...notes.docs.map((doc) => doc.ref.path),
    `follows/${fanId}-${user.uid}`,
    `users/${fanId}`,
    `users_metas/${fanId}`,
    `users_metas/${user.uid}`,
    `user_counters/${user.uid}`,
  ]);
});

it('follows the running total live: 0 without a document, then raised by a new notification', async () => {
  const totals: number[] = [];
  const stop = listenToNotificationsTotal(user.uid, (total) => totals.push(total));
  await until(totals, 0);

  // A new follower, who exists: the backend notifies the user and raises the total in the same write.
  await adminDb.doc(`users/${fanId}`).set({ email: `${fanId}@test.local`, nickname: 'AFan' });
  const now = Timestamp.now();
  await adminDb.doc(`follows/${fanId}-${user.uid}`).set({
    to_name: nickname,
    from_name: 'AFan',
    from_id: fanId,
    to_id: user.uid,
    state: 'accepted',
    created_at: now,
    updated_at: now,
  });
  await until(totals, 1);
  stop();
});
