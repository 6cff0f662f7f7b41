import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { customTheme } from '../constants/theme';
import { getStatusColors, SlideModal, type SlideModalHandle } from './SlideModal';
import { renderWithProviders } from './test-utils';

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
    expect(screen.getByText('Card')).toBeTruthy();

    rerender(
      <SlideModal ref={modal} onBackdropPress={onBackdropPress}>
        <Text>Card</Text>
      </SlideModal>,
    );
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
