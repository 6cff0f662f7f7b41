import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { createAuth } from './authHandle';
import { emulatorPorts, firebaseConfig, localHost, useEmulators } from './config';

/**
 * Read before initializeApp, which adds to this list and would make every start look like a
 * repeat.
 */
const firstStart = getApps().length === 0;

export const app = firstStart ? initializeApp(firebaseConfig) : getApp();
export const auth = createAuth(app);
export const db = getFirestore(app);
export const functions = getFunctions(app);
export const storage = getStorage(app);

// The SDK retries an upload for 10 min and a look-up for 2: an avatar upload and the address look-up
// after it give up within 30 s together, so the screen can show its failure.
storage.maxUploadRetryTime = 20_000;
storage.maxOperationRetryTime = 10_000;

// Connecting twice throws; a fast refresh re-runs this module on the same app.
if (useEmulators && firstStart) {
  connectAuthEmulator(auth, `http://${localHost}:${emulatorPorts.auth}`, { disableWarnings: true });
  connectFirestoreEmulator(db, localHost, emulatorPorts.firestore);
  connectFunctionsEmulator(functions, localHost, emulatorPorts.functions);
  connectStorageEmulator(storage, localHost, emulatorPorts.storage);
}
