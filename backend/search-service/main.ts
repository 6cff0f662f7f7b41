// Runs the search stand-in on its port with its indexes following the emulators' Firestore.
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { followFirestore } from './firestoreFeed';
import { startSearchService } from './server';

// Set before Firestore is first used: the Admin SDK reads this variable and connects to the
// emulator instead of a real project.
process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-brivel';

const service = startSearchService({
  port: Number(process.env.SEARCH_SERVICE_PORT ?? 8788),
  appId: process.env.SEARCH_SERVICE_APP_ID || undefined,
  apiKey: process.env.SEARCH_SERVICE_API_KEY || undefined,
  appOrigin: process.env.WEB_ORIGIN || undefined,
});

// Firestore is followed only once the port is bound, so a failed start ends with exit code 1 and
// opens no listener on the database.
service.then(
  ({ url, indexes }) => {
    const app = getApps()[0] ?? initializeApp({ projectId });
    followFirestore(getFirestore(app), indexes);
    console.log(`search service listening on ${url}`);
  },
  (error: unknown) => {
    console.error('search service could not start:', error);
    process.exit(1);
  },
);
