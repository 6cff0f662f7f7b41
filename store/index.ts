import { combineReducers, configureStore } from '@reduxjs/toolkit';

import sessionReducer from './sessionSlice';
import userReducer from './userSlice';

const rootReducer = combineReducers({ user: userReducer, session: sessionReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** A store of its own for each test; the app uses `store`. */
export const setupStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    // Dates stay Date objects in the state.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });

export const store = setupStore();

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
