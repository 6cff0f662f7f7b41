/*
 * Runs the modal in the test renderer through its ref: each test calls show and hide as an owner
 * would, then reads the tree, the recorded callbacks or the back handlers. Because hiding ends
 * only when its animation does, tests check the state right after hide, and those interested in
 * the end wait for it with a shared helper. The status colours are checked separately, as a plain
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, BackHandler, Text } from 'react-native';

import { customTheme } from '../constants/theme';
import { renderWithProviders } from '../jest/test-utils';
import { getStatusColors, SlideModal, type SlideModalHandle } from './SlideModal';

/**
 * Waits half a second of real time, longer than the 200 ms fade, so the slide-out can end; act
 * applies the state updates that its end callback makes.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 500)));

describe('getStatusColors', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['basic', undefined, customTheme['color-basic-900']],
    ['control', 300, customTheme['color-basic-100']],
    ['danger', undefined, customTheme['color-danger-500']],
    ['primary', 800, customTheme['color-primary-800']],
    ['unknown', undefined, undefined],
  ])('%s at shade %p', (status, shade, colour) => {
    expect(getStatusColors(status, shade).mainColor).toBe(colour);
  });
});

describe('SlideModal', () => {
  it('calls onClose as hiding starts and onClosed once it is gone', async () => {
    const modal = createRef<SlideModalHandle>();
    // Each close entry also records whether the card was still in the tree at that moment, so the
    // order of callback and removal is checked together.
    const events: string[] = [];
    renderWithProviders(
      <SlideModal
        ref={modal}
        onClose={() => events.push(`close, shown: ${!!screen.queryByText('Card')}`)}
        onClosed={() => events.push('closed')}
      >
        <Text>Card</Text>
      </SlideModal>,
    );
    act(() => modal.current?.show());
    expect(screen.getByText('Card')).toBeTruthy();

    act(() => modal.current?.hide());
    // Only the first callback has run here: hide calls it synchronously, while the second waits
    // for the animation.
    expect(events).toEqual(['close, shown: true']);
    await settle();

    expect(events).toEqual(['close, shown: true', 'closed']);
    expect(screen.queryByText('Card')).toBeNull();
  });

  it('ignores the backdrop without onBackdropPress and calls it when given', async () => {
    const modal = createRef<SlideModalHandle>();
    const onBackdropPress = jest.fn();
    const { rerender } = renderWithProviders(
      <SlideModal ref={modal}>
        <Text>Card</Text>
      </SlideModal>,
    );
    act(() => modal.current?.show());
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    await settle();
    // The wait before this check gives a wrongly started slide-out time to remove the card.
    expect(screen.getByText('Card')).toBeTruthy();

    rerender(
      <SlideModal ref={modal} onBackdropPress={onBackdropPress}>
        <Text>Card</Text>
      </SlideModal>,
    );
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('moves a screen reader into its card, a modal dialog named by its owner, while it is shown', async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    // Tests before this one show modals too, so their focus events must not count towards the
    // single one expected below.
    focus.mockClear();
    const modal = createRef<SlideModalHandle>();
    renderWithProviders(
      <SlideModal ref={modal} accessibilityLabel="Leaving?">
        <Text>Card</Text>
      </SlideModal>,
    );
    act(() => modal.current?.show());
    const card = screen.getByLabelText('Leaving?');
    expect(card).toHaveProp('role', 'dialog');
    expect(card).toHaveProp('aria-modal', true);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');

    act(() => modal.current?.hide());
    await settle();
    expect(screen.queryByLabelText('Leaving?')).toBeNull();
    // Still one event in total: hiding moves no focus into the card again.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('takes the hardware back while shown, and lets it through once sliding out', () => {
    // Stands in for the system's list of back handlers, so the test can see which ones are
    // subscribed and what they answer.
    let handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
    const modal = createRef<SlideModalHandle>();
    const onBackPress = jest.fn();
    renderWithProviders(
      <SlideModal ref={modal} onBackPress={onBackPress}>
        <Text>Card</Text>
      </SlideModal>,
    );
    // True when a handler took the press, false when all let it through to the screen.
    const back = () => handlers.some((handler) => handler());

    act(() => modal.current?.show());
    expect(back()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);

    // No wait follows this hide, so the presses below fall within the slide-out, with the card
    // still drawn and its handler still subscribed.
    act(() => modal.current?.hide());
    expect(screen.getByText('Card')).toBeTruthy();
    expect(back()).toBe(false);
    expect(onBackPress).toHaveBeenCalledTimes(1);

    // Showing again before the slide-out ends must make the modal take the back press once more.
    act(() => modal.current?.show());
    expect(back()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(2);
  });
});
