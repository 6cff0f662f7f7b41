/*
 * Checks the user slice without a backend: sign-out and the user-data calls are mocks, and the
 * tests decide whether they succeed. It covers the defaults for incomplete metas, the follow count
 * that moves with its list, and what stays in the store when leaving fails. The push token tests
 * share the updateUserMetas mock, so they reset it before use and then read its recorded calls.
 */
import { metasDefaults } from '../jest/metasDefaults';
import { signedInState } from '../jest/signedInState';
import { signOut } from '../services/auth';
import { updateUserMetas } from '../services/userData';
import { setupStore } from './index';
import { lockChallenge } from './sessionSlice';
import {
  addToFollowing,
  clearUserPushToken,
  getMetasWithDefaults,
  leaveWithPushTokenCleared,
  PUSH_TOKEN_CLEAR_LIMIT_MS,
  removeFromFollowing,
  setAvatar,
  unloadUserProfile,
} from './userSlice';

// Jest hoists these mocks above the imports, so the slice already receives them when it loads.
jest.mock('../services/auth', () => ({ signOut: jest.fn() }));
jest.mock('../services/userData');

describe('getMetasWithDefaults', () => {
  // The third column lists only what differs from the defaults. Set values pass unchecked: -1 is
  // truthy and stays, and the doubled 'u2' is not reduced.
  it.each([
    ['no answer at all', undefined, {}],
    ['a null answer', null, {}],
    ['an empty answer', {}, {}],
    [
      'missing, null, 0 and empty-text values',
      { badges: null, push_token: '', num_followers: 0, num_creations: undefined },
      {},
    ],
    [
      'values that are set',
      {
        likes: ['a1'],
        block_list: ['u2', 'u2'],
        push_token: 'token-1',
        num_followers: 3,
        total_likes_given: -1,
      },
      {
        likes: ['a1'],
        block_list: ['u2', 'u2'],
        push_token: 'token-1',
        num_followers: 3,
        total_likes_given: -1,
      },
    ],
    ['keys outside the metas', { num_creations: 2, seed_run: 'x', nickname: 'ann' }, { num_creations: 2 }],
  ])('fills in %s', (_, raw, expected) => {
    // Strict, so a key left undefined or a key outside the metas fails the comparison.
    expect(getMetasWithDefaults(raw)).toStrictEqual({ ...metasDefaults, ...expected });
  });

  it('hands out fresh default lists each time', () => {
    // A default list shared between calls would carry 'a1' into the next result.
    const first = getMetasWithDefaults({});
    first.likes.push('a1');
    expect(getMetasWithDefaults({}).likes).toEqual([]);
  });
});

describe('following', () => {
  // Starting from ['u1'] and 1, following 'u2' gives 2. Following 'u1' again or removing 'u2'
  // returns before the count is touched, so it stays 1.
  it.each`
    case                                | action                       | following       | count
    ${'adds a new person'}              | ${addToFollowing('u2')}      | ${['u1', 'u2']} | ${2}
    ${'never adds a person twice'}      | ${addToFollowing('u1')}      | ${['u1']}       | ${1}
    ${'removes a followed person'}      | ${removeFromFollowing('u1')} | ${[]}           | ${0}
    ${'counts nothing off for another'} | ${removeFromFollowing('u2')} | ${['u1']}       | ${1}
  `('$case, the count moving with the list', ({ action, following, count }) => {
    const store = setupStore(signedInState({ id: 'me', metas: { following: ['u1'], num_following: 1 } }));
    store.dispatch(action);
    expect(store.getState().user.metas).toMatchObject({ following, num_following: count });
  });
});

describe('unloadUserProfile', () => {
  it('leaves both slices as they were when the sign-out fails', async () => {
    jest.mocked(signOut).mockRejectedValueOnce(new Error('network down'));
    const store = setupStore();
    // Both slices are filled first, so a wrongly cleared one would show.
    store.dispatch(setAvatar('https://pictures.test/me.png'));
    store.dispatch(lockChallenge('c1'));
    const before = store.getState();

    await expect(store.dispatch(unloadUserProfile()).unwrap()).rejects.toMatchObject({
      message: 'network down',
    });
    // Compared by identity, so even a state rebuilt with equal values fails.
    expect(store.getState()).toBe(before);
  });
});

describe('clearUserPushToken', () => {
  // A refused write resolves to false, and the reducer sets null only on true, so 'device-1'
  // stays. With no token held the thunk returns before writing.
  it.each`
    case                            | held          | write                                   | written  | kept
    ${'writes null for a held one'} | ${'device-1'} | ${() => Promise.resolve()}              | ${true}  | ${null}
    ${'keeps it when refused'}      | ${'device-1'} | ${() => Promise.reject(new Error('x'))} | ${true}  | ${'device-1'}
    ${'writes nothing without one'} | ${null}       | ${() => Promise.resolve()}              | ${false} | ${null}
  `('$case, and always resolves', async ({ held, write, written, kept }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reset also drops the calls recorded by earlier rows, which would otherwise be counted
    // below.
    jest.mocked(updateUserMetas).mockReset().mockImplementation(write);
    const store = setupStore(signedInState({ id: 'me', metas: { push_token: held } }));

    await store.dispatch(clearUserPushToken()).unwrap();

    expect(jest.mocked(updateUserMetas).mock.calls).toEqual(
      written ? [['me', { push_token: null }, PUSH_TOKEN_CLEAR_LIMIT_MS]] : [],
    );
    expect(store.getState().user.metas.push_token).toBe(kept);
  });
});

describe('leaveWithPushTokenCleared', () => {
  const writes = () => jest.mocked(updateUserMetas).mock.calls.map(([, fields]) => fields);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The default for every write; a test that needs a refusal overrides just the first one.
    jest.mocked(updateUserMetas).mockReset().mockResolvedValue(undefined);
  });

  it('leaves with the token cleared', async () => {
    const store = setupStore(signedInState({ id: 'me', metas: { push_token: 'device-1' } }));

    await store.dispatch(leaveWithPushTokenCleared(() => Promise.resolve())).unwrap();

    expect(writes()).toEqual([{ push_token: null }]);
    expect(store.getState().user.metas.push_token).toBeNull();
  });

  it.each`
    case                            | clear
    ${'after clearing it'}          | ${() => Promise.resolve()}
    ${'when the clear was refused'} | ${() => Promise.reject(new Error('clear refused'))}
  `('puts the token back when leaving fails, $case', async ({ clear }) => {
    // The first write is the clear; the later one that restores the token falls back to the
    // resolving default.
    jest.mocked(updateUserMetas).mockImplementationOnce(clear);
    const store = setupStore(signedInState({ id: 'me', metas: { push_token: 'device-1' } }));

    await expect(
      store.dispatch(leaveWithPushTokenCleared(() => Promise.reject(new Error('still here')))).unwrap(),
    ).rejects.toMatchObject({ message: 'still here' });

    // The thunk reads the token before clearing it, so it can write 'device-1' back even though
    // the store held null in between. After a refused clear it writes it back all the same.
    expect(writes()).toEqual([{ push_token: null }, { push_token: 'device-1' }]);
    expect(store.getState().user.metas.push_token).toBe('device-1');
  });
});
