import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';

import { createAuth } from './authHandle';
import { emulatorPorts, firebaseConfig, localHost, useEmulators } from './config';

/** False when a fast refresh re-runs this module on an app already made and connected. */
export const firstStart = getApps().length === 0;

export const app = firstStart ? initializeApp(firebaseConfig) : getApp();
export const auth = createAuth(app);
export const functions = getFunctions(app);

// Connecting twice throws; a fast refresh re-runs this module on the same app.
if (useEmulators && firstStart) {
  connectAuthEmulator(auth, `http://${localHost}:${emulatorPorts.auth}`, { disableWarnings: true });
  connectFunctionsEmulator(functions, localHost, emulatorPorts.functions);
}
