/*
 * Mounts the push handler beside the tabs and drives it as a device would: permission answers,
 * foreground messages and device tokens go in, while logs, store state and dialogs are checked.
 * The last group mounts the badge dialog alone and works it through its ref. Most outcomes show up
 * in the console, so `console.log` is captured into `logs` before each test. Spies on the
 * messaging service must be set before mounting, because the handler's effects run at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { signedInState } from '../../../jest/signedInState';
import { tabsBeside } from '../../../jest/tabsTestKit';
import { deferred, renderStack } from '../../../jest/test-utils';
import * as pushMessaging from '../../../services/pushMessaging';
import { deliverPushMessage } from '../../../services/pushMessaging';
import type { PushMessage } from '../../../services/pushMessaging.types';
import { updateUserMetas } from '../../../services/userData';
import { loadUserProfile } from '../../../store/userSlice';
import { emptyMetas } from '../../../utils/emptyMetas';
import { BadgeUnlockedModal, type BadgeUnlockedModalHandle } from './BadgeUnlockedModal';
import { PushNotificationsHandler } from './PushNotificationsHandler';

// Just the user data service is mocked as a module. The messaging service stays real, so
// `deliverPushMessage` reaches the listener that the handler registered, and single functions are
// spied on where a test needs a certain answer.
jest.mock('../../../services/userData');

const HandlerTabs = tabsBeside(<PushNotificationsHandler />);

const mountHandler = (user: Parameters<typeof signedInState>[0] = {}) =>
  renderStack([{ name: 'Root' }], { Root: HandlerTabs }, { preloadedState: signedInState(user) });

/**
 * Waits 500 ms on real timers, enough for a dialog to finish closing and for a queued badge to
 * open. `flush` below is for work that needs pending promises alone.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 500)));
const flush = () => act(async () => undefined);
const deliver = (message: PushMessage) => act(() => deliverPushMessage(message));

/**
 * Each entry is the full argument list of one `console.log` call, so a test can look for a label
 * together with its value. The array is replaced before each test.
 */
let logs: unknown[][];

beforeEach(() => {
  jest.clearAllMocks();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
  jest.mocked(updateUserMetas).mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('push permission', () => {
  // Android logs the platform's answer as it is. On iOS the answer is reduced to two words:
  // `authorized` and `provisional` both become "granted", and the other two become "rejected".
  it.each<[typeof Platform.OS, string, string[]]>([
    ['android', 'granted', ['[push-log] Android status:', 'granted']],
    ['android', 'never_ask_again', ['[push-log] Android status:', 'never_ask_again']],
    ['ios', 'authorized', ['[push-log] iOs status:', 'granted']],
    ['ios', 'provisional', ['[push-log] iOs status:', 'granted']],
    ['ios', 'denied', ['[push-log] iOs status:', 'rejected']],
    ['ios', 'not-determined', ['[push-log] iOs status:', 'rejected']],
  ])('on %s, an answer %p logs %p', async (os, answer, logged) => {
    // `restoreAllMocks` in `afterEach` puts the replaced platform back along with the spies, so
    // the change does not reach the next case.
    jest.replaceProperty(Platform, 'OS', os);
    const android = jest
      .spyOn(pushMessaging, 'requestAndroidNotificationPermission')
      .mockResolvedValue(answer as never);
    const ios = jest.spyOn(pushMessaging, 'requestMessagingPermission').mockResolvedValue(answer as never);
    mountHandler();
    await flush();

    expect(logs).toContainEqual(logged);
    // Both functions are spied on in every case, so each one also proves that the other platform's
    // request was left alone.
    expect(android).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    expect(ios).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    if (os === 'android')
      expect(android).toHaveBeenCalledWith({
        title: 'Allow Push Notifications',
        message:
          'Allow Brivel AI to send you push notifications regarding to different news/updates related to the app',
        buttonNegative: 'Block',
        buttonPositive: 'Allow',
      });
  });

  it('asks for nothing in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const android = jest.spyOn(pushMessaging, 'requestAndroidNotificationPermission');
    const ios = jest.spyOn(pushMessaging, 'requestMessagingPermission');
    mountHandler();
    await flush();
    expect(android).not.toHaveBeenCalled();
    expect(ios).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  // Text and type travel in separate parts of a message: the dialog takes its title and body from
  // `notification`, while `notification_type` in `data` decides whether there is a dialog at all.
  const news = (title: string, body: string): PushMessage => ({
    notification: { title, body },
    data: { notification_type: 'news' },
  });

  type Outcome = { badge: string | null; badges: string[]; news: [string, string] | null };
  const nothing: Outcome = { badge: null, badges: [], news: null };

  // The cases that change nothing cover an unhandled type and each missing or malformed part. A
  // badge given as an object is neither shown nor added to the store, even though it holds a known
  // key.
  it.each<[string, PushMessage, Outcome]>([
    [
      'an achievement shows its badge and unlocks it',
      { data: { notification_type: 'achievement', badge: 'total_likes_rank-1' } },
      { badge: 'Budding Talent', badges: ['total_likes_rank-1'], news: null },
    ],
    [
      'news opens the dialog with its title and body',
      news('Weekly challenge', 'A new theme is up'),
      { badge: null, badges: [], news: ['Weekly challenge', 'A new theme is up'] },
    ],
    [
      'another type changes nothing',
      { notification: { title: 'Like', body: 'x' }, data: { notification_type: 'like' } },
      nothing,
    ],
    ['news without its notification part changes nothing', { data: { notification_type: 'news' } }, nothing],
    [
      'an achievement whose badge is not a text changes nothing',
      { data: { notification_type: 'achievement', badge: { key: 'total_likes_rank-1' } } },
      nothing,
    ],
    ['a message without data changes nothing', { notification: { title: 'Hello', body: 'there' } }, nothing],
  ])('%s', async (_, message, expected) => {
    const { store } = mountHandler();
    await deliver(message);

    // The data is logged whatever the type. For the message without data `JSON.stringify` returns
    // undefined, and that is the value expected next to the label.
    expect(logs).toContainEqual(['Notif. data:', JSON.stringify(message.data)]);
    expect(store.getState().user.metas.badges).toEqual(expected.badges);
    const badge = screen.queryByTestId('badge-unlocked');
    if (expected.badge) {
      expect(within(badge!).getByText(expected.badge)).toBeTruthy();
      expect(within(badge!).getByText('New badge unlocked!')).toBeTruthy();
    } else expect(badge).toBeNull();
    if (expected.news) {
      expect(screen.getByTestId('message-modal-title')).toHaveTextContent(expected.news[0]);
      expect(screen.getByTestId('message-modal-message')).toHaveTextContent(expected.news[1]);
      // Comparing the whole list of matching buttons with this single one proves that the dialog
      // offers Ok and no other choice.
      expect(screen.getAllByTestId(/^message-modal-button-/)).toEqual([
        screen.getByTestId('message-modal-button-Ok'),
      ]);
    } else expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  it('replaces a news message on screen by the next one', async () => {
    mountHandler();
    await deliver(news('First', 'one'));
    // The first dialog is still open at this point. A single modal carrying the second text shows
    // that messages replace each other and do not stack up.
    await deliver(news('Second', 'two'));
    expect(screen.getAllByTestId('message-modal')).toHaveLength(1);
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent('Second');
    expect(screen.getByTestId('message-modal-message')).toHaveTextContent('two');
  });

  // Unlocking does not depend on the badge table: the unknown key is appended after the one
  // already held. The table just supplies what the dialog draws, so here its content is absent and
  // the close button remains.
  it('unlocks a badge the table does not know, showing the dialog with only its close button', async () => {
    const { store } = mountHandler({ metas: { badges: ['total_likes_rank-1'] } });
    await deliver({ data: { notification_type: 'achievement', badge: 'total_likes_rank-9' } });
    expect(store.getState().user.metas.badges).toEqual(['total_likes_rank-1', 'total_likes_rank-9']);
    expect(screen.getByTestId('slide-modal-close')).toBeTruthy();
    expect(screen.queryByTestId('badge-unlocked')).toBeNull();
  });

  it('stops listening when the handler unmounts', async () => {
    const { store, unmount } = mountHandler();
    unmount();
    // The store outlives the unmounted tree, so a listener left behind would still add the badge
    // to it and the next assertion would fail.
    deliverPushMessage({ data: { notification_type: 'achievement', badge: 'total_likes_rank-1' } });
    expect(store.getState().user.metas.badges).toEqual([]);
  });
});

describe('token sync', () => {
  // The columns after the name are the token in the store, the token from the device, the outcome
  // of the write (null when none is expected), the token held afterwards and the expected log
  // entry.
  it.each<[string, string | null, string | null, 'stored' | 'refused' | null, string | null, unknown[]]>([
    ['an equal token writes nothing', 'tok-1', 'tok-1', null, 'tok-1', []],
    [
      'a new token is written and logged',
      'tok-1',
      'tok-2',
      'stored',
      'tok-2',
      ['[push-sync] New FCM Token', 'tok-2'],
    ],
    [
      'a failed write is logged and the old token kept',
      'tok-1',
      'tok-2',
      'refused',
      'tok-1',
      ['[push-sync-err] Failed to sync token', expect.objectContaining({ message: 'offline' })],
    ],
    ['no device token writes nothing', 'tok-1', null, null, 'tok-1', []],
  ])('%s', async (_, stored, device, write, kept, logged) => {
    jest.spyOn(pushMessaging, 'getDeviceToken').mockResolvedValue(device);
    // Takes the place of the resolved default from `beforeEach`, and has to come before mounting,
    // which is when the sync starts.
    if (write === 'refused') jest.mocked(updateUserMetas).mockRejectedValue(new Error('offline'));
    const { store } = mountHandler({ id: 'me', metas: { push_token: stored } });
    await flush();

    // Comparing all the calls also catches a second write. The store follows the server: with
    // `tok-1` stored and `tok-2` refused it keeps `tok-1`, so the two still differ and a later
    // sync can try again.
    expect(jest.mocked(updateUserMetas).mock.calls).toEqual(write ? [['me', { push_token: device }]] : []);
    expect(store.getState().user.metas.push_token).toBe(kept);
    if (logged.length) expect(logs).toContainEqual(logged);
    // A failed sync is logged and nothing more; the user sees no dialog about it.
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  it('syncs again for the account signed in next, and only while someone is', async () => {
    const token = jest.spyOn(pushMessaging, 'getDeviceToken').mockResolvedValue('tok-1');
    // No preloaded state means that nobody is signed in, and the handler must not even ask for a
    // token.
    const { store } = renderStack([{ name: 'Root' }], { Root: HandlerTabs });
    await flush();
    expect(token).not.toHaveBeenCalled();

    const next = {
      id: 'ann',
      avatar: '',
      profile: { email: 'ann@x.test', nickname: 'ann' },
      metas: emptyMetas(),
    };
    // Dispatching the fulfilled action signs the next user in without loading anything. The new id
    // runs the sync effect again, and the empty metas hold no `tok-1`, so exactly one write
    // follows.
    await act(async () => {
      store.dispatch(loadUserProfile.fulfilled(next, 'load', 'ann'));
    });
    expect(jest.mocked(updateUserMetas).mock.calls).toEqual([['ann', { push_token: 'tok-1' }]]);
  });

  it('writes for the account signed in when the token arrives', async () => {
    // Every token request gets this one open promise, so the sync begun for `me` is still waiting
    // when `ann` signs in.
    const token = deferred<string | null>();
    jest.spyOn(pushMessaging, 'getDeviceToken').mockReturnValue(token.promise);
    const { store } = mountHandler({ id: 'me' });
    const next = {
      id: 'ann',
      avatar: '',
      profile: { email: 'ann@x.test', nickname: 'ann' },
      metas: emptyMetas(),
    };
    // The order matters: the account changes first and the token arrives second. A sync that had
    // kept the user id from its start would now write this device's token to `me`.
    await act(async () => {
      store.dispatch(loadUserProfile.fulfilled(next, 'load', 'ann'));
      token.resolve('tok-1');
    });
    expect(jest.mocked(updateUserMetas).mock.calls.map(([uid]) => uid)).not.toContain('me');
  });
});

describe('the badge-unlocked dialog', () => {
  // The dialog is mounted without the handler and reached through its ref, the way the handler
  // itself calls it. The history can be given, for tests that need a screen above the tabs.
  const mountDialog = (history: Parameters<typeof renderStack>[0] = [{ name: 'Root' }]) => {
    const dialog = createRef<BadgeUnlockedModalHandle>();
    const view = renderStack(history, { Root: tabsBeside(<BadgeUnlockedModal ref={dialog} />) });
    return { ...view, dialog };
  };
  // The second `show` takes over the open dialog and the first badge is not queued. After closing,
  // the wait gives an earlier badge time to come back, which it must not do.
  it('replaces the badge on show while open; closing does not bring the earlier one back', async () => {
    const { dialog } = mountDialog();
    act(() => dialog.current?.show('total_likes_rank-1'));
    act(() => dialog.current?.show('num_creations_rank-2'));
    expect(screen.getByText('Emerging Artist')).toBeTruthy();
    expect(screen.queryByText('Budding Talent')).toBeNull();

    fireEvent.press(screen.getByTestId('slide-modal-close'));
    await settle();
    expect(screen.queryByTestId('slide-modal')).toBeNull();
  });

  // The next badge opens once the current one has closed, hence a `settle` after each `hide`. With
  // two badges the first close logs the one left over and opens it, and the second close leaves
  // nothing open.
  it('opens on each badge of a list in turn, logging the ones remaining', async () => {
    const { dialog } = mountDialog();
    act(() => dialog.current?.showMultiple(['total_likes_rank-1', 'num_creations_rank-2']));
    expect(screen.getByText('Budding Talent')).toBeTruthy();

    act(() => dialog.current?.hide());
    await settle();
    expect(logs).toContainEqual(['remaining', ['num_creations_rank-2']]);
    expect(screen.getByText('Emerging Artist')).toBeTruthy();

    act(() => dialog.current?.hide());
    await settle();
    expect(screen.queryByTestId('slide-modal')).toBeNull();
  });

  // The artwork must be taken off the stack, not covered: the root stack ends as Root alone, with
  // the Community tab focused inside it.
  it('"View all badges" closes it and shows the Community tab, from a screen stacked over the tabs too', async () => {
    const { dialog, navigationRef } = mountDialog([
      { name: 'Root' },
      { name: 'Artwork', params: { id: 'a1' } },
    ]);
    act(() => dialog.current?.show('total_likes_rank-1'));
    fireEvent.press(screen.getByText('View all badges'));
    await settle();

    expect(screen.queryByTestId('slide-modal')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CommunityTab');
  });

  it.each(['the close button', 'the hardware back'])('%s closes it', async (way) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Stands in for the platform's listener list and is set before mounting, so that listeners
    // added by the dialog land in it. `remove` takes a handler out again, and that can happen
    // while handlers are being run, which is why the press below goes through a copy. `some` stops
    // at the first handler that reports the press as handled.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) && undefined };
    });
    const { dialog } = mountDialog();
    act(() => dialog.current?.show('total_likes_rank-1'));

    // The latest listener is asked first, as the platform does.
    if (way === 'the close button') fireEvent.press(screen.getByTestId('slide-modal-close'));
    else act(() => void [...handlers].reverse().some((handler) => handler()));
    await settle();
    expect(screen.queryByTestId('slide-modal')).toBeNull();
  });
});
