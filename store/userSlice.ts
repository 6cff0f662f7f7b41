import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setAnalyticsIdentity } from '../services/analyticsIdentity';
import { endAttributionIdentity, setAttributionIdentity } from '../services/attribution';
import { signOut } from '../services/auth';
import { addToBlockList, removeFromBlockList } from '../services/blockList';
import { default_user_img } from '../services/config';
import type { UserMetas, UserProfile } from '../services/types';
import {
  getUserProfile,
  likeCreation,
  loadProfileMetas,
  setUserProfile,
  unlikeCreation,
  updateUserMetas,
} from '../services/userData';
import { getUserAvatarURL } from '../services/userStorage';
import { emptyMetas } from '../utils/emptyMetas';
import { clearSession } from './sessionSlice';
import { createAppAsyncThunk, requireUserId, thunkSelect } from './thunk';
import { selectUserBlockList, selectUserNickname, selectUserPushToken } from './userSelectors';

/**
 * A null `id` means that nobody is loaded, and `requireUserId` then throws. The metas are a full
 * set of defaults at that point, so selectors can read their lists without a null check.
 */
export interface UserState {
  id: string | null;
  avatar: string | null;
  profile: UserProfile | null;
  metas: UserMetas;
}

/**
 * The result of a load becomes the whole `UserState`, so a field added there has to be added here
 * as well.
 */
export interface LoadedUser {
  id: string;
  avatar: string;
  profile: UserProfile;
  metas: UserMetas;
}

/** The callable's answer as it comes: any keys, any values. */
type RawAnswer = Readonly<Record<string, unknown>>;

/**
 * The keys of the empty metas decide what is taken from an answer, so a new meta must have its
 * default there or it is dropped on load.
 */
const metaKeys = Object.keys(emptyMetas()) as (keyof UserMetas)[];

// The backend's values are taken over as they come; only missing ones are filled in.
const takeOver = <K extends keyof UserMetas>(metas: UserMetas, raw: RawAnswer, key: K) => {
  // `||` and not `??`, so an empty text or 0 also gives way to the default, while a negative count
  // such as -1 is truthy and is kept.
  metas[key] = (raw[key] || metas[key]) as UserMetas[K];
};

/** The known keys of a metas answer; absent, null, 0, false or empty values take their defaults. */
export const getMetasWithDefaults = (raw: RawAnswer | null | undefined): UserMetas => {
  // A new object on each call, because `takeOver` writes into it and the caller keeps it.
  const metas = emptyMetas();
  if (raw) metaKeys.forEach((key) => takeOver(metas, raw, key));
  return metas;
};

const initialState = (): UserState => ({ id: null, avatar: null, profile: null, metas: emptyMetas() });

export const unloadUserProfile = createAppAsyncThunk(
  'firebase/unloadUserProfile',
  async (_: void, { dispatch }) => {
    // Stays outside the `try`: when the sign-out fails, the thunk rejects and both slices keep
    // their content, matching a user who is still signed in.
    await signOut();
    // The user is signed out by now, so an error in here is only logged. The thunk still fulfils,
    // and that is what resets the user slice.
    try {
      dispatch(clearSession());
      endAttributionIdentity();
    } catch (error) {
      console.log('LogoutErr:', error instanceof Error ? error.message : error);
    }
  },
);

export const loadUserProfile = createAppAsyncThunk(
  'firebase/loadUserProfile',
  async (uid: string, { dispatch }): Promise<LoadedUser> => {
    try {
      const snapshot = await getUserProfile(uid);
      // A missing document does not make the read fail, so it is turned into an error here to
      // reach the clean-up below.
      if (!snapshot.exists()) throw new Error('User profile not found');
      const profile = snapshot.data() as UserProfile;
      // Not awaited: the profile load does not wait for attribution.
      setAttributionIdentity(uid).catch((error) => console.log('[attribution-err]', error));
      // An avatar that cannot be fetched is no reason to fail the load; the default image takes
      // its place.
      const avatar = await getUserAvatarURL(uid).catch(() => default_user_img);
      await setAnalyticsIdentity(uid);
      const metas = getMetasWithDefaults(await loadProfileMetas(uid));
      return { avatar, profile, id: uid, metas };
    } catch (error) {
      // Dispatching a thunk without `unwrap` does not reject, so the original error is rethrown
      // even if the sign-out fails too. The wait makes sure the clearing is over before the caller
      // sees the error.
      await dispatch(unloadUserProfile());
      throw error;
    }
  },
);

export const updateUserProfile = createAppAsyncThunk(
  'firebase/updateUserProfile',
  async (fields: Partial<UserProfile>, api) => {
    await setUserProfile(requireUserId(api), fields);
    // Only the changed fields are returned, for the reducer to merge into the profile it holds.
    return fields;
  },
);

export const updateUserLastAppOpen = createAppAsyncThunk(
  'firebase/updateUserLastAppOpen',
  async (_: void, { dispatch }) => {
    const date = new Date();
    // Without `unwrap` a failed write would go unnoticed and this thunk would fulfil with a date
    // that was never stored.
    await dispatch(updateUserProfile({ last_app_open: date })).unwrap();
    return date;
  },
);

export const updateUserPushToken = createAppAsyncThunk(
  'firebase/updateUserPushToken',
  async (token: string, api) => {
    await updateUserMetas(requireUserId(api), { push_token: token });
    return token;
  },
);

/** How long signing out or deleting the account waits for the push token to be cleared. */
export const PUSH_TOKEN_CLEAR_LIMIT_MS = 3_000;

// Signing out leaves the metas as they are, and the next account on this device stores the same device
// token: a token left behind would carry this user's push messages to that account. Clearing it holds
// up what follows for at most the limit; a clear that could not be sent is only logged, and the token
// stays stored with the account until it signs in again and the push handler replaces it.
export const clearUserPushToken = createAppAsyncThunk(
  'firebase/clearUserPushToken',
  async (_: void, api): Promise<boolean> => {
    if (!thunkSelect(api, selectUserPushToken)) return false;
    try {
      await updateUserMetas(requireUserId(api), { push_token: null }, PUSH_TOKEN_CLEAR_LIMIT_MS);
      return true;
    } catch (error) {
      console.log('[push-sync-err] Failed to clear token', error);
      return false;
    }
  },
);

/**
 * Clears the push token, then runs `leave` (signing out, deleting the account). When `leave` fails the
 * user stays signed in, so the token is written back; the failure then passes on.
 */
export const leaveWithPushTokenCleared = createAppAsyncThunk(
  'firebase/leaveWithPushTokenCleared',
  async (leave: () => Promise<void>, { dispatch, getState }) => {
    const token = selectUserPushToken(getState());
    await dispatch(clearUserPushToken());
    try {
      await leave();
    } catch (error) {
      // Written back even when the clear seemed to fail: its commit may have landed after the limit.
      if (token) {
        dispatch(updateUserPushToken(token))
          .unwrap()
          .catch((restoreError: unknown) =>
            console.log('[push-sync-err] Failed to restore token', restoreError),
          );
      }
      throw error;
    }
  },
);

/**
 * The artwork id is the result in both outcomes. As `requireUserId` runs inside the `try`, a call
 * with nobody loaded also rejects with the id and not with an error.
 */
export const likeCreationById = createAppAsyncThunk<string, string, { rejectValue: string }>(
  'firebase/likeCreationById',
  async (artworkId, api) => {
    try {
      await likeCreation(requireUserId(api), thunkSelect(api, selectUserNickname) ?? '', artworkId);
      return artworkId;
    } catch {
      return api.rejectWithValue(artworkId);
    }
  },
);

export const unlikeCreationById = createAppAsyncThunk<string, string, { rejectValue: string }>(
  'firebase/unlikeCreationById',
  async (artworkId, api) => {
    try {
      await unlikeCreation(requireUserId(api), artworkId);
      return artworkId;
    } catch {
      return api.rejectWithValue(artworkId);
    }
  },
);

export const reloadUserMetas = createAppAsyncThunk('firebase/reloadUserMetas', async (_: void, api) =>
  getMetasWithDefaults(await loadProfileMetas(requireUserId(api))),
);

const withBlocked = (list: string[], userId: string) => [...new Set([...list, userId])];
const withoutBlocked = (list: string[], userId: string) => list.filter((id) => id !== userId);

// The backend adds or removes the one id, and so does the store when the write has landed: a list
// computed before the write would drop an id that an overlapping block added meanwhile.
export const blockUser = createAppAsyncThunk('firebase/blockUser', async (userId: string, api) => {
  await addToBlockList(requireUserId(api), userId);
  return withBlocked(thunkSelect(api, selectUserBlockList), userId);
});

export const unblockUser = createAppAsyncThunk('firebase/unblockUser', async (userId: string, api) => {
  await removeFromBlockList(requireUserId(api), userId);
  return withoutBlocked(thunkSelect(api, selectUserBlockList), userId);
});

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setAvatar: (state, action: PayloadAction<string>) => {
      state.avatar = action.payload;
    },
    increaseNumArtworks: (state) => {
      state.metas.num_creations += 1;
    },
    increaseNumPublicArtworks: (state) => {
      state.metas.num_public_creations += 1;
    },
    // The count moves only with the list: a follow that overlaps another for the same person, or a
    // roll-back that another button already undid, must not count twice.
    addToFollowing: (state, action: PayloadAction<string>) => {
      if (state.metas.following.includes(action.payload)) return;
      state.metas.num_following += 1;
      state.metas.following.push(action.payload);
    },
    removeFromFollowing: (state, action: PayloadAction<string>) => {
      if (!state.metas.following.includes(action.payload)) return;
      state.metas.num_following -= 1;
      state.metas.following = state.metas.following.filter((id) => id !== action.payload);
    },
    unlockBadge: (state, action: PayloadAction<string>) => {
      state.metas.badges.push(action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadUserProfile.fulfilled, (_, action) => action.payload)
      .addCase(unloadUserProfile.fulfilled, () => initialState())
      .addCase(updateUserProfile.fulfilled, (state, action) => {
        state.profile = { ...state.profile, ...action.payload } as UserProfile;
      })
      .addCase(updateUserLastAppOpen.fulfilled, (state, action) => {
        if (state.profile) state.profile.last_app_open = action.payload;
      })
      .addCase(updateUserPushToken.fulfilled, (state, action) => {
        state.metas.push_token = action.payload;
      })
      .addCase(clearUserPushToken.fulfilled, (state, action) => {
        if (action.payload) state.metas.push_token = null;
      })
      .addCase(likeCreationById.fulfilled, (state, action) => {
        state.metas.total_likes_given += 1;
        state.metas.likes.push(action.payload);
      })
      .addCase(unlikeCreationById.fulfilled, (state, action) => {
        state.metas.total_likes_given -= 1;
        state.metas.likes = state.metas.likes.filter((id) => id !== action.payload);
      })
      .addCase(reloadUserMetas.fulfilled, (state, action) => {
        state.metas = action.payload;
      })
      .addCase(blockUser.fulfilled, (state, action) => {
        state.metas.block_list = withBlocked(state.metas.block_list, action.meta.arg);
      })
      .addCase(unblockUser.fulfilled, (state, action) => {
        state.metas.block_list = withoutBlocked(state.metas.block_list, action.meta.arg);
      });
  },
});

export const {
  setAvatar,
  increaseNumArtworks,
  increaseNumPublicArtworks,
  addToFollowing,
  removeFromFollowing,
  unlockBadge,
} = userSlice.actions;

export default userSlice.reducer;
