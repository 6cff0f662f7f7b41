import { createHash } from 'node:crypto';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { DocumentReference, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { downloadUrlFor } from '../functions/src/lib/downloadUrl';
import { LEADERBOARDS } from '../functions/src/lib/leaderboardEntries';
import { rebuildLeaderboard } from '../functions/src/lib/leaderboards';
import { startLocalAdmin } from '../functions/src/lib/localAdmin';
import { SEED_RUN_FIELD } from '../functions/src/lib/seedWrites';
import { renderPicture } from '../pictures';
import { buildCommunity, Doc, Picture, SeedUser } from './community';
import { seedFixtures } from './fixtures';

// Fills the running emulators with the demo community on their first start. It writes only what is
// missing, so data kept from an earlier run wins, and once it has finished it leaves the data alone: what
// users changed, deleted accounts included, stays as they left it.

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
const READ_SIZE = 300;

const app = initializeApp({ projectId: PROJECT_ID, storageBucket: BUCKET });
const db = getFirestore(app);
const bucket = getStorage(app).bucket(BUCKET);
/** Written when a seed has finished: later starts keep what the emulators hold. */
const seeded = db.collection('seed').doc('community');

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
  if (await auth.getUser(user.uid).catch(() => null)) return;
  const holder = await auth.getUserByEmail(user.email).catch(() => null);
  // An account made by hand with a seeded e-mail would block the fixed uid.
  if (holder) await auth.deleteUser(holder.uid);
  await auth.createUser({
    uid: user.uid,
    email: user.email,
    password: user.password,
    emailVerified: true,
    displayName: user.nickname ?? undefined,
  });
};

const missingOf = async <T extends { ref: DocumentReference }>(writes: T[]): Promise<T[]> => {
  const missing: T[] = [];
  for (let start = 0; start < writes.length; start += READ_SIZE) {
    const slice = writes.slice(start, start + READ_SIZE);
    const found = await db.getAll(...slice.map(({ ref }) => ref));
    missing.push(...slice.filter((_, index) => !found[index].exists));
  }
  return missing;
};

/** Writes the documents that do not exist yet; answers the collections it wrote into. */
const writeMissing = async (
  collections: Record<string, Record<string, Doc>>,
  runId: string,
): Promise<{ written: number; into: Set<string> }> => {
  const writes = Object.entries(collections).flatMap(([collection, docs]) =>
    Object.entries(docs).map(([id, data]) => ({
      collection,
      ref: db.collection(collection).doc(id),
      data: withTimestamps(STAMPED.has(collection) ? { ...data, [SEED_RUN_FIELD]: runId } : data) as Doc,
    })),
  );
  const missing = await missingOf(writes);
  for (let start = 0; start < missing.length; start += BATCH_SIZE) {
    const batch = db.batch();
    for (const { ref, data } of missing.slice(start, start + BATCH_SIZE)) batch.create(ref, data);
    await batch.commit();
  }
  return { written: missing.length, into: new Set(missing.map(({ collection }) => collection)) };
};

const uploadMissing = async (pictures: Picture[]): Promise<number> => {
  const queue = [...pictures];
  let uploaded = 0;
  const upload = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { path, prompt, width, height } = next;
      const file = bucket.file(path);
      if ((await file.exists())[0]) continue;
      await file.save(renderPicture({ prompt, width, height }), {
        resumable: false,
        contentType: 'image/png',
        metadata: { metadata: { firebaseStorageDownloadTokens: tokenOf(path) } },
      });
      uploaded += 1;
    }
  };
  await Promise.all(Array.from({ length: 8 }, upload));
  return uploaded;
};

const printAccounts = () => {
  const { demo, noNickname } = seedFixtures;
  console.log('Sign in to the seeded stack with:');
  console.log(`  demo account:         ${demo.email} / ${demo.password}`);
  console.log(`  without a nickname:   ${noNickname.email} / ${noNickname.password}`);
  console.log(
    `  other members:        <nickname in lower case>@brivel.local / ${seedFixtures.memberPassword}`,
  );
};

const main = async () => {
  if ((await seeded.get()).exists) {
    console.log(`Project ${PROJECT_ID} keeps the community of an earlier run`);
    printAccounts();
    return;
  }
  console.log(`Seeding project ${PROJECT_ID}`);
  const community = buildCommunity(new Date(), (path) =>
    downloadUrlFor(STORAGE_ORIGIN, BUCKET, path, tokenOf(path)),
  );

  for (const user of community.users) await ensureAccount(user);
  console.log(`  ${community.users.length} accounts`);
  console.log(`  ${await uploadMissing(community.pictures)} pictures`);
  const { written, into } = await writeMissing(community.collections, `run-${Date.now()}`);
  console.log(`  ${written} documents`);
  // The boards come from the rebuild the backend runs when metas change.
  if (into.has('users_metas')) {
    startLocalAdmin();
    await Promise.all(LEADERBOARDS.map(({ name, counter }) => rebuildLeaderboard(name, counter)));
  }
  await seeded.set({ date: Timestamp.now() });
  printAccounts();
};

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('Seeding failed:', error);
    process.exit(1);
  },
);
