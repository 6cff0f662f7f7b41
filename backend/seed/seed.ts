/*
 * Loads the demo community into the Firebase emulators and ends the process with 0, or 1 on
 * failure. The emulator addresses are put into the environment before the admin SDK clients are
 * created, and values set by the caller win over the defaults. main builds the data in memory,
 * then creates accounts, uploads pictures and writes documents, awaiting each stage, so a failure
 * leaves the later stages undone.
 */
import { createHash } from 'node:crypto';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore, Timestamp } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { downloadUrlFor } from '../functions/src/lib/downloadUrl';
import { SEED_RUN_FIELD } from '../functions/src/lib/seedWrites';
import { renderPicture } from '../pictures';
import { buildCommunity, Doc, SeedUser } from './community';
import { seedFixtures } from './fixtures';

// Fills the running emulators with the demo community. Every id and picture address is fixed, so a
// second run writes the same documents again.

process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';
process.env.FIREBASE_STORAGE_EMULATOR_HOST ??= '127.0.0.1:9199';
// No cloud machine here: the admin SDK must not go looking for one (and warn when it finds none).
process.env.METADATA_SERVER_DETECTION ??= 'none';

const PROJECT_ID = process.env.GCLOUD_PROJECT ?? 'demo-brivel';
const BUCKET = process.env.STORAGE_BUCKET ?? `${PROJECT_ID}.appspot.com`;
const STORAGE_ORIGIN = `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST}`;
// Collections whose triggers would count these writes a second time.
const STAMPED = new Set(['users_metas', 'likes', 'follows', 'comments']);
const BATCH_SIZE = 400;

const app = initializeApp({ projectId: PROJECT_ID, storageBucket: BUCKET });
const db = getFirestore(app);
const bucket = getStorage(app).bucket(BUCKET);

/** A download token derived from the path, so picture addresses stay the same from run to run. */
const tokenOf = (path: string): string => {
  // Cuts the first 32 of the 64 hex digits into groups of 8, 4, 4, 4 and 12, the shape of a UUID.
  const hex = createHash('sha256').update(`seed:${path}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
};

/**
 * Dates sit at varying depths, so this walks arrays and objects. The Date test must come before
 * the object branch: a Date has no entries of its own and would turn into an empty object.
 */
const withTimestamps = (value: unknown): unknown => {
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map(withTimestamps);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withTimestamps(inner)]));
  }
  return value;
};

const ensureAccount = async (user: SeedUser): Promise<void> => {
  const auth = getAuth(app);
  const holder = await auth.getUserByEmail(user.email).catch(() => null);
  // An account made by hand with a seeded e-mail would block the fixed uid.
  if (holder && holder.uid !== user.uid) await auth.deleteUser(holder.uid);
  const fields = {
    email: user.email,
    password: user.password,
    emailVerified: true,
    displayName: user.nickname ?? undefined,
  };
  // Looked up after the deletion above; an existing account is updated in place and so keeps its
  // uid.
  const existing = await auth.getUser(user.uid).catch(() => null);
  if (existing) await auth.updateUser(user.uid, fields);
  else await auth.createUser({ uid: user.uid, ...fields });
};

const writeCollections = async (
  collections: Record<string, Record<string, Doc>>,
  runId: string,
): Promise<number> => {
  const writes = Object.entries(collections).flatMap(([collection, docs]) =>
    Object.entries(docs).map(([id, data]) => ({
      ref: db.collection(collection).doc(id),
      data: withTimestamps(STAMPED.has(collection) ? { ...data, [SEED_RUN_FIELD]: runId } : data) as Doc,
    })),
  );
  // A set without merge replaces the whole document. Batches commit one after another, so 900
  // writes go as 400, 400 and 100, and a failure keeps the batches already committed.
  for (let start = 0; start < writes.length; start += BATCH_SIZE) {
    const batch = db.batch();
    for (const { ref, data } of writes.slice(start, start + BATCH_SIZE)) batch.set(ref, data);
    await batch.commit();
  }
  return writes.length;
};

const main = async () => {
  const { demo, noNickname } = seedFixtures;
  console.log(`Seeding project ${PROJECT_ID}; demo account ${demo.email} / ${demo.password}`);
  const community = buildCommunity(new Date(), (path) =>
    downloadUrlFor(STORAGE_ORIGIN, BUCKET, path, tokenOf(path)),
  );

  for (const user of community.users) await ensureAccount(user);
  console.log(`  ${community.users.length} accounts`);

  const queue = [...community.pictures];
  const upload = async () => {
    // Eight workers share this queue. shift runs without an await in between, so no two of them
    // take the same picture. The queue is a copy, which leaves community.pictures whole for the
    // count below.
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { path, prompt, width, height } = next;
      // The token stored here must equal the one in the address given to the documents, hence
      // tokenOf with the same path in both places.
      await bucket.file(path).save(renderPicture({ prompt, width, height }), {
        resumable: false,
        contentType: 'image/png',
        metadata: { metadata: { firebaseStorageDownloadTokens: tokenOf(path) } },
      });
    }
  };
  await Promise.all(Array.from({ length: 8 }, upload));
  console.log(`  ${community.pictures.length} pictures`);

  // One run id is shared by all stamped documents of this run, and it changes with the clock from
  // run to run.
  const written = await writeCollections(community.collections, `run-${Date.now()}`);
  console.log(`  ${written} documents`);
  console.log('Sign in to the seeded stack with:');
  console.log(`  demo account:         ${demo.email} / ${demo.password}`);
  console.log(`  without a nickname:   ${noNickname.email} / ${noNickname.password}`);
  console.log(
    `  other members:        <nickname in lower case>@brivel.local / ${seedFixtures.memberPassword}`,
  );
};

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('Seeding failed:', error);
    process.exit(1);
  },
);
