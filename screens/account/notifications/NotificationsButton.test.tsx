/*
 * Drives the bell with a fake live counter and a stored seen count, then checks the badge, the
 * parameter passed to Notifications and what is stored afterwards. Unread is the live total minus
 * the seen count. Each test mounts the bell first and sends a total by hand, so it controls the
 * moment the counter answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import { listenToNotificationsTotal } from '../../../services/userCounters';
import { NotificationsButton } from './NotificationsButton';

jest.mock('../../../services/userCounters');

/**
 * Holds the bell's own callback, captured when it subscribes; calling it plays the part of a
 * counter update.
 */
let sendTotal: (total: number) => void;
const stopListening = jest.fn();

beforeEach(async () => {
  // Clears recorded calls, so the check on `stopListening` sees only the current test's unmount.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(listenToNotificationsTotal).mockImplementation((_uid, onTotal) => {
    sendTotal = onTotal;
    return stopListening;
  });
});

async function mountBell(seen: number | null) {
  // The seen count must be stored before the mount, as the bell reads it from there; null leaves
  // the key absent, which counts as 0.
  if (seen !== null) await AsyncStorage.setItem('counter_notifications', JSON.stringify(seen));
  const view = renderWithProviders(<NotificationsButton />, {
    routes: ['Notifications'],
    preloadedState: signedInState({ id: 'me' }),
  });
  // Lets pending promises, such as the storage read, settle before a total is sent.
  await act(async () => undefined);
  return view;
}

/**
 * Returns null instead of throwing when there is no badge, which the absence checks need.
 */
const badge = () => screen.queryByTestId('notifications-badge');

describe('the notifications bell', () => {
  it.each`
    case                                  | live  | seen    | badgeText | unread
    ${'twelve new'}                       | ${12} | ${0}    | ${'9+'}   | ${12}
    ${'fewer than another user had seen'} | ${3}  | ${5}    | ${null}   | ${-2}
    ${'no counter document'}              | ${0}  | ${null} | ${null}   | ${0}
    ${'seven new'}                        | ${7}  | ${null} | ${'7'}    | ${7}
  `(
    'with $case shows $badgeText and opens Notifications with $unread',
    async ({ live, seen, badgeText, unread }) => {
      const { unmount } = await mountBell(seen);
      expect(listenToNotificationsTotal).toHaveBeenCalledWith('me', expect.any(Function));
      act(() => sendTotal(live));
      // The badge caps at '9+' while the route still gets 12. With 3 live and 5 seen, the
      // difference of -2 hides the badge but is passed on as it is.
      if (badgeText === null) expect(badge()).toBeNull();
      else expect(badge()).toHaveTextContent(badgeText);

      fireEvent.press(screen.getByTestId('notifications-button'));
      expect(await screen.findByText(`Notifications {"unread_count":${unread}}`)).toBeTruthy();
      expect(badge()).toBeNull();
      // Opening the list makes the live total the new seen count, so the badge clears and 12 is
      // stored in the first case.
      expect(await AsyncStorage.getItem('counter_notifications')).toBe(String(live));

      unmount();
      expect(stopListening).toHaveBeenCalled();
    },
  );

  it('opens Notifications before the first total arrives without storing a seen count', async () => {
    await mountBell(5);
    fireEvent.press(screen.getByTestId('notifications-button'));
    expect(await screen.findByText('Notifications {"unread_count":0}')).toBeTruthy();
    // With no total yet there is nothing to record, so the earlier 5 has to survive.
    expect(await AsyncStorage.getItem('counter_notifications')).toBe('5');
  });

  it('raises the badge at once when a notification arrives', async () => {
    await mountBell(4);
    act(() => sendTotal(4));
    expect(badge()).toBeNull();
    // Four of five are already seen, leaving 1, with no remount in between.
    act(() => sendTotal(5));
    expect(badge()).toHaveTextContent('1');
  });
});
