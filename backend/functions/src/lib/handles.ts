import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

export const db = () => getFirestore();

// The emulator's project config carries no bucket name; the app's bucket follows the project id.
export const bucket = () => {
  const projectId = process.env.GCLOUD_PROJECT ?? 'demo-brivel';
  return getStorage().bucket(process.env.STORAGE_BUCKET ?? `${projectId}.appspot.com`);
};
