/*
 * Checks the tab row from the outside: what a press reports and scrolls, how wide tabs become, and
 * how the selection follows the index given by the screen. Widths are computed from the test
 * window's own size, so no test depends on a fixed screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Platform, ScrollView } from 'react-native';

import { renderWithProviders } from '../jest/test-utils';
import { TabSelector, tabWidthFor } from './TabSelector';

const screenWidth = Dimensions.get('window').width;
// The test renderer's scroll view records the scrolls it is asked for.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

const three = [
  { text: 'Challenges', icon: 'trophy-outline' },
  { text: 'Achievements' },
  { text: 'Leaderboards' },
];

// The scroll mock sits on the shared prototype, so calls left from one test would break the next
// one's check that nothing scrolled.
beforeEach(() => jest.clearAllMocks());
// Undoes the replaced platform name and the animation spy, which would otherwise leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('TabSelector', () => {
  it('reports a press on the already selected tab too', () => {
    const setIndex = jest.fn();
    renderWithProviders(<TabSelector tabs={three} index={1} setIndex={setIndex} />);
    fireEvent.press(screen.getByText('Achievements'));
    expect(setIndex).toHaveBeenCalledWith(1);
  });

  it.each`
    scrollable | count | width
    ${false}   | ${2}  | ${screenWidth / 2}
    ${false}   | ${3}  | ${screenWidth / 3}
    ${true}    | ${3}  | ${screenWidth / 2.5}
    ${true}    | ${2}  | ${screenWidth / 2}
  `('makes $count tabs $width wide when scrollable is $scrollable', ({ scrollable, count, width }) => {
    // On a window 750 wide the rows expect 375, 250, 300 and 375: two scrollable tabs fill the
    // row, since the limit of 2.5 applies only above it.
    expect(tabWidthFor(count, scrollable)).toBeCloseTo(width);
  });

  it('scrolls a scrollable row to the pressed tab', () => {
    renderWithProviders(<TabSelector tabs={three} scrollable />);
    expect(screen.getByRole('tab', { name: 'Leaderboards' })).toHaveStyle({ width: screenWidth / 2.5 });
    fireEvent.press(screen.getByText('Leaderboards'));
    // The third tab has index 2, so the target is two tab widths: 600 on a window 750 wide.
    expect(scrollTo).toHaveBeenCalledWith({ x: (2 * screenWidth) / 2.5, y: 0, animated: true });
    // No index was passed or changed, so this selection comes from the press alone.
    expect(screen.getByRole('tab', { name: 'Leaderboards' })).toBeSelected();
  });

  it('does not scroll a fixed row', () => {
    renderWithProviders(<TabSelector tabs={three} />);
    fireEvent.press(screen.getByText('Leaderboards'));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("follows the screen's index", () => {
    const { rerender } = renderWithProviders(<TabSelector tabs={three} index={0} />);
    expect(screen.getByRole('tab', { name: 'Challenges' })).toBeSelected();
    // Only the prop changes here, without a press, so the selection must come from the new index.
    rerender(<TabSelector tabs={three} index={2} />);
    expect(screen.getByRole('tab', { name: 'Leaderboards' })).toBeSelected();
    expect(screen.getByText('Leaderboards')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Challenges')).toHaveStyle({ fontWeight: '600' });
  });

  it.each([
    { os: 'ios', native: true },
    { os: 'web', native: false },
  ] as const)(
    'springs the underline with the native driver only where there is one ($os)',
    ({ os, native }) => {
      // Replaced before rendering, because the component reads the platform when its effect starts
      // the spring.
      jest.replaceProperty(Platform, 'OS', os);
      const spring = jest.spyOn(Animated, 'spring');
      renderWithProviders(<TabSelector tabs={three} index={1} />);
      // Index 1 puts the underline exactly one tab width from the start.
      expect(spring).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: tabWidthFor(3), useNativeDriver: native }),
      );
    },
  );

  it('draws an empty row for no tabs', () => {
    renderWithProviders(<TabSelector />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('tab-underline')).toBeNull();
  });
});
