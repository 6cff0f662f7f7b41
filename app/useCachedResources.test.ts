/*
 * Exercises the start-up hook with its permission, font, translation, analytics and splash-screen
 * calls mocked, so the tests check the order of the steps and what follows a failure. The consent
 * code between the hook and the permission request is the real one. One list of step names drives
 * both the success check and the table of failure cases.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { requestTrackingPermission } from '../services/tracking';
import { I18n } from './i18n';
import { useCachedResources } from './useCachedResources';

jest.mock('../services/tracking', () => ({ requestTrackingPermission: jest.fn() }));
jest.mock('../services/analytics', () => ({ setAnalyticsCollectionEnabled: jest.fn(async () => undefined) }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('./i18n', () => ({ I18n: { init: jest.fn() } }));

const steps = {
  tracking: jest.mocked(requestTrackingPermission),
  fonts: jest.mocked(Font.loadAsync),
  translations: jest.mocked(I18n.init),
};
type Step = keyof typeof steps;
/**
 * Must match the order in which the hook awaits its steps, because each failure case expects what
 * follows in this list to be skipped: 'fonts' gives ['translations'], and 'translations' gives an
 * empty list.
 */
const order: Step[] = ['tracking', 'fonts', 'translations'];

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the successful results are set
  // again below. Without that, a rejection from one failure case would carry over into the next.
  jest.clearAllMocks();
  steps.tracking.mockResolvedValue('granted');
  steps.fonts.mockResolvedValue(undefined);
  steps.translations.mockResolvedValue(undefined);
});

describe('start-up', () => {
  it('runs every step in order, then draws the app and hides the splash screen', async () => {
    const { result } = renderHook(() => useCachedResources());
    expect(result.current).toBe(false);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();

    await waitFor(() => expect(result.current).toBe(true));
    for (const step of order) expect(steps[step]).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by all mocks, so the numbers of two different
    // mocks can be compared.
    expect(steps.fonts.mock.invocationCallOrder[0]).toBeGreaterThan(
      steps.tracking.mock.invocationCallOrder[0],
    );
    expect(steps.translations.mock.invocationCallOrder[0]).toBeGreaterThan(
      steps.fonts.mock.invocationCallOrder[0],
    );
    expect(Object.keys(steps.fonts.mock.calls[0][0] as object)).toContain('space-mono');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each(order.map((step, index) => [step, order.slice(index + 1)] as const))(
    'a failing %s step skips %j, logs a warning and still draws the app',
    async (failing, skipped) => {
      const failure = new Error(`${failing} failed`);
      steps[failing].mockRejectedValue(failure);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      const { result } = renderHook(() => useCachedResources());

      await waitFor(() => expect(result.current).toBe(true));
      for (const step of skipped) expect(steps[step]).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(failure);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );
});
