/*
 * Checks the address that linking.getPathFromState gives for a route, with and without parameters
 * that cannot be written as plain text.
 */
import { linking } from './linking';

// linking.ts calls createURL while it loads; Jest lifts this mock above the import, so it is ready
// by then.
jest.mock('expo-linking', () => ({ createURL: () => 'brivel://', addEventListener: jest.fn() }));

describe('the address bar', () => {
  it.each([
    [
      'records and functions are left out',
      { name: 'StylePicker', params: { styleId: 'anime', setStyleId: () => undefined } },
      '/StylePicker?styleId=anime',
    ],
    [
      'a record and a null are left out',
      { name: 'Predictor', params: { config: { prompt: 'a' }, challenge: null } },
      '/Predictor',
    ],
    ['text stays', { name: 'Loading', params: { text: 'Signing in..' } }, '/Loading?text=Signing%20in..'],
    ['a linked screen keeps its path', { name: 'SignIn' }, '/signin'],
  ])('%s', (_case, route, path) => {
    const state = { routes: [route] } as Parameters<NonNullable<typeof linking.getPathFromState>>[0];
    expect(linking.getPathFromState?.(state, linking.config)).toBe(path);
  });
});
