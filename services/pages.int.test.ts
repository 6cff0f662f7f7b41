/*
 * Checks against the emulators that `fetchPage` walks a query from one page's last document to the
 * next page, and that it fails offline. The admin SDK seeds seven artworks for a newly signed-up
 * author, and the tests read them back as that author. The offline test runs on a second client
 * app with its own sign-in and network switch.
 */
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  disableNetwork,
  enableNetwork,
  getFirestore,
  orderBy,
  query,
  where,
} from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';

import { adminDb, cleanUp, PASSWORD, signUpTestUser, uniqueSuffix } from '../jest/integrationFixtures';
import { signOut } from './auth';
import { emulatorPorts, firebaseConfig, localHost } from './config';
import { db } from './firebaseData';
import { fetchPage, type PageCursor } from './pages';

const suffix = uniqueSuffix();
// Seven artworks, newest first by id: a0 is the newest.
const ids = Array.from({ length: 7 }, (_, i) => `pages-${suffix}-a${i}`);

// The signed-in user's own artworks, the list the rules let a user page through whatever their visibility.
let authorId = '';
/**
 * Kept so that the second client can sign in as the same author.
 */
let authorEmail = '';
const authorQuery = () =>
  query(collection(db, 'user_creations'), where('user_id', '==', authorId), orderBy('date', 'desc'));

/**
 * Stops at the first page shorter than `per_page`. Seven documents at 3 a page come as 3, 3 and 1;
 * at 7 a page they come as 7 and then 0. `per_page` must be at least 1, because a full page has to
 * have a last document to serve as the cursor.
 */
async function pageThrough(per_page: number): Promise<string[][]> {
  const pages: string[][] = [];
  let after: PageCursor | null = null;
  for (;;) {
    const docs: PageCursor[] = await fetchPage(authorQuery(), per_page, after);
    pages.push(docs.map((d) => d.id));
    if (docs.length < per_page) return pages;
    after = docs[docs.length - 1];
  }
}

beforeAll(async () => {
  ({ uid: authorId, email: authorEmail } = await signUpTestUser('pages'));
  const batch = adminDb.batch();
  // Each artwork is 60_000 ms older than the one before, so no two dates tie and descending order
  // gives a0, a1 and so on to a6.
  ids.forEach((id, i) =>
    batch.set(adminDb.doc(`user_creations/${id}`), {
      user_id: authorId,
      public: true,
      challenge_entry: false,
      src: `https://pictures.test/${id}.png`,
      likes: 0,
      date: Timestamp.fromMillis(1_700_000_000_000 - i * 60_000),
    }),
  );
  await batch.commit();
});

afterAll(async () => {
  await signOut();
  await cleanUp(ids.map((id) => `user_creations/${id}`));
});

describe('fetchPage', () => {
  it.each([
    // A short last page ends the list; an exactly full one needs one more, empty, fetch.
    { per_page: 3, pages: [[0, 1, 2], [3, 4, 5], [6]] },
    { per_page: 7, pages: [[0, 1, 2, 3, 4, 5, 6], []] },
    { per_page: 10, pages: [[0, 1, 2, 3, 4, 5, 6]] },
  ])('pages $per_page at a time in query order after each cursor', async ({ per_page, pages }) => {
    // The table lists indexes, turned into ids here: `[6]` stands for the page holding only a6.
    expect(await pageThrough(per_page)).toEqual(pages.map((page) => page.map((i) => ids[i])));
  });

  it('hands out the fetched documents with their data, usable as the next cursor', async () => {
    const [first] = await fetchPage(authorQuery(), 1, null);
    expect(first.id).toBe(ids[0]);
    expect(first.data()).toMatchObject({ user_id: authorId, src: `https://pictures.test/${ids[0]}.png` });
    const [second] = await fetchPage(authorQuery(), 1, first);
    expect(second.id).toBe(ids[1]);
  });
});

describe('fetchPage with the network cut', () => {
  // A client of its own, signed in as the author: cutting its network leaves the shared one alone, and
  // deleting it at the end stops whatever it still had in flight.
  const name = `pages-offline-${suffix}`;
  // Looks the app up by name at each call, so it works only after the setup below has created it.
  const offlineApp = () => getApp(name);
  const offlineDb = () => getFirestore(offlineApp());

  beforeAll(async () => {
    const app = initializeApp(firebaseConfig, name);
    const auth = getAuth(app);
    // Both emulators are connected before the sign-in and the first query, since a client already
    // in use cannot be redirected reliably.
    connectAuthEmulator(auth, `http://${localHost}:${emulatorPorts.auth}`, { disableWarnings: true });
    connectFirestoreEmulator(getFirestore(app), localHost, emulatorPorts.firestore);
    await signInWithEmailAndPassword(auth, authorEmail, PASSWORD);
  });

  afterAll(() => deleteApp(offlineApp()));

  it('fails rather than answering a first or a next page from the cache, and pages on once back', async () => {
    const own = query(
      collection(offlineDb(), 'user_creations'),
      where('user_id', '==', authorId),
      orderBy('date', 'desc'),
    );
    // Fetched while still online, because the later calls need a real document as their cursor.
    const [first] = await fetchPage(own, 1, null);
    await disableNetwork(offlineDb());
    await expect(fetchPage(own, 1, null)).rejects.toThrow();
    await expect(fetchPage(own, 1, first)).rejects.toThrow();
    await enableNetwork(offlineDb());
    // The cursor taken before the cut still holds: the page after a0 is a1.
    expect((await fetchPage(own, 1, first)).map((d) => d.id)).toEqual([ids[1]]);
  });
});
