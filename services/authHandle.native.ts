// Phone build; web and tests use authHandle.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

// Keeps the signed-in account across restarts.
export const createAuth = (app: FirebaseApp): Auth =>
  initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
