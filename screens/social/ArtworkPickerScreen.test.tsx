/*
 * Checks the picker from the query it asks for to the record it hands back. The page service is
 * replaced by one that serves fake documents, so the grid fills without a backend. One test
 * follows the whole path: list, press, callback, and return to the screen below.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDoc, fakeQuery, serveFakePages, stamp } from '../../jest/fakeFirestore';
import { signedInState } from '../../jest/signedInState';
import { renderScreen } from '../../jest/test-utils';
import { getUserCreationsRef } from '../../services/artworks';
import { fetchPage } from '../../services/pages';
import { ArtworkPickerScreen } from './ArtworkPickerScreen';

// Jest lifts these calls above the imports, so the screen itself receives the mocked functions.
jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../../services/artworks', () => ({ getUserCreationsRef: jest.fn() }));

// The user's creations of every kind, as the query lists them.
const creations = [
  { id: 'public', public: true, challenge_entry: false },
  { id: 'private', public: false, challenge_entry: false },
  { id: 'entry', public: false, challenge_entry: true },
].map((fields) =>
  fakeDoc(fields.id, {
    ...fields,
    user_id: 'me',
    src: `https://pictures.test/${fields.id}.png`,
    date: stamp(0),
  }),
);

// The query and the page source work as a pair: the screen gets the fake query, and the served
// pages hold its three documents.
beforeEach(() => {
  jest.mocked(getUserCreationsRef).mockReturnValue(fakeQuery(creations, 'creations'));
  serveFakePages();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it("lists the user's private creations and entries too, and hands the pressed record back", async () => {
  const onConfirm = jest.fn();
  renderScreen(
    'ArtworkPicker',
    ArtworkPickerScreen,
    { title: 'Your Collection', onConfirm },
    { preloadedState: signedInState({ id: 'me' }) },
  );
  // Three cells means the public, the private and the challenge entry record all passed through
  // without a filter.
  await waitFor(() => expect(screen.getAllByTestId(/^masonry-cell-/)).toHaveLength(3));
  expect(getUserCreationsRef).toHaveBeenCalledWith('me');
  // The second argument of the first page request is the page size, which has to match the
  // `per_page` of the screen.
  expect(jest.mocked(fetchPage).mock.calls[0][1]).toBe(10);
  expect(screen.getByText('Your Collection')).toBeTruthy();

  fireEvent.press(screen.getByTestId('masonry-cell-entry'));
  expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 'entry', challenge_entry: true }));
  // "Home" appearing after the press shows that the picker closed itself once it had called back.
  await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());
});
