// Set-up for the services' integration tests: admin handles (they bypass the rules) and throwaway users.
import { setTimeout as delay } from 'node:timers/promises';

import { type DocumentData, getDocs, type Query } from 'firebase/firestore';
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { signInWithEmailPassword, signUpWithEmailPassword } from '../services/auth';
import { brivelApiConfig, firebaseConfig } from '../services/config';
import type { PredictionResult, PublishData } from '../services/types';
import { emptyMetas } from '../utils/emptyMetas';
import { accountRemoved } from './accountRemoval';

const adminApp =
  getApps()[0] ??
  initializeApp({ projectId: firebaseConfig.projectId, storageBucket: firebaseConfig.storageBucket });

export const adminDb = getFirestore(adminApp);
export const adminAuth = getAuth(adminApp);
export const adminBucket = getStorage(adminApp).bucket(firebaseConfig.storageBucket);

/** A suffix that keeps one test file's ids apart from everybody else's in the shared emulators. */
export const uniqueSuffix = (): string =>
  `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

export const PASSWORD = 'secret-pass-1';

export interface TestUser {
  uid: string;
  email: string;
}

const createdUids: string[] = [];

/** Signs a new e-mail account up through the app's own auth service; it stays signed in. */
export const signUpTestUser = async (label: string): Promise<TestUser> => {
  const email = `${label}-${uniqueSuffix()}@test.local`;
  const { user } = await signUpWithEmailPassword(email, PASSWORD);
  createdUids.push(user.uid);
  return { uid: user.uid, email };
};

export const signInAs = async (user: TestUser): Promise<void> => {
  await signInWithEmailPassword(user.email, PASSWORD);
};

/**
 * Stores the user's profile, the reservation of its nickname and fresh metas, as a completed sign-up
 * leaves them; answers the paths written.
 */
export const seedUserProfile = async (user: TestUser, nickname: string): Promise<string[]> => {
  const paths = [`users/${user.uid}`, `nicknames/${nickname}`, `users_metas/${user.uid}`];
  const batch = adminDb.batch();
  batch.set(adminDb.doc(paths[0]), { email: user.email, nickname });
  batch.set(adminDb.doc(paths[1]), { uid: user.uid });
  batch.set(adminDb.doc(paths[2]), emptyMetas());
  await batch.commit();
  return paths;
};

/** The ids of the documents a query lists, in its order. */
export const listIds = async (built: Query<DocumentData>): Promise<string[]> =>
  (await getDocs(built)).docs.map((doc) => doc.id);

/** What the publish form sends for a public artwork outside any challenge. */
export const publishData = (overrides: Partial<PublishData> = {}): PublishData => ({
  title: 'Harbour at dawn',
  public: true,
  prompt: 'a harbour at dawn',
  style_id: null,
  share_prompt: true,
  aspect_ratio: 'square',
  challenge_id: null,
  challenge_entry: false,
  negative_prompt: '',
  ...overrides,
});

/**
 * Removes the given documents and the accounts this file created (only those), and waits until the
 * backend has taken each account's records away.
 */
export const cleanUp = async (paths: string[] = []): Promise<void> => {
  await Promise.all(paths.map((path) => adminDb.doc(path).delete()));
  await Promise.all(
    createdUids.splice(0).map(async (uid) => {
      const deleted = await adminAuth.deleteUser(uid).then(
        () => true,
        () => false,
      );
      if (deleted) await accountRemoved(adminDb, uid);
    }),
  );
};

/** A real picture of the local image service: the backend copies only pictures from there. */
export const makePicture = async (prompt: string): Promise<PredictionResult> => {
  const created = await fetch(`${brivelApiConfig.ENDPOINT}/requests/create`, {
    method: 'POST',
    headers: {
      'x-api-key': brivelApiConfig.API_KEY,
      'Content-Type': 'application/json',
      'X-Amzn-SageMaker-Target-Model': 'txt2img',
    },
    body: JSON.stringify({ prompt, gen_args: { width: 64, height: 64 } }),
  });
  const { verify_url } = (await created.json()) as { verify_url: string };
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const check = (await (await fetch(verify_url)).json()) as {
      status: string;
      results?: PredictionResult[];
    };
    if (check.status === 'complete' && check.results) return check.results[0];
    if (check.status === 'failed') throw new Error('the image service failed the picture');
    await delay(50);
  }
  throw new Error('the image service did not finish the picture');
};
