/*
 * Checks the app-wide message dialog through the functions that open and close it, including the
 * variant that remembers a "don't show this again" answer in AsyncStorage. Tests mount the dialog,
 * open it inside act, press something and then look at the screen, the callbacks or the storage.
 * Back presses run through a list of captured handlers that is emptied, along with the storage,
 * before each test, so no answer or listener carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { customTheme } from '../../constants/theme';
import { renderWithProviders } from '../../jest/test-utils';
import {
  hideMessageModal,
  type MessageButton,
  MessageModal,
  messageModalRef,
  showMemorizedMessageModal,
  showMessageModal,
} from './index';

/**
 * The show and hide functions take no dialog argument; they reach the one mounted with the shared
 * messageModalRef, so a test has to mount it before expecting anything on screen.
 */
const mount = () => renderWithProviders(<MessageModal ref={messageModalRef} />);

/**
 * Flattens nested style arrays and merges them left to right, so the last background colour wins,
 * as it does when React Native draws.
 */
const backgroundOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor;
};

let backHandlers: (() => boolean | null | undefined)[] = [];

/** A hardware back press as the platform sends it: the newest listener first, until one consumes it. */
const pressBack = () =>
  act(() => {
    // The copy matters because reverse works in place and would turn the registration order round
    // for the next press. The some call stops at the first handler that returns true.
    [...backHandlers].reverse().some((handler) => handler());
  });

// Lets the slide-in animations run to their end.
const settle = () => act(() => new Promise((done) => setTimeout(done, 500)));

/**
 * Waits first, since the dialog may stay in the tree while it slides out.
 */
const expectHidden = async () => {
  await settle();
  expect(screen.queryByTestId('message-modal')).toBeNull();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  backHandlers = [];
  // Captures the handlers instead of registering them, which lets pressBack call them. Removing
  // one builds a new array, so a press that is being delivered is not disturbed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

// Takes the spies on the back handler, storage and console off again, so that one test's failing
// storage does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('showMessageModal', () => {
  // There is deliberately no mount here: both calls must cope with a dialog that does not exist
  // yet.
  it('does nothing before the dialog is mounted', () => {
    expect(() => {
      showMessageModal('Error', 'Too early');
      hideMessageModal();
    }).not.toThrow();
  });

  it('shows one "Ok" button in the dialog status and a warning disc for an error, and "Ok" only hides', async () => {
    mount();
    // Null buttons ask for the default single "Ok", which takes its colour from the dialog's
    // status, here danger.
    act(() => showMessageModal('Error', 'Something failed', null, { status: 'danger', icon: 'warning' }));

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something failed')).toBeTruthy();
    expect(screen.getByTestId('message-modal-icon')).toBeTruthy();
    expect(backgroundOf('message-modal-button-Ok')).toBe(customTheme['color-danger-500']);

    fireEvent.press(screen.getByTestId('message-modal-button-Ok'));
    await expectHidden();
  });

  // A destructive button stays danger-coloured even in a success dialog; a default one follows the
  // dialog's status.
  it.each<[MessageButton['type'], string]>([
    ['destructive', customTheme['color-danger-500']],
    ['default', customTheme['color-success-500']],
  ])('colours a %s button by its type and the dialog status', (type, colour) => {
    mount();
    act(() => showMessageModal('Title', 'Message', [{ text: 'Go', type }], { status: 'success' }));
    expect(backgroundOf('message-modal-button-Go')).toBe(colour);
  });

  // The cancel row passes an action too and expects it not to run, so work to be done on
  // cancelling cannot be put in onPress.
  it.each<[MessageButton['type'], boolean]>([
    ['default', true],
    ['destructive', true],
    ['cancel', false],
  ])('a %s button runs its action: %s, and hides the dialog', async (type, runs) => {
    mount();
    const onPress = jest.fn();
    act(() => showMessageModal('Title', 'Message', [{ text: 'Press', type, onPress }]));

    fireEvent.press(screen.getByTestId('message-modal-button-Press'));

    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
    await expectHidden();
  });

  it('keeps a message that a button action opens on screen', async () => {
    mount();
    // The action opens the second message during the very press that hides the first, so the hide
    // must not land on the new message.
    const next = () => showMessageModal('Second', 'Opened by the first');
    act(() =>
      showMessageModal('First', 'Press to go on', [{ text: 'Next', type: 'default', onPress: next }]),
    );

    fireEvent.press(screen.getByTestId('message-modal-button-Next'));

    // Waiting out the animations is what gives a late hide the chance to show itself.
    await settle();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Opened by the first')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('a new message replaces the shown one and drops its buttons', () => {
    mount();
    act(() => showMessageModal('First', 'One', [{ text: 'Old', type: 'default' }]));
    act(() => showMessageModal('Second', 'Two'));
    expect(screen.queryByTestId('message-modal-button-Old')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('closes from the close button, the backdrop and the back button unless persistent', async () => {
    mount();
    act(() => showMessageModal('Title', 'Message'));
    fireEvent.press(screen.getByTestId('message-modal-close'));
    await expectHidden();

    // The dialog is opened anew for each way of closing, which also shows that a closed dialog can
    // be used again.
    act(() => showMessageModal('Title', 'Message'));
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    await expectHidden();

    act(() => showMessageModal('Title', 'Message'));
    pressBack();
    await expectHidden();
  });

  it('a persistent dialog has no close button and ignores the backdrop and the back button', async () => {
    mount();
    act(() => showMessageModal('Title', 'Message', null, { persistent: true }));
    expect(screen.queryByTestId('message-modal-close')).toBeNull();

    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    pressBack();
    // Gives a wrong close the time to finish; checked at once, a dialog sliding out could still be
    // found.
    await settle();
    expect(screen.getByTestId('message-modal')).toBeTruthy();
    // The persistent dialog still has its one back listener registered after the press; it ignores
    // the press and stays subscribed.
    expect(backHandlers).toHaveLength(1);

    fireEvent.press(screen.getByTestId('message-modal-button-Ok'));
    await expectHidden();
  });
});

describe('showMemorizedMessageModal', () => {
  // The storage key is a fixed prefix followed by the name passed as the last argument,
  // 'leave-create'.
  const memoKey = 'dont_show_modal_leave-create';

  // Returns a promise that must be awaited: the stored answer is read before it is decided whether
  // to ask or continue.
  const ask = (onContinue = jest.fn()) =>
    act(() => showMemorizedMessageModal('Leave?', 'Your pictures will be lost', onContinue, 'leave-create'));

  it('runs onContinue at once without a dialog when "yes" is remembered', async () => {
    // The answer has to be stored before ask, which reads it once at the start.
    await AsyncStorage.setItem(memoKey, 'yes');
    mount();
    const onContinue = jest.fn();
    await ask(onContinue);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  it('asks with an unticked box, "No" and "Continue"', async () => {
    mount();
    await ask();
    expect(screen.getByText("Don't show this again")).toBeTruthy();
    expect(screen.getByTestId('message-modal-memo').props.accessibilityState).toEqual({ checked: false });
    expect(backgroundOf('message-modal-button-Continue')).toBe(customTheme['color-danger-500']);
    expect(backgroundOf('message-modal-button-No')).toBe(customTheme['color-basic-100']);
  });

  // Only a "Continue" with the box ticked stops the question; a "No" never turns into a silent yes.
  it.each<[string, number, string, string | null, number]>([
    ['ticked, then Continue', 1, 'Continue', 'yes', 1],
    ['ticked, then No', 1, 'No', null, 0],
    ['ticked and unticked, then Continue', 2, 'Continue', null, 1],
    ['unticked, then Continue', 0, 'Continue', null, 1],
  ])('%s', async (_case, ticks, button, stored, continued) => {
    mount();
    const onContinue = jest.fn();
    await ask(onContinue);
    // Each press flips the box, so two presses end unticked and must store nothing.
    for (let i = 0; i < ticks; i += 1) fireEvent.press(screen.getByTestId('message-modal-memo'));

    fireEvent.press(screen.getByTestId(`message-modal-button-${button}`));

    // Writing the answer is asynchronous and may end after the press has returned, hence the
    // polling.
    await waitFor(async () => expect(await AsyncStorage.getItem(memoKey)).toBe(stored));
    expect(onContinue).toHaveBeenCalledTimes(continued);
  });

  it('asks again with the box unticked after a "No"', async () => {
    mount();
    await ask();
    // Ticked on purpose before "No": neither a stored answer nor the tick itself may survive into
    // the next question.
    fireEvent.press(screen.getByTestId('message-modal-memo'));
    fireEvent.press(screen.getByTestId('message-modal-button-No'));
    await expectHidden();

    await ask();
    expect(screen.getByTestId('message-modal-memo').props.accessibilityState).toEqual({ checked: false });
  });

  it('still continues this once when remembering the answer fails', async () => {
    // Only the next write fails. With the box ticked, "Continue" attempts that write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    const onContinue = jest.fn();
    await ask(onContinue);
    fireEvent.press(screen.getByTestId('message-modal-memo'));

    fireEvent.press(screen.getByTestId('message-modal-button-Continue'));

    // Checked directly after the press, without waiting: the action does not depend on the outcome
    // of the write. The warning follows once the rejection is handled.
    expect(onContinue).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(warn).toHaveBeenCalled());
  });

  it('shows nothing and does not continue when the remembered answer cannot be read', async () => {
    // An unreadable answer counts neither as a yes nor as a reason to ask, so the caller's action
    // does not run.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    const onContinue = jest.fn();
    await ask(onContinue);
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });
});
