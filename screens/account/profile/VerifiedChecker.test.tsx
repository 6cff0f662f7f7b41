/*
 * Checks when the prompt to claim a verified badge appears and what makes it go away. Only
 * Storage's download call, the claim service and the alert are replaced, so the lookup's own
 * handling of errors is part of what is tested. Fake timers stand in for real waiting, and each
 * test mounts the component with a chosen Storage answer before it moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInState } from '../../../jest/signedInState';
import { deferred, renderWithProviders } from '../../../jest/test-utils';
import { claimVerifiedBadge } from '../../../services/userData';
import { showAlert } from '../../../utils/alert';
import { VerifiedChecker } from './VerifiedChecker';

// The real lookup runs, so a missing mark and a failed request are told apart only by Storage's answer.
jest.mock('firebase/storage', () => ({
  ...jest.requireActual('firebase/storage'),
  getDownloadURL: jest.fn(),
}));
jest.mock('../../../services/userData');
jest.mock('../../../utils/alert', () => ({ showAlert: jest.fn() }));

const mockedDownloadURL = jest.requireMock<{ getDownloadURL: jest.Mock }>('firebase/storage').getDownloadURL;
const mockedClaim = jest.mocked(claimVerifiedBadge);

/**
 * The keys double as the argument type of `mount` and as the words in the test titles.
 */
const storageAnswers = {
  'a mark': () => mockedDownloadURL.mockResolvedValue('https://pictures.test/mark.png'),
  'no mark': () =>
    mockedDownloadURL.mockRejectedValue(
      Object.assign(new Error('missing'), { code: 'storage/object-not-found' }),
    ),
  'a failed lookup': () => mockedDownloadURL.mockRejectedValue(new Error('network request failed')),
};

/**
 * The async act also lets promises and state updates set off by the timers finish before the test
 * goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Sets the answer before rendering, because the lookup starts as soon as the component has
 * mounted.
 */
async function mount(answer: keyof typeof storageAnswers) {
  storageAnswers[answer]();
  renderWithProviders(<VerifiedChecker />, { preloadedState: signedInState({ id: 'me' }) });
  // The lookup answers.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Returns to real timers and undoes the console spy, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the verified-mark check', () => {
  it.each`
    answer               | prompts
    ${'a mark'}          | ${false}
    ${'no mark'}         | ${true}
    ${'a failed lookup'} | ${true}
  `('after $answer prompts 1500 ms later: $prompts', async ({ answer, prompts }) => {
    await mount(answer);
    expect(mockedDownloadURL).toHaveBeenCalledWith(
      expect.objectContaining({ fullPath: 'user_badges/me.png' }),
    );
    // Probes both sides of the delay: at 1499 ms nothing shows, and one more millisecond reaches
    // 1500.
    await wait(1499);
    expect(screen.queryByText('Verified Badges')).toBeNull();
    await wait(1);
    expect(screen.queryByText('Verified Badges') !== null).toBe(prompts);
    // A further minute shows that a verified user is not prompted late and that the prompt does
    // not close by itself.
    await wait(60_000);
    expect(screen.queryByText('Claim badge now') !== null).toBe(prompts);
  });

  it('closes the prompt only once a claim succeeds, not by the backdrop', async () => {
    // Left pending so that the disabled button can be seen while the claim is running.
    const claim = deferred<never>();
    mockedClaim.mockReturnValue(claim.promise);
    await mount('no mark');
    await wait(1500);

    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    // Gives a closing animation time to finish, so a prompt that had begun to close would be gone
    // by now.
    await wait(1000);
    expect(screen.getByText('Verified Badges')).toBeTruthy();

    fireEvent.press(screen.getByText('Claim badge now'));
    expect(mockedClaim).toHaveBeenCalledWith();
    expect(screen.getByTestId('verified-claim')).toBeDisabled();
    await act(async () => claim.resolve(undefined as never));
    await wait(1000);
    expect(screen.queryByText('Verified Badges')).toBeNull();
  });

  it('keeps the prompt with the alert after a failed claim and lets the user press again', async () => {
    mockedClaim.mockRejectedValue(new Error('internal'));
    await mount('no mark');
    await wait(1500);

    // The async act lets the rejected claim pass through the component's catch and finally before
    // anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Claim badge now'));
    });
    await wait(1000);
    expect(showAlert).toHaveBeenCalledWith('An error occurred. Please try again or restart the app.');
    expect(screen.getByText('Verified Badges')).toBeTruthy();
    expect(screen.getByTestId('verified-claim')).toBeEnabled();
  });
});
