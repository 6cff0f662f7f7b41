/*
 * Checks the challenge cell's place chip for finished and running entries, and the rule that an
 * empty list shows its action button only when it has a handler. Both components are rendered with
 * the app's providers, so the expected colours can be read from the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { customTheme } from '../../constants/theme';
import { renderWithProviders } from '../../jest/test-utils';
import { EmptyListView } from './EmptyListView';
import { GridGalleryItemChallenge } from './GridGalleryItemChallenge';

describe('GridGalleryItemChallenge', () => {
  it.each`
    case          | ongoing  | position     | label        | background
    ${'finished'} | ${false} | ${3}         | ${'3'}       | ${customTheme['color-primary-500']}
    ${'running'}  | ${true}  | ${'ongoing'} | ${'ongoing'} | ${customTheme['color-basic-900']}
  `('shows the place of a $case entry', ({ ongoing, position, label, background }) => {
    // The position is passed as a number in one row and as text in the other, and both must come
    // out as label text: 3 reads "3".
    renderWithProviders(
      <GridGalleryItemChallenge
        src="https://pictures.test/e.png"
        challenge_name="Neon city"
        ongoing={ongoing}
        position={position}
      />,
    );
    expect(screen.getByTestId('challenge-cell-position')).toHaveStyle({ backgroundColor: background });
    // Chip labels capitalise each word, so "ongoing" reads "Ongoing".
    expect(screen.getByText(label)).toHaveStyle({ textTransform: 'capitalize' });
    // A long challenge name has to stay on one line, or its chip would grow over the picture.
    expect(screen.getByText('Neon city').props.numberOfLines).toBe(1);
  });
});

describe('EmptyListView', () => {
  // The handler decides, not the title: a button without a handler would do nothing when pressed.
  it('shows no button without actionPress, even with actionTitle', () => {
    renderWithProviders(<EmptyListView title="Nothing here yet" actionTitle="Create" />);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.queryByText('Create')).toBeNull();
  });

  it('calls actionPress from its button', () => {
    const actionPress = jest.fn();
    renderWithProviders(
      <EmptyListView title="Nothing here yet" actionTitle="Create" actionPress={actionPress} />,
    );
    fireEvent.press(screen.getByText('Create'));
    expect(actionPress).toHaveBeenCalled();
  });
});
