import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../components/test-utils';
import { SelectModeModal } from './SelectModeModal';

it.each([
  ['Create', 'Create', undefined],
  ['Editor', 'EditImage', { editToPost: true }],
])('"%s" opens %s for a new piece of work', (card, routeName, params) => {
  const { navigationRef } = renderWithProviders(<SelectModeModal />, { routes: ['Create', 'EditImage'] });
  expect(screen.getByText('Select mode:')).toBeTruthy();

  fireEvent.press(screen.getByText(card));

  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: routeName, params });
});
