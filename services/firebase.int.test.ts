import { createUserWithEmailAndPassword, deleteUser } from 'firebase/auth';
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { httpsCallable } from 'firebase/functions';
import { getBytes, ref, uploadBytes } from 'firebase/storage';

import { adminDb } from '../jest/integrationFixtures';
import { auth, functions } from './firebase';
import { db, storage } from './firebaseData';

// The handles the whole app shares reach the local emulators with the default settings, and the
// Firestore emulator enforces the project's rules.
describe('firebase handles against the emulators', () => {
  // Time plus a random part keeps the address unique, so a rerun does not collide with an account
  // still held by the Auth emulator.
  const email = `handles-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@test.local`;
  let uid = '';

  afterAll(async () => {
    // The admin handle is not bound by the security rules, so clean-up works even where the client
    // may not delete.
    await Promise.all([`users/${uid}`, `users_metas/${uid}`].map((path) => adminDb.doc(path).delete()));
    if (auth.currentUser) await deleteUser(auth.currentUser);
  });

  it('signs up, has its profile made by a function, merges into it and reads it back, and stores a file', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-pass-1');
    uid = user.uid;
    expect(user.email).toBe(email);

    await httpsCallable(functions, 'createUserProfile')({ user_id: uid, payload: { email, nickname: null } });
    const profile = doc(db, 'users', uid);
    // Without merge this write would replace the document and drop the email and nickname the
    // function stored.
    await setDoc(profile, { last_app_open: new Date(1_700_000_000_000) }, { merge: true });
    const read = await getDoc(profile);
    expect(read.data()).toEqual({ email, nickname: null, last_app_open: expect.anything() });
    expect(read.get('last_app_open').toMillis()).toBe(1_700_000_000_000);

    await expect(setDoc(doc(db, 'probes', uid), { at: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });

    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
    const object = ref(storage, `user_avatars/${uid}.png`);
    await uploadBytes(object, bytes, { contentType: 'image/png' });
    expect(new Uint8Array(await getBytes(object))).toEqual(bytes);
  });
});
