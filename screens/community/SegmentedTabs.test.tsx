/*
 * Checks that the row measures first and moves afterwards. The layout event is fired by hand,
 * because the test renderer does no layout of its own, and the target of the movement is read from
 * a spy on Animated.spring.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '../../jest/test-utils';
import { SegmentedTabs } from './SegmentedTabs';

const items = ['Artworks', 'Wins', 'Likes'];

// Puts the real Animated.spring back, so the spy doesn't outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('SegmentedTabs', () => {
  it('moves its highlight only once the row is measured, to the index times the segment width', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const setIndex = jest.fn();
    const view = renderWithProviders(<SegmentedTabs items={items} index={0} setIndex={setIndex} />);
    view.rerender(<SegmentedTabs items={items} index={2} setIndex={setIndex} />);
    expect(spring).not.toHaveBeenCalled();

    // 330 over three items gives 110 per segment, so index 2 lands on 2 × 110 = 220.
    fireEvent(screen.getByTestId('segmented-tabs'), 'layout', { nativeEvent: { layout: { width: 330 } } });
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 220 }));
    expect(screen.getByTestId('segmented-tabs-highlight')).toHaveStyle({ width: 110 });

    view.rerender(<SegmentedTabs items={items} index={1} setIndex={setIndex} />);
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 110 }));
    expect(screen.getByTestId('segment-Wins')).toBeSelected();

    fireEvent.press(screen.getByText('Likes'));
    expect(setIndex).toHaveBeenCalledWith(2);
  });
});
