import { getApps, initializeApp } from 'firebase-admin/app';

/**
 * Local tools (the job ticker, the seed's board rebuild, tests) run the backend's own code outside the
 * Functions runtime: they start this admin SDK's default app against the emulators themselves.
 */
export const startLocalAdmin = (): void => {
  process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';
  process.env.FIREBASE_STORAGE_EMULATOR_HOST ??= '127.0.0.1:9199';
  // No cloud machine here: the admin SDK must not go looking for one.
  process.env.METADATA_SERVER_DETECTION ??= 'none';
  if (getApps().length === 0) initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? 'demo-brivel' });
};
