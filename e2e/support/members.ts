// Members of a journey's own, so the seeded users' counters, likes and follows stay as the seed made them.
import { randomUUID } from 'node:crypto';

import { type App, getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { type Firestore, getFirestore, type Query } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { renderPicture } from '../../backend/pictures';
import { accountRemoved } from '../../jest/accountRemoval';
import { emptyMetas } from '../../utils/emptyMetas';
import { emulatorHost, projectId } from './localStack';
import type { Account } from './signIn';

export type Member = Account & { uid: string; nickname: string };

export function adminApp(): App {
  process.env.FIRESTORE_EMULATOR_HOST ??= `${emulatorHost}:8080`;
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= `${emulatorHost}:9099`;
  process.env.FIREBASE_STORAGE_EMULATOR_HOST ??= `${emulatorHost}:9199`;
  return getApps()[0] ?? initializeApp({ projectId, storageBucket: `${projectId}.appspot.com` });
}

export const adminDb = (): Firestore => getFirestore(adminApp());

/** Polls the query until it finds documents; a publish runs on after the screen has moved on. */
export async function waitForDocs(query: Query, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await query.get();
    if (!found.empty || Date.now() > deadline) return found.docs;
    await new Promise((done) => setTimeout(done, 250));
  }
}

/**
 * A signed-up member with a nickname (and its reservation) and the app's empty metas. It carries a verified mark unless told
 * otherwise, so the claim prompt does not cover its screens.
 */
export async function createMember(prefix: string, options: { verified?: boolean } = {}): Promise<Member> {
  const app = adminApp();
  const db = getFirestore(app);
  const suffix = randomUUID().slice(0, 8);
  const account = {
    email: `${prefix.toLowerCase()}-${suffix}@test.local`,
    password: `${prefix.toLowerCase()}-pass-1`,
    nickname: `${prefix}${suffix}`,
  };
  const { uid } = await getAuth(app).createUser({ email: account.email, password: account.password });
  const batch = db.batch();
  batch.set(db.doc(`users/${uid}`), { email: account.email, nickname: account.nickname });
  batch.set(db.doc(`nicknames/${account.nickname}`), { uid });
  batch.set(db.doc(`users_metas/${uid}`), emptyMetas());
  await batch.commit();
  if (options.verified ?? true) {
    await getStorage(app)
      .bucket()
      .file(`user_badges/${uid}.png`)
      .save(renderPicture({ prompt: 'verified mark', width: 96, height: 96 }), {
        resumable: false,
        contentType: 'image/png',
        metadata: { metadata: { firebaseStorageDownloadTokens: randomUUID() } },
      });
  }
  return { ...account, uid };
}

/**
 * Deletes the member's account and waits until the backend has taken its records away (and moved back
 * every count they raised); its reports and its nickname go too, which the backend keeps.
 */
export async function removeMember(uid: string): Promise<void> {
  const app = adminApp();
  const db = getFirestore(app);
  const kept = await Promise.all([
    db.collection('reports').where('reporter', '==', uid).get(),
    db.collection('nicknames').where('uid', '==', uid).get(),
  ]);
  const batch = db.batch();
  kept.flatMap((found) => found.docs).forEach((doc) => batch.delete(doc.ref));
  await batch.commit();
  await getAuth(app).deleteUser(uid);
  await accountRemoved(db, uid);
}
