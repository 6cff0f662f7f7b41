import { createAsyncThunk } from '@reduxjs/toolkit';

import type { RootState } from './index';
import { selectUserId } from './userSelectors';

type StoreAccess = { getState: () => RootState };

/** `createAsyncThunk` knowing the store's state. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{ state: RootState }>();

/** Runs a selector on the store's state at the moment a running action asks. */
export const thunkSelect = <T>(api: StoreAccess, selector: (state: RootState) => T): T =>
  selector(api.getState());

// An action run with nobody loaded must not write under a "null" document id.
export const requireUserId = (api: StoreAccess): string => {
  const uid = thunkSelect(api, selectUserId);
  if (!uid) throw new Error('Not logged in');
  return uid;
};
