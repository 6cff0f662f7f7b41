/*
 * Walks through the tutorial as a user would, then checks whether the dialog is gone and what
 * AsyncStorage holds under its key. The store is emptied before each case, because a value left
 * there would decide on mount whether the dialog appears. openTutorial waits for the first page,
 * toLastPage steps on to "Close", and slideOut has to pass before the dialog can be expected to be
 * gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureHardwareBack } from '../../../jest/hardwareBack';
import { renderWithProviders } from '../../../jest/test-utils';
import { InpaintingTutorial } from './InpaintingTutorial';

/**
 * Spelled out here instead of imported, so changing the component's key, which would forget the
 * choices already stored on devices, fails these tests.
 */
const key = 'prevent_tut_inpaint';

let pressBack: () => Promise<boolean>;

beforeEach(async () => {
  await AsyncStorage.clear();
  pressBack = captureHardwareBack();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openTutorial() {
  renderWithProviders(<InpaintingTutorial />);
  await screen.findByText(
    'Use the drawing system to create a mask over the content that you want to replace.',
  );
}

/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, finish
 * before the next line.
 */
const settle = () => act(async () => undefined);
// Long enough for the modal to slide out.
const slideOut = () => act(() => new Promise((done) => setTimeout(done, 600)));

// Presses a step at a time: a guarded button takes no second press within the same event.
async function toLastPage() {
  fireEvent.press(screen.getByText('Next'));
  await settle();
  fireEvent.press(screen.getByText('Next'));
  await screen.findByText('Close');
}

describe('InpaintingTutorial', () => {
  it.each([
    { ticked: true, stored: 'true' },
    { ticked: false, stored: null },
  ])('closed from the last page with the box ticked $ticked stores $stored', async ({ ticked, stored }) => {
    await openTutorial();
    await toLastPage();
    if (ticked) fireEvent.press(screen.getByTestId('tutorial-dont-show'));
    fireEvent.press(screen.getByText('Close'));
    await slideOut();
    expect(screen.queryByTestId('inpainting-tutorial')).toBeNull();
    // Storage holds text, so the flag true reads back as 'true'. With the box unticked nothing is
    // written, and a missing key reads as null.
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it.each([
    ['the backdrop', async () => fireEvent.press(screen.getByTestId('slide-modal-backdrop'))],
    ['the hardware back', async () => expect(await pressBack()).toBe(true)],
  ])('left by %s with the box ticked stores nothing', async (_way, leave) => {
    await openTutorial();
    // The box sits outside the pager, so it can be ticked on the first page already.
    fireEvent.press(screen.getByTestId('tutorial-dont-show'));
    await leave();
    await slideOut();
    expect(screen.queryByTestId('inpainting-tutorial')).toBeNull();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it.each([
    ['stored as not to be shown', async () => AsyncStorage.setItem(key, 'true')],
    ['unreadable', async () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))],
  ])('shows nothing when its key is %s', async (_case, arrange) => {
    await arrange();
    renderWithProviders(<InpaintingTutorial />);
    await settle();
    expect(screen.queryByTestId('inpainting-tutorial')).toBeNull();
  });

  it('stays open when the key cannot be stored, and a further "Close" tries again', async () => {
    const write = jest.mocked(AsyncStorage.setItem);
    // Clearing drops calls counted in earlier cases, so the two expected below are the failed
    // write and its retry.
    write.mockClear().mockRejectedValueOnce(new Error('disk full'));
    await openTutorial();
    await toLastPage();
    fireEvent.press(screen.getByTestId('tutorial-dont-show'));
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.getByTestId('inpainting-tutorial')).toBeTruthy();

    fireEvent.press(screen.getByText('Close'));
    await slideOut();
    expect(screen.queryByTestId('inpainting-tutorial')).toBeNull();
    expect(write).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(key)).toBe('true');
  });
});
