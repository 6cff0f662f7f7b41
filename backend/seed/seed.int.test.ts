/*
 * Runs the seed script as a child process and checks that running it again leaves alone what users
 * did in between. The setup seeds once, applies user changes straight to Firestore and deletes one
 * account. Each test then takes a snapshot of the changed documents, runs the seed again and
 * compares. Both tests share that one project and depend on their order, since the second makes
 * the seed go through its accounts again.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { FieldValue, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { seedFixtures } from './fixtures';

// The seed runs against a project of its own, so the shared one keeps its data and no trigger counts
// the changes, which are written as the backend would leave them.
const project = `demo-seedkeep-${Date.now().toString(36)}`;
const app = initializeApp({ projectId: project }, project);
const db = getFirestore(app);
const { demo, challenges } = seedFixtures;
const votedEntry = 'seedEntrySeascapesAriaPaints';
const demoEntry = 'seedKeepDemoEntry';
/**
 * A seed that exits with a code other than 0 rejects this promise, so the calling hook or test
 * fails with it.
 */
const runSeed = () =>
  promisify(execFile)('node', ['--import', 'tsx', resolve(__dirname, 'seed.ts')], {
    cwd: resolve(__dirname, '../..'),
    env: { ...process.env, GCLOUD_PROJECT: project, STORAGE_BUCKET: `${project}.appspot.com` },
  });

/**
 * Order matters: changeAsUsers picks its targets by index, and the first test reads the demo
 * account's metas as kept[5].
 */
const changed = [
  `challenges/${challenges.recurring}`,
  `user_creations/${demoEntry}`,
  `challenge_entries/${demoEntry}`,
  `likes/${demo.uid}-${votedEntry}`,
  `user_creations/${votedEntry}`,
  `users_metas/${demo.uid}`,
  `follows/${demo.uid}-seedChloe`,
  `users_metas/seedChloe`,
];
/**
 * getAll answers in the order of its arguments, so positions match `changed`; a missing document
 * shows up as undefined.
 */
const snapshot = async () =>
  (await db.getAll(...changed.map((path) => db.doc(path)))).map((doc) => doc.data());

/** A join, a vote, a follow and a block by the demo account. */
const changeAsUsers = async () => {
  // One batch, so the changes land together or not at all. Its updates need documents the first
  // seed run wrote, while the sets can create theirs.
  const batch = db.batch();
  batch.update(db.doc(changed[0]), {
    entries_from: FieldValue.arrayUnion(demo.uid),
    total_entries: FieldValue.increment(1),
    total_likes: FieldValue.increment(1),
  });
  batch.set(db.doc(changed[1]), { user_id: demo.uid, challenge_id: challenges.recurring, likes: 0 });
  batch.set(db.doc(changed[2]), { challengeId: challenges.recurring, user_id: demo.uid, complete: false });
  batch.set(db.doc(changed[3]), {
    user_id: demo.uid,
    creation_id: votedEntry,
    state: 1,
    date: Timestamp.now(),
  });
  batch.update(db.doc(changed[4]), { likes: FieldValue.increment(1) });
  batch.update(db.doc(changed[5]), {
    likes: FieldValue.arrayUnion(votedEntry),
    total_likes_given: FieldValue.increment(1),
    following: FieldValue.arrayUnion('seedChloe'),
    num_following: FieldValue.increment(1),
    block_list: ['seedFelix'],
  });
  batch.set(db.doc(changed[6]), { from_id: demo.uid, to_id: 'seedChloe', state: 'accepted' });
  batch.update(db.doc(changed[7]), { num_followers: FieldValue.increment(1) });
  await batch.commit();
};

beforeAll(async () => {
  await runSeed();
  await changeAsUsers();
  await getAuth(app).deleteUser('seedFelix');
}, 240_000);

afterAll(async () => {
  const emulator = (host: string | undefined, path: string) =>
    fetch(`http://${host}/emulator/v1/projects/${project}/${path}`, { method: 'DELETE' });
  await emulator(process.env.FIRESTORE_EMULATOR_HOST, 'databases/(default)/documents');
  await emulator(process.env.FIREBASE_AUTH_EMULATOR_HOST, 'accounts');
  await getStorage(app).bucket(`${project}.appspot.com`).deleteFiles();
  await deleteApp(app);
});

it('a restart keeps what users changed, and a deleted seeded account stays deleted', async () => {
  const kept = await snapshot();
  // Proves the changes landed before they are compared: a seeded num_following of 3 plus the one
  // follow gives 4.
  expect(kept[5]).toMatchObject({ block_list: ['seedFelix'], num_following: 4 });
  await runSeed();
  expect(await snapshot()).toEqual(kept);
  await expect(getAuth(app).getUser('seedFelix')).rejects.toMatchObject({ code: 'auth/user-not-found' });
}, 120_000);

it('a seed that never finished writes only what is missing', async () => {
  const kept = await snapshot();
  // Without the seed/community marker, main no longer returns early and goes through every
  // account, picture and document. That run also creates seedFelix again, so the check that it
  // stays deleted has to come first.
  await Promise.all([db.doc('seed/community').delete(), db.doc('styles/anime').delete()]);
  await runSeed();
  expect(await snapshot()).toEqual(kept);
  expect((await db.doc('styles/anime').get()).exists).toBe(true);
}, 120_000);
