/*
 * Opens the picker through its ref, presses a card and checks the route and params the navigator
 * ends on. The sheet's text must be absent until `show` is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../jest/test-utils';
import { SelectModeModal, type SelectModeModalHandle } from './SelectModeModal';

it.each([
  ['Create', 'Create', undefined],
  ['Editor', 'EditImage', { editToPost: true }],
])('"%s" opens %s for a new piece of work', (card, routeName, params) => {
  const picker = createRef<SelectModeModalHandle>();
  const { navigationRef } = renderWithProviders(<SelectModeModal ref={picker} />, {
    routes: ['Create', 'EditImage'],
  });
  expect(screen.queryByText('Select mode:')).toBeNull();

  // `act` flushes the updates of the call, so the card can be looked up right after it.
  act(() => picker.current?.show());

  fireEvent.press(screen.getByText(card));

  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: routeName, params });
});
