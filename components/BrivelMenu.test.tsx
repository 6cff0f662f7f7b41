/*
 * Presses rows of BrivelMenu by their title to check what the caller receives, that a danger row
 * is coloured apart from the others, and that a disabled menu stays silent.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { customTheme } from '../constants/theme';
import { renderWithProviders } from '../jest/test-utils';
import { BrivelMenu } from './BrivelMenu';

/**
 * `action` is no field of BrivelMenuItem; the menu is generic, so a caller's own fields come back
 * with the pressed item.
 */
const items = [
  { title: 'Share', icon: 'share', action: 'share' },
  { title: 'Delete', icon: 'delete', status: 'danger', action: 'delete' },
];

describe('BrivelMenu', () => {
  it('hands the pressed item and its index to the caller', async () => {
    const onItemPress = jest.fn();
    renderWithProviders(<BrivelMenu items={items} onItemPress={onItemPress} />);
    await userEvent.setup().press(screen.getByText('Delete'));
    // The second row must report index 1, counted from zero.
    expect(onItemPress).toHaveBeenCalledWith(items[1], 1);
    expect(screen.getByText('Delete')).toHaveStyle({ color: customTheme['color-danger-500'] });
    expect(screen.getByText('Share')).toHaveStyle({ color: customTheme['color-basic-100'] });
  });

  it('presses nothing while disabled', async () => {
    const onItemPress = jest.fn();
    renderWithProviders(<BrivelMenu items={items} onItemPress={onItemPress} disabled />);
    await userEvent.setup().press(screen.getByText('Share'));
    expect(onItemPress).not.toHaveBeenCalled();
  });
});
