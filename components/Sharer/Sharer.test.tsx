/*
 * Drives the share sheet as a user would: open it with a picture, answer the picture's load, press
 * a button, then see which services were called. Permission, saving, sharing, alerts and the
 * capture itself are mocked, so the tests cover the order of these steps and what happens when one
 * fails. Success shows in the real message dialog, failure in the mocked alert. `mockPlatform`
 * switches between capturing at the press and capturing ahead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, renderWithProviders } from '../../jest/test-utils';
import { requestSavePermission, savePicture } from '../../services/mediaLibrary';
import { isSharingAvailable, sharePicture } from '../../services/shareImage';
import { showAlert } from '../../utils/alert';
import { MessageModal, messageModalRef } from '../MessageModal';
import { capturePicture, releaseCapture } from './capturePicture';
import { openSharer, Sharer, sharerRef } from './index';

// Both get their answers in `beforeEach`; a bare `jest.fn()` would return undefined instead of a
// promise.
jest.mock('../../services/mediaLibrary', () => ({
  requestSavePermission: jest.fn(),
  savePicture: jest.fn(),
}));
jest.mock('../../services/shareImage', () => ({
  isSharingAvailable: jest.fn(),
  sharePicture: jest.fn(),
}));
jest.mock('../../utils/alert', () => ({ showAlert: jest.fn() }));
// Phones capture at the press; a browser captures ahead, as soon as the picture has loaded.
const mockPlatform = { capturesAhead: false };
jest.mock('./capturePicture', () => ({
  capturePicture: jest.fn(),
  releaseCapture: jest.fn(),
  // A getter, because the mock factory runs while the imports load, before `mockPlatform` is
  // initialised. It also lets a test switch the mode later, since the flag is read at each access.
  get capturesAhead() {
    return mockPlatform.capturesAhead;
  },
}));

const picture = 'https://pictures.test/a.png';

/**
 * The dialog is mounted beside the sheet because the success message appears there. Both get the
 * module-level refs through which `openSharer` and the dialog's callers reach them.
 */
function renderSheet() {
  renderWithProviders(
    <>
      <MessageModal ref={messageModalRef} />
      <Sharer ref={sharerRef} />
    </>,
  );
}

// The picture view answers its load or failure with a native event.
const loadPicture = (outcome: 'load' | 'error') =>
  fireEvent(screen.getByTestId('sharer-capture-picture'), outcome, {
    nativeEvent: { source: { width: 1, height: 1, url: picture }, error: 'unreachable' },
  });

/**
 * The usual start of a test: the sheet is open and its picture has loaded, so a press need not
 * wait for it.
 */
function openLoaded(src = picture, ratio = 1) {
  act(() => openSharer(src, ratio));
  loadPicture('load');
}

/**
 * Looks the button up by role and name, and so throws when it is missing or has lost its
 * accessible name.
 */
const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

// Every service succeeds by default, and a test overrides only the step it is about. Setting the
// answers again here also undoes the rejections of an earlier test.
beforeEach(() => {
  jest.mocked(requestSavePermission).mockResolvedValue('granted');
  jest.mocked(savePicture).mockResolvedValue(undefined);
  jest.mocked(isSharingAvailable).mockResolvedValue(true);
  jest.mocked(sharePicture).mockResolvedValue(undefined);
  // The reset also drops one-time answers that a test queued but did not use; `clearAllMocks`
  // clears the calls but keeps that queue.
  jest.mocked(capturePicture).mockReset().mockResolvedValue('/tmp/capture.png');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Back to the phone's mode, so that the browser test cannot affect a test added after it.
afterEach(() => {
  mockPlatform.capturesAhead = false;
  jest.clearAllMocks();
});

describe('Sharer', () => {
  // Before a sheet is mounted the ref is empty, and the call must pass quietly.
  it('does nothing when opened with no sheet mounted', () => {
    expect(() => openSharer(picture, 1)).not.toThrow();
  });

  // The ratio is width over height: 750 / (9 / 16) is about 1333.3, and 750 / (16 / 9) is 421.875.
  it.each([
    { ratio: 9 / 16, height: 1333.3 },
    { ratio: 16 / 9, height: 421.9 },
  ])('captures a picture of ratio $ratio 750 wide and $height high', async ({ ratio, height }) => {
    renderSheet();
    openLoaded(picture, ratio);
    expect(screen.getByTestId('sharer-capture')).toHaveStyle({ width: 750 });
    press('Share');
    await waitFor(() => expect(sharePicture).toHaveBeenCalledWith('/tmp/capture.png'));
    const target = jest.mocked(capturePicture).mock.calls[0][0];
    expect(target).toMatchObject({ src: picture, width: 750 });
    // One decimal of precision allows a difference below 0.05, enough for the rounded heights in
    // the table.
    expect(target.height).toBeCloseTo(height, 1);
  });

  it('saves into the album and says where, for a network or a data picture', async () => {
    renderSheet();
    // The same mounted sheet serves both pictures in turn, so the second round also shows that it
    // can be used again after a save.
    for (const src of [picture, 'data:image/jpeg;base64,AAAA']) {
      openLoaded(src);
      press('Download');
      await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());
      expect(screen.getByText("This image has been saved in 'Brivel AI' album.")).toBeTruthy();
      // The last call is read, since the first picture's capture is still in the list during the
      // second round.
      expect(jest.mocked(capturePicture).mock.lastCall?.[0].src).toBe(src);
    }
    expect(savePicture).toHaveBeenCalledTimes(2);
    expect(savePicture).toHaveBeenCalledWith('/tmp/capture.png', 'Brivel AI');
  });

  it('asks nothing further and saves nothing when the permission is refused', async () => {
    // Permission is asked before any capture is made, so a refusal must leave both the capture and
    // the save untouched.
    jest.mocked(requestSavePermission).mockResolvedValue('denied');
    renderSheet();
    openLoaded();
    press('Download');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Permission not granted'));
    expect(capturePicture).not.toHaveBeenCalled();
    expect(savePicture).not.toHaveBeenCalled();
    expect(screen.queryByText('Success!')).toBeNull();
  });

  // Each `arrange` makes a different step fail. The text of a thrown error reaches the alert
  // unchanged, while a missing share sheet has a message of its own.
  it.each([
    {
      name: 'no share sheet',
      button: 'Share',
      arrange: () => jest.mocked(isSharingAvailable).mockResolvedValue(false),
      text: 'Unable to share image',
    },
    {
      name: 'a failed save',
      button: 'Download',
      arrange: () => jest.mocked(savePicture).mockRejectedValue(new Error('Failed to save asset')),
      text: 'Failed to save asset',
    },
    {
      name: 'a failed capture',
      button: 'Download',
      arrange: () => jest.mocked(capturePicture).mockRejectedValue(new Error('capture failed')),
      text: 'capture failed',
    },
  ])('shows $name in an alert and frees both buttons again', async ({ button, arrange, text }) => {
    arrange();
    renderSheet();
    openLoaded();
    press(button);
    // Checked right after the press, before any promise settles: one running action blocks both
    // buttons, so two cannot overlap.
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text));
    // A failure must free the buttons as well, or the sheet could not be used for another try.
    expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    expect(sharePicture).not.toHaveBeenCalled();
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it('waits for the picture before capturing, and fails when it does not load', async () => {
    renderSheet();
    act(() => openSharer(picture, 1));
    press('Download');
    // Lets pending promises run, so the next check shows that the action is waiting for the
    // picture and not merely slow to start.
    await act(async () => undefined);
    expect(capturePicture).not.toHaveBeenCalled();
    loadPicture('load');
    await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());

    act(() => openSharer('https://pictures.test/broken.png', 1));
    // The load fails before the press here, so the action has to remember that outcome instead of
    // waiting for an event that has already passed.
    loadPicture('error');
    press('Share');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Image could not be loaded'));
    // The one call stems from the first picture; the broken one must not reach the capture.
    expect(capturePicture).toHaveBeenCalledTimes(1);
  });

  it('loads a picture that failed once anew when it is opened again', async () => {
    renderSheet();
    act(() => openSharer(picture, 1));
    loadPicture('error');
    // The same address and ratio as before: the earlier failure must not stick to the picture and
    // make this press fail.
    openLoaded(picture, 1);
    press('Download');
    await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('gives up on a picture that has not loaded within 10 seconds', async () => {
    // Switched on before the sheet is rendered, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      renderSheet();
      act(() => openSharer(picture, 1));
      press('Share');
      // The async `act` also flushes the promises that follow the timeout, so the alert has been
      // shown by the next line.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(showAlert).toHaveBeenCalledWith('Image could not be loaded');
      expect(capturePicture).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check fails; otherwise fake timers would leak into later tests and stall
      // their `waitFor` calls.
      jest.useRealTimers();
    }
  });

  // A capture takes up storage until it is released, so it has to be let go after success and
  // after failure alike.
  it.each([
    { name: 'saved', button: 'Download', arrange: () => undefined },
    { name: 'shared', button: 'Share', arrange: () => undefined },
    {
      name: 'not saved',
      button: 'Download',
      arrange: () => jest.mocked(savePicture).mockRejectedValue(new Error('Failed to save asset')),
    },
  ])('frees a capture once it is $name', async ({ button, arrange }) => {
    arrange();
    renderSheet();
    openLoaded();
    press(button);
    await waitFor(() => expect(releaseCapture).toHaveBeenCalledWith('/tmp/capture.png'));
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  // Each case presses with one picture, opens another and answers what the action waits for.
  it.each([
    {
      name: 'while the pressed one loads',
      // The load event at the end belongs to the second picture, while the press was made for the
      // first. It must not let the waiting action go on with the wrong picture.
      pressThenOpenOther: async () => {
        act(() => openSharer(picture, 1));
        press('Download');
        act(() => openSharer('https://pictures.test/other.png', 1));
        loadPicture('load');
      },
    },
    {
      name: 'while the capture runs',
      // The deferred promise holds the capture open until the other picture is shown, then
      // completes it. The finished capture is of the earlier picture and must not be saved.
      pressThenOpenOther: async () => {
        const running = deferred<string>();
        jest.mocked(capturePicture).mockReturnValueOnce(running.promise);
        openLoaded();
        press('Download');
        // The action has to be inside the capture before the picture changes, or this would repeat
        // the case above.
        await waitFor(() => expect(capturePicture).toHaveBeenCalled());
        act(() => openSharer('https://pictures.test/other.png', 1));
        await act(async () => running.resolve('/tmp/capture.png'));
      },
    },
  ])('saves nothing when another picture is opened $name', async ({ pressThenOpenOther }) => {
    renderSheet();
    await pressThenOpenOther();
    // The user gets an alert instead of silence, because the press was accepted but led to no
    // saved picture.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The image changed, please try again'));
    expect(savePicture).not.toHaveBeenCalled();
    expect(screen.queryByText('Success!')).toBeNull();
  });

  // Follows one capture after another: made on load, used by a press, released, replaced, and
  // dropped when the picture changes.
  it('in a browser, captures once the picture has loaded and shares that capture at the press', async () => {
    mockPlatform.capturesAhead = true;
    // Three distinct results in the order they are handed out, so that each later check can tell
    // which capture was shared or released.
    jest
      .mocked(capturePicture)
      .mockResolvedValueOnce('blob:first')
      .mockResolvedValueOnce('blob:second')
      .mockResolvedValueOnce('blob:other');
    renderSheet();
    openLoaded();
    await waitFor(() => expect(capturePicture).toHaveBeenCalledTimes(1));

    // Keeps the share pending, so the test can look at the state between the press and its end.
    const sharing = deferred();
    jest.mocked(sharePicture).mockReturnValueOnce(sharing.promise);
    press('Share');
    await waitFor(() => expect(sharePicture).toHaveBeenCalledWith('blob:first'));
    // Still one: the press used the capture that was ready and did not make its own.
    expect(capturePicture).toHaveBeenCalledTimes(1);
    // The shared file goes, and the next press gets a fresh capture.
    await act(async () => sharing.resolve());
    await waitFor(() => expect(capturePicture).toHaveBeenCalledTimes(2));
    expect(releaseCapture).toHaveBeenCalledWith('blob:first');

    // Another picture: the capture of the last one is let go unused.
    act(() => openSharer('https://pictures.test/other.png', 1));
    // Released on the switch itself, before the new picture has loaded.
    await waitFor(() => expect(releaseCapture).toHaveBeenCalledWith('blob:second'));
    loadPicture('load');
    // The third capture has to wait for the load event above and must show the new picture, as the
    // next line checks.
    await waitFor(() => expect(capturePicture).toHaveBeenCalledTimes(3));
    expect(jest.mocked(capturePicture).mock.lastCall?.[0].src).toBe('https://pictures.test/other.png');
  });
});
