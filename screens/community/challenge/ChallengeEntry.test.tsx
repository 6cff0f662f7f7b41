/*
 * Checks that a vote on a running challenge's entry is optimistic: the switch turns on before the
 * backend has answered and goes back off when the call is refused. The real like code runs against
 * a real store, and the user data service is replaced by a promise the test settles itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInState } from '../../../jest/signedInState';
import { deferred, renderWithProviders } from '../../../jest/test-utils';
import { likeCreation } from '../../../services/userData';
import { getUserAvatarURL } from '../../../services/userStorage';
import { showAlert } from '../../../utils/alert';
import { ChallengeEntry } from './ChallengeEntry';

jest.mock('../../../services/userData');
jest.mock('../../../services/userStorage');
jest.mock('../../../utils/alert', () => ({ showAlert: jest.fn() }));

const entry = {
  id: 'e1',
  img: 'https://pictures.test/e1.png',
  author: 'Ann',
  author_id: 'ann',
  complete: false,
};
/**
 * A function, so that every assertion queries the current tree.
 */
const vote = () => screen.getByTestId('challenge-entry-vote-e1');

describe('an entry of a running challenge', () => {
  it('shows a vote at once and takes it back with "An error occurred" when the backend refuses it', async () => {
    jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/ann.png');
    // Left open until the test rejects it; an already rejected promise would leave no moment to
    // observe the checked state.
    const refusal = deferred();
    jest.mocked(likeCreation).mockReturnValue(refusal.promise);
    // Another author's entry, with the end one minute ahead.
    const { store } = renderWithProviders(
      <ChallengeEntry {...entry} isCurrentUser={false} endDate={Date.now() + 60_000} />,
      { preloadedState: signedInState({ id: 'me' }) },
    );

    await act(async () => {
      fireEvent.press(vote());
    });
    console.info(
      JSON.stringify(Object.keys(vote().props)),
      vote().props.accessibilityState,
      vote().props.role,
      vote().props.accessibilityRole,
    );
    expect(vote()).toBeChecked();

    await act(async () => {
      refusal.reject(Object.assign(new Error('denied'), { code: 'permission-denied' }));
    });
    expect(showAlert).toHaveBeenCalledWith('An error occurred');
    expect(vote()).not.toBeChecked();
    // The rollback has to reach the store as well as the button.
    expect(store.getState().user.metas.likes).toEqual([]);
  });
});
