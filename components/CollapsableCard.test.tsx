/*
 * Checks the two ways CollapsableCard can be used, folding by its chevron and pressing as a whole,
 * and the colours of its three appearances. Folding is read from the style of the content wrapper
 * and from the expanded state that the chevron reports.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { customTheme } from '../constants/theme';
import { renderWithProviders } from '../jest/test-utils';
import { CollapsableCard } from './CollapsableCard';

/**
 * Folded content has `display: 'none'`, which queries skip by default, so the option is needed to
 * find the wrapper in both states. Being a function, it looks the element up afresh after each
 * press.
 */
const content = () => screen.getByTestId('card-content', { includeHiddenElements: true });

describe('CollapsableCard', () => {
  it('folds its content away with the chevron, keeping it mounted, and says whether it is open', () => {
    renderWithProviders(
      <CollapsableCard
        header={<Text>Aspect Ratio</Text>}
        accessibilityLabel="Aspect Ratio"
        collapsable
        initCollapsed
      >
        <Text>ratios</Text>
      </CollapsableCard>,
    );
    const chevron = () => screen.getByRole('button', { name: 'Aspect Ratio' });
    expect(content()).toHaveStyle({ height: 0 });
    expect(chevron()).toBeCollapsed();
    // This query and the next belong together: the child is found when hidden elements are
    // included and missing otherwise, so it is mounted but hidden.
    expect(screen.getByText('ratios', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('ratios')).toBeNull();
    fireEvent.press(chevron());
    expect(content()).not.toHaveStyle({ height: 0 });
    // The margin of 15 appears because the card is open and also has a header.
    expect(content()).toHaveStyle({ marginTop: 15 });
    expect(chevron()).toBeExpanded();
    expect(screen.getByText('ratios')).toBeTruthy();
    fireEvent.press(chevron());
    expect(content()).toHaveStyle({ height: 0 });
  });

  it('ignores onPress while collapsable, and presses as a whole otherwise', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <CollapsableCard header={<Text>Head</Text>} collapsable onPress={onPress} />,
    );
    await user.press(screen.getByText('Head'));
    expect(onPress).not.toHaveBeenCalled();
    // Dropping `collapsable` turns the frame from a View into a touchable, so the same press on
    // the header text now reaches `onPress`.
    rerender(<CollapsableCard header={<Text>Head</Text>} onPress={onPress} />);
    await user.press(screen.getByText('Head'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both start values must give height 0: an open card without children would otherwise leave an
  // empty margin below its header.
  it.each([true, false])('shows only the header row without content (collapsed: %s)', (initCollapsed) => {
    renderWithProviders(
      <CollapsableCard header={<Text>Head</Text>} collapsable initCollapsed={initCollapsed} />,
    );
    expect(content()).toHaveStyle({ height: 0 });
  });

  // The frame colour differs by appearance, while the border follows the status in all three rows.
  it.each`
    appearance   | background                          | border
    ${'outline'} | ${customTheme['color-basic-900']}   | ${customTheme['color-success-500']}
    ${'filled'}  | ${customTheme['color-success-500']} | ${customTheme['color-success-500']}
    ${'ghost'}   | ${'transparent'}                    | ${customTheme['color-success-500']}
  `('draws the $appearance frame from its status', ({ appearance, background, border }) => {
    renderWithProviders(<CollapsableCard testID="card" status="success" appearance={appearance} />);
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: background, borderColor: border });
  });
});
