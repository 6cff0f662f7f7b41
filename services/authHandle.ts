// Web and tests; the phone build uses authHandle.native.ts.
import type { FirebaseApp } from 'firebase/app';
import { type Auth, getAuth } from 'firebase/auth';

export const createAuth = (app: FirebaseApp): Auth => getAuth(app);
