// Test set-up shared by component and integration tests: no React, so Node tests can load it too.
import type { UserMetas } from '../services/types';
import { type RootState, setupStore } from '../store';

export interface SignedInOptions {
  id?: string;
  /** Defaults to an address made from the id. */
  email?: string;
  nickname?: string | null;
  avatar?: string | null;
  metas?: Partial<UserMetas>;
}

/** A store state with a loaded user; everything not given keeps the slice's empty value. */
export function signedInState({
  id = 'me',
  email = `${id}@example.test`,
  nickname = 'me_nick',
  avatar = null,
  metas = {},
}: SignedInOptions = {}): Partial<RootState> {
  const empty = setupStore().getState().user;
  return {
    user: { ...empty, id, avatar, profile: { email, nickname }, metas: { ...empty.metas, ...metas } },
  };
}
