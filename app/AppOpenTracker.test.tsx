/*
 * Replaces AppState's listener registration so that a test can play a series of app states into
 * the mounted tracker and count the analytics calls.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { logAppOpen } from '../services/analytics';
import { AppOpenTracker } from './AppOpenTracker';

jest.mock('../services/analytics', () => ({ logAppOpen: jest.fn(async () => undefined) }));

let emitChange: (state: AppStateStatus) => void;

beforeEach(() => {
  jest.clearAllMocks();
  // The tracker takes its starting state from here; "active" makes the first case a plain launch.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitChange = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppOpenTracker', () => {
  // For background, active, inactive, active, both arrivals at active follow an away state, giving
  // 2. Inactive, background, active has one such arrival, giving 1.
  it.each<[string, AppStateStatus[], number]>([
    ['the launch itself', [], 0],
    ['a return from inactive', ['inactive', 'active'], 1],
    ['a return from the background', ['inactive', 'background', 'active'], 1],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
    ['going away without coming back', ['inactive', 'background'], 0],
  ])('%s logs %d app-open events', (_case, states, events) => {
    render(<AppOpenTracker />);
    act(() => states.forEach((state) => emitChange(state)));
    // No waiting is needed: the listener reaches logAppOpen before its first await.
    expect(logAppOpen).toHaveBeenCalledTimes(events);
  });
});
