import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { emulatorPorts, localHost, useEmulators } from './config';
import { app, firstStart } from './firebase';

// Apart from the Auth and Functions handles: the signed-out screens never read a document or a file, so the
// browser build fetches this code only once a user is signed in.
export const db = getFirestore(app);
export const storage = getStorage(app);

// The SDK retries an upload for 10 min and a look-up for 2: an avatar upload and the address look-up
// after it give up within 30 s together, so the screen can show its failure.
storage.maxUploadRetryTime = 20_000;
storage.maxOperationRetryTime = 10_000;

if (useEmulators && firstStart) {
  connectFirestoreEmulator(db, localHost, emulatorPorts.firestore);
  connectStorageEmulator(storage, localHost, emulatorPorts.storage);
}
