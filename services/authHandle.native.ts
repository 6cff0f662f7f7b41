// Phone build; web and tests use authHandle.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { type Auth, getReactNativePersistence, initializeAuth, type Persistence } from 'firebase/auth';

// The React Native build of the SDK has this export; the package's public typings leave it out.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
}

// Keeps the signed-in account across restarts.
export const createAuth = (app: FirebaseApp): Auth =>
  initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
