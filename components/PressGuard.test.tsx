/*
 * Exercises the press guard in two settings: alone, where a running action blocks further presses,
 * and inside a dialog, modal or sheet, where closing blocks them as well. Tests that press again
 * after an awaited `act` first let the guard's promise job run, which separates the two causes: a
 * press refused after that point is refused by the closing container.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pressTwiceInOneFrame, renderWithProviders } from '../jest/test-utils';
import { ContentBottomSheet, type ContentBottomSheetHandle } from './ContentBottomSheet';
import { MessageModal, messageModalRef, showMessageModal } from './MessageModal';
import { GuardedButton, GuardedPressable } from './PressGuard';
import { SlideModal, type SlideModalHandle } from './SlideModal';

/**
 * The promise executor runs synchronously, so `resolve` already holds the real resolver when the
 * object is returned; the no-op merely satisfies the type until then.
 */
const deferred = () => {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};

describe('a guarded control', () => {
  it.each([
    ['button', GuardedButton],
    ['pressable', GuardedPressable],
  ])('a %s runs its action once for two taps in one frame', async (_kind, Control) => {
    // The mock returns undefined, so this covers the synchronous path, where the guard holds only
    // until a promise job runs.
    const action = jest.fn();
    renderWithProviders(<Control testID="control" onPress={action} />);

    pressTwiceInOneFrame('control');
    expect(action).toHaveBeenCalledTimes(1);

    // A later tap is a new press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('control'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while its action runs and reports it busy until it settles', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    renderWithProviders(<GuardedButton testID="control" onPress={action} />);

    fireEvent.press(screen.getByTestId('control'));
    // Refused by the guard's ref, which is set before the action starts and so does not depend on
    // a render having disabled the button.
    fireEvent.press(screen.getByTestId('control'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('control')).toBeBusy();

    // Awaiting `act` lets the guard's `finally` callback and its state update finish before the
    // busy state is read.
    await act(async () => pending.resolve());
    expect(screen.getByTestId('control')).not.toBeBusy();
    fireEvent.press(screen.getByTestId('control'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('carries its role, label and disabled state', () => {
    renderWithProviders(
      <GuardedPressable
        testID="control"
        role="link"
        accessibilityLabel="Back"
        disabled
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('link', { name: 'Back' })).toBeDisabled();
  });
});

describe('the dialogs and sheets ignore presses while they slide out', () => {
  // Fake timers would otherwise leak from the first test into the ones after it.
  afterEach(() => jest.useRealTimers());

  it('a dialog button runs its action once, whether tapped twice at once or again as the dialog leaves', async () => {
    // Held time: a slow run must not let the slide-out end before the late tap.
    jest.useFakeTimers();
    // Mounted before the message is shown, because `showMessageModal` does nothing while the ref
    // is empty.
    renderWithProviders(<MessageModal ref={messageModalRef} />);
    const remove = jest.fn();
    act(() =>
      showMessageModal('Delete?', 'It cannot be undone', [
        { text: 'Cancel', type: 'cancel' },
        { text: 'Delete', type: 'destructive', onPress: remove },
      ]),
    );

    pressTwiceInOneFrame('message-modal-button-Delete');
    expect(remove).toHaveBeenCalledTimes(1);

    // The dialog is still sliding out.
    await act(async () => undefined);
    // The button's own guard has been released by now, so what stops this tap is the dialog's
    // closing state.
    fireEvent.press(screen.getByTestId('message-modal-button-Delete'));
    fireEvent.press(screen.getByTestId('message-modal-close'));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a slide-in modal ignores its close button and backdrop once hiding has started', () => {
    const modal = createRef<SlideModalHandle>();
    // The handler itself starts the hiding, so the second press of the pair arrives with the modal
    // already closing.
    const onClosePress = jest.fn(() => modal.current?.hide());
    const onBackdropPress = jest.fn();
    renderWithProviders(
      <SlideModal ref={modal} onClosePress={onClosePress} onBackdropPress={onBackdropPress} />,
    );
    act(() => modal.current?.show());

    pressTwiceInOneFrame('slide-modal-close');
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).not.toHaveBeenCalled();

    // Shown again, it takes presses again.
    act(() => modal.current?.show());
    // Proves that the closing state is reset by `show` and does not stay set after the first hide.
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('a bottom sheet ignores its controls from the moment it starts closing until it opens again', async () => {
    const sheet = createRef<ContentBottomSheetHandle>();
    const action = jest.fn();
    renderWithProviders(
      <ContentBottomSheet ref={sheet} background="color-basic-1100">
        <GuardedButton testID="sheet-action" onPress={action} />
      </ContentBottomSheet>,
    );
    act(() => sheet.current?.open());
    fireEvent.press(screen.getByTestId('sheet-action'));
    // A baseline: the control works in an open sheet, so the unchanged count after closing means a
    // refused press.
    expect(action).toHaveBeenCalledTimes(1);

    act(() => sheet.current?.close());
    // Gives pending promise jobs time to run, so the refusal below cannot come from the earlier
    // press still holding the button's guard.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('sheet-action'));
    expect(action).toHaveBeenCalledTimes(1);

    act(() => sheet.current?.open());
    fireEvent.press(screen.getByTestId('sheet-action'));
    // The same mounted button works again after reopening, so the count moves from 1 to 2.
    expect(action).toHaveBeenCalledTimes(2);
  });
});
