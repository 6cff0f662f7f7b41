/*
 * Holds the state of one session: publish requests, the predicting flag, deleted artworks and
 * locked challenges. Dispatching createPublishRequest first adds a pending entry, then saves the
 * creation, and the outcome marks that same entry as success or failed. The request id that Redux
 * Toolkit gives each dispatch ties the three steps together, so several requests can run side by
 * side.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { loadSignedInData } from '../services/loadSignedInData';
import type { ArtworkDoc, PredictionResult, PublishData } from '../services/types';
import { createAppAsyncThunk, requireUserId, thunkSelect } from './thunk';
import { selectUserNickname } from './userSelectors';

export type PublishRequestStatus = 'none' | 'pending' | 'success' | 'failed';

export interface PublishRequest {
  /** The identifier of the one dispatch that made the request. */
  id: string;
  /** The data sent, replaced by the stored artwork once the request succeeded. */
  data: PublishData | ArtworkDoc;
  /**
   * Entries start as pending, so 'none' cannot occur on one.
   */
  status: Exclude<PublishRequestStatus, 'none'>;
  api_result: PredictionResult;
}

export interface SessionState {
  requests: PublishRequest[];
  predicting: boolean;
  deleted_artworks: string[];
  locked_challenges: string[];
}

export interface PublishRequestArgs {
  data: PublishData;
  api_result: PredictionResult;
}

const initialState = (): SessionState => ({
  requests: [],
  predicting: false,
  deleted_artworks: [],
  locked_challenges: [],
});

/**
 * An id that is not in the list changes nothing, which covers a request that finishes after
 * clearSession has emptied it.
 */
export const setRequestFulfilled = (
  requests: PublishRequest[],
  requestId: string,
  data: ArtworkDoc,
): PublishRequest[] =>
  requests.map((request) => (request.id === requestId ? { ...request, status: 'success', data } : request));

/**
 * The entry keeps the data that was sent, as there is no stored artwork to replace it.
 */
export const setRequestFailed = (requests: PublishRequest[], requestId: string): PublishRequest[] =>
  requests.map((request) => (request.id === requestId ? { ...request, status: 'failed' } : request));

export const createPublishRequest = createAppAsyncThunk(
  'firebase/createPublishRequest',
  async ({ data, api_result }: PublishRequestArgs, api): Promise<ArtworkDoc> => {
    const sent = {
      ...data,
      user_id: requireUserId(api),
      user_nickname: thunkSelect(api, selectUserNickname) ?? '',
    };
    const { saveUserCreation } = await loadSignedInData();
    const { data: stored } = await saveUserCreation(sent, api_result);
    // The callable answers the date as a string or number, while ArtworkDoc holds a Date.
    return { ...stored, date: new Date(stored.date) };
  },
);

const sessionSlice = createSlice({
  name: 'session',
  initialState,
  reducers: {
    lockChallenge: (state, action: PayloadAction<string>) => {
      state.locked_challenges.push(action.payload);
    },
    unlockChallenge: (state, action: PayloadAction<string>) => {
      // Locking does not check for duplicates, so an id may be listed twice; the filter removes
      // all its copies at once.
      state.locked_challenges = state.locked_challenges.filter((id) => id !== action.payload);
    },
    setPredicting: (state, action: PayloadAction<boolean>) => {
      state.predicting = action.payload;
    },
    deleteArtwork: (state, action: PayloadAction<string>) => {
      state.deleted_artworks.push(action.payload);
    },
    clearSession: () => initialState(),
  },
  extraReducers: (builder) => {
    builder
      .addCase(createPublishRequest.pending, (state, action) => {
        const { data, api_result } = action.meta.arg;
        // The pending action comes before the thunk's own code runs, so even an error thrown at
        // its very start finds an entry to mark as failed.
        state.requests.push({ id: action.meta.requestId, data, status: 'pending', api_result });
      })
      .addCase(createPublishRequest.fulfilled, (state, action) => {
        state.requests = setRequestFulfilled(state.requests, action.meta.requestId, action.payload);
      })
      .addCase(createPublishRequest.rejected, (state, action) => {
        state.requests = setRequestFailed(state.requests, action.meta.requestId);
      });
  },
});

export const { lockChallenge, unlockChallenge, setPredicting, deleteArtwork, clearSession } =
  sessionSlice.actions;

export default sessionSlice.reducer;
