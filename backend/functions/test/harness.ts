import { randomUUID } from 'node:crypto';

import { deleteApp, FirebaseApp, initializeApp } from 'firebase/app';
import {
  Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import { connectFirestoreEmulator, Firestore, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, Functions, getFunctions, httpsCallable } from 'firebase/functions';
import { App, deleteApp as deleteAdminApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { Firestore as AdminFirestore, getFirestore as getAdminFirestore } from 'firebase-admin/firestore';
import { getStorage as getAdminStorage } from 'firebase-admin/storage';

const HOST = '127.0.0.1';
const PROJECT_ID = 'demo-brivel';

/** A short random suffix so every test file works on documents and accounts of its own. */
export const uniqueId = (prefix: string): string => `${prefix}${randomUUID().replace(/-/g, '').slice(0, 12)}`;

/** A unique nickname that keeps inside the sign-up limit of 20 characters. */
export const uniqueNickname = (prefix: string): string => uniqueId(prefix).slice(0, 16);

export interface Caller {
  uid: string;
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  functions: Functions;
  call: <T = unknown>(name: string, data?: unknown) => Promise<T>;
}

const clientApp = (): Omit<Caller, 'uid'> => {
  const app = initializeApp(
    { projectId: PROJECT_ID, apiKey: 'demo-api-key', authDomain: `${PROJECT_ID}.firebaseapp.com` },
    uniqueId('client-'),
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${HOST}:9099`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, HOST, 8080);
  const functions = getFunctions(app);
  connectFunctionsEmulator(functions, HOST, 5001);
  const call = async <T>(name: string, data?: unknown): Promise<T> =>
    (await httpsCallable<unknown, T>(functions, name)(data)).data;
  return { app, auth, db, functions, call };
};

const openApps: FirebaseApp[] = [];

/** A new account in the Auth emulator, signed in on its own client app. */
export const signedInCaller = async (): Promise<Caller> => {
  const client = clientApp();
  openApps.push(client.app);
  const { user } = await createUserWithEmailAndPassword(
    client.auth,
    `${uniqueId('u')}@test.local`,
    'secret-pass-1',
  );
  return { ...client, uid: user.uid };
};

/**
 * The same user in a client of its own. A client whose requests were refused again and again backs its
 * streams off for up to a minute, so checks of what must pass run in a session that saw no refusal.
 */
export const anotherSessionOf = async (caller: Caller): Promise<Caller> => {
  const client = clientApp();
  openApps.push(client.app);
  await signInWithEmailAndPassword(client.auth, caller.auth.currentUser?.email ?? '', 'secret-pass-1');
  return { ...client, uid: caller.uid };
};

export const signedOutCaller = (): Omit<Caller, 'uid'> => {
  const client = clientApp();
  openApps.push(client.app);
  return client;
};

let adminApp: App | null = null;

const adminHandle = (): App => {
  adminApp ??= initializeAdminApp({ projectId: PROJECT_ID }, uniqueId('admin-'));
  return adminApp;
};

export const admin = (): AdminFirestore => getAdminFirestore(adminHandle());

export const adminBucket = () => getAdminStorage(adminHandle()).bucket(`${PROJECT_ID}.appspot.com`);

export const closeApps = async (): Promise<void> => {
  await Promise.all(openApps.splice(0).map((app) => deleteApp(app)));
  if (adminApp) await deleteAdminApp(adminApp);
  adminApp = null;
};

/** Triggers run after the write that fired them: wait until the check holds. */
export const eventually = async (check: () => Promise<void>, timeoutMs = 15_000): Promise<void> => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
};

/** The error code a rejected callable or client write carries ("functions/…", "permission-denied"). */
export const codeOf = async (work: Promise<unknown>): Promise<string> => {
  try {
    await work;
    return 'ok';
  } catch (error) {
    return String((error as { code?: string }).code);
  }
};
