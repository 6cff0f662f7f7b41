/*
 * Drives the challenge confirmation with both services mocked and a real store, following one
 * press of Submit through its possible ends: accepted, refused, failed or already locked. Each
 * case checks what the user sees, whether the challenge stays locked in the session, and which
 * callbacks and services were reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInState } from '../../../jest/signedInState';
import { deferred, renderWithProviders } from '../../../jest/test-utils';
import { saveUserCreation } from '../../../services/artworks';
import { isUserEligibleForChallenge } from '../../../services/challenges';
import type { ChallengeEligibility, PredictionResult } from '../../../services/types';
import { selectIsChallengeLocked } from '../../../store/sessionSelectors';
import { lockChallenge } from '../../../store/sessionSlice';
import type { PredictionConfig } from '../generation/predictionTypes';
import { PredictionSubmitChallenge } from './PredictionSubmitChallenge';

jest.mock('../../../services/artworks');
jest.mock('../../../services/challenges');
const mockSave = jest.mocked(saveUserCreation);
const mockEligible = jest.mocked(isUserEligibleForChallenge);

const picture: PredictionResult = {
  small: 'http://pictures.test/sea-sm.png',
  large: 'http://pictures.test/sea.png',
};
const config: PredictionConfig = {
  prompt: 'a stormy sea',
  style: null,
  aspect_ratio: 'square',
  num_outputs: 1,
  negative_prompt: '',
};
const challenge = { id: 'ch-sea', title: 'Weekly Seascapes' };

const setup = () => {
  const onCancel = jest.fn();
  const onSubmit = jest.fn();
  const view = renderWithProviders(
    <PredictionSubmitChallenge
      result={picture}
      config={config}
      challenge={challenge}
      onCancel={onCancel}
      onSubmit={onSubmit}
    />,
    { messageModal: true, preloadedState: signedInState() },
  );
  return { ...view, onCancel, onSubmit };
};

/**
 * Reads the state exposed to accessibility; a button without that state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Resetting drops recorded calls and implementations alike, so the "not called" checks cannot
  // see an earlier test.
  mockSave.mockReset();
  mockEligible.mockReset();
  // By default the save never settles, so a test ends with the publishing still under way and no
  // later outcome interferes.
  mockSave.mockReturnValue(new Promise(() => undefined));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('an eligible user goes back to the challenge, then the entry is published with the prompt choice', async () => {
  // The eligibility answer is held back so that the state between the press and the reply can be
  // checked.
  const answer = deferred<ChallengeEligibility>();
  mockEligible.mockReturnValue(answer.promise);
  const { store, onSubmit } = setup();
  // The switch starts on, so one press turns it off, which is why share_prompt is expected to be
  // false below.
  fireEvent.press(screen.getByTestId('submit-share-prompt'));

  fireEvent.press(screen.getByTestId('submit-confirm'));

  expect(mockEligible).toHaveBeenCalledWith('ch-sea');
  // The lock is already set while the check is running, before the backend has answered.
  expect(selectIsChallengeLocked('ch-sea')(store.getState())).toBe(true);
  expect(isDisabled('submit-confirm')).toBe(true);
  expect(isDisabled('submit-cancel')).toBe(true);
  expect(onSubmit).not.toHaveBeenCalled();

  // The async act lets the awaiting code run on after the answer, so the checks below see its
  // effects.
  await act(async () => answer.resolve({ eligible: true }));

  expect(onSubmit).toHaveBeenCalledTimes(1);
  // A challenge entry is saved untitled and not public, whatever the user chose for the prompt.
  expect(mockSave).toHaveBeenCalledWith(
    expect.objectContaining({
      title: null,
      public: false,
      challenge_id: 'ch-sea',
      challenge_entry: true,
      share_prompt: false,
    }),
    picture,
  );
  // Acceptance keeps the lock, unlike the refusal and the failure below.
  expect(selectIsChallengeLocked('ch-sea')(store.getState())).toBe(true);
});

// The replies are functions so that the rejected promise is created only when the mock is called,
// not while the table is built.
it.each([
  ['refuses', () => Promise.resolve({ eligible: false, reason: 'You have already entered this challenge' })],
  ['fails', () => Promise.reject(new Error('unavailable'))],
])('when the check %s: the generic error, the challenge unlocked, the buttons enabled', async (_l, reply) => {
  mockEligible.mockImplementation(reply);
  const { store, onSubmit } = setup();

  await act(async () => fireEvent.press(screen.getByTestId('submit-confirm')));

  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText('An error occurred, please try again')).toBeTruthy();
  // The reason given by the backend must not reach the screen; both rows show the same generic
  // text.
  expect(screen.queryByText(/already entered/)).toBeNull();
  // Releasing the lock is what allows another try; a lock left behind would answer "Already In"
  // next time.
  expect(selectIsChallengeLocked('ch-sea')(store.getState())).toBe(false);
  expect(isDisabled('submit-confirm')).toBe(false);
  expect(isDisabled('submit-cancel')).toBe(false);
  expect(onSubmit).not.toHaveBeenCalled();
  expect(mockSave).not.toHaveBeenCalled();
});

it('a locked challenge answers "Already In" without asking the backend', async () => {
  const { store, onSubmit } = setup();
  // Locking through the store stands for an entry made earlier in the session.
  act(() => {
    store.dispatch(lockChallenge('ch-sea'));
  });

  await act(async () => fireEvent.press(screen.getByTestId('submit-confirm')));

  expect(screen.getByText('Already In')).toBeTruthy();
  expect(screen.getByText('You are already participating in this challenge')).toBeTruthy();
  expect(mockEligible).not.toHaveBeenCalled();
  expect(onSubmit).not.toHaveBeenCalled();
  // The existing lock is neither removed nor added a second time.
  expect(store.getState().session.locked_challenges).toEqual(['ch-sea']);
});
