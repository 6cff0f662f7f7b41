/*
 * Checks both directions between stacks and addresses: the path a stack shows, and the routes a
 * path opens.
 */
import { addressOf, linkedState } from './linking';

// linking.ts calls createURL while it loads, so the mock must be in place first; Jest hoists this
// call above the import.
jest.mock('expo-linking', () => ({ createURL: () => 'brivel://', addEventListener: jest.fn() }));

/**
 * The last name is the shown screen: two names give index 1, so addressOf looks at both.
 */
const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name, key: name })),
});

describe('the address bar', () => {
  it.each([
    ['a signed-in screen', stack('Root', 'Profile'), '/'],
    ['a linked screen over the tabs', stack('Root', 'PrivacyPolicy'), '/'],
    ['nickname completion', stack('CompleteProfile'), '/'],
    ['Loading with its status line', stack('Loading'), '/'],
    ['Welcome', stack('Welcome'), '/welcome'],
    ['an unlinked screen over sign-in', stack('Welcome', 'SignIn', 'ForgotPassword'), '/signin'],
    ['a legal page over Welcome', stack('Welcome', 'PrivacyPolicy'), '/PrivacyPolicy'],
  ])('%s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });
});

describe('an opened address', () => {
  it.each([
    ['/signin', ['Loading', 'SignIn']],
    ['/TermsConditions', ['Loading', 'TermsConditions']],
    ['/Root/ExploreTab/Explore', undefined],
    ['/Profile?user_id=u1', undefined],
    ['/Artwork', undefined],
  ])('%s', (path, names) => {
    // A refused path gives undefined through the optional chaining, matching the undefined in the
    // table.
    expect(linkedState(path)?.routes.map(({ name }) => name)).toEqual(names);
  });
});
