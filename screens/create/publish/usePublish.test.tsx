/*
 * Drives the two callbacks of usePublish against mocked services and checks three places: the
 * arguments sent to the save, the store, and the dialogs and overlay on screen. A small component
 * mounts the hook beside a ResultOverlay for the same picture and hands the callbacks to module
 * variables, so a test can call them from outside React. That makes setup() a precondition of any
 * publish or submitChallenge call. Deferred promises hold a save open, which lets the pending
 * state be checked before the test settles it.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { signedInState } from '../../../jest/signedInState';
import { deferred, renderWithProviders } from '../../../jest/test-utils';
import { saveUserCreation } from '../../../services/artworks';
import { isUserEligibleForChallenge } from '../../../services/challenges';
import type { ArtworkDoc, PredictionResult, StoredArtwork } from '../../../services/types';
import { selectIsChallengeLocked, selectResultRequest } from '../../../store/sessionSelectors';
import type { PredictionConfig } from '../generation/predictionTypes';
import { ResultOverlay } from './ResultOverlay';
import { type Publish, type SubmitChallenge, usePublish } from './usePublish';

jest.mock('../../../services/artworks');
jest.mock('../../../services/challenges');
const mockSave = jest.mocked(saveUserCreation);
const mockEligible = jest.mocked(isUserEligibleForChallenge);

type Answer = Awaited<ReturnType<typeof saveUserCreation>>;

const picture: PredictionResult = {
  small: 'http://pictures.test/dunes-sm.png',
  large: 'http://pictures.test/dunes.png',
};

const config: PredictionConfig = {
  prompt: 'dunes at dusk',
  style: 'oil-painting',
  aspect_ratio: 'cinema',
  num_outputs: 2,
  negative_prompt: 'people',
};

/**
 * Builds the server's answer by echoing the record of the latest save call, so it has to be
 * evaluated after that call was made; before it, the spread adds nothing. The fields after the
 * spread win, so isPublic decides the answer's visibility whatever was sent.
 */
const storedAnswer = (isPublic: boolean): Answer =>
  ({
    data: {
      ...(mockSave.mock.calls.at(-1)?.[0] as Omit<ArtworkDoc, 'id'>),
      id: 'art-1',
      public: isPublic,
      date: '2025-03-01T10:00:00.000Z',
      src: picture.large,
      likes: 0,
    } satisfies StoredArtwork,
  }) as Answer;

/**
 * Refreshed by keep after each render of the harness, so a test calls the callbacks of the latest
 * render.
 */
let publish: Publish;
let submitChallenge: SubmitChallenge;

function Harness({ onReady }: { onReady: (handles: ReturnType<typeof usePublish>) => void }) {
  const handles = usePublish();
  // The hook returns a new array on each render, so this effect runs after each one. It hands the
  // callbacks over after commit rather than during rendering.
  useEffect(() => onReady(handles), [handles, onReady]);
  return <ResultOverlay result={picture} />;
}

const keep = (handles: ReturnType<typeof usePublish>) => {
  [publish, submitChallenge] = handles;
};

/**
 * Starts from 4 creations, 2 of them public; the counter expectations below are worked out from
 * these numbers.
 */
const setup = () =>
  renderWithProviders(<Harness onReady={keep} />, {
    messageModal: true,
    preloadedState: signedInState({ metas: { num_creations: 4, num_public_creations: 2 } }),
  });

/**
 * Narrows the metas to the two counters, so toEqual isn't disturbed by other fields of the
 * signed-in user.
 */
const counters = (store: ReturnType<typeof setup>['store']) => {
  const { num_creations, num_public_creations } = store.getState().user.metas;
  return { num_creations, num_public_creations };
};

// mockReset drops recorded calls as well as answers; otherwise storedAnswer could echo a save from
// an earlier test. Eligibility is granted by default because the challenge tests need it to reach
// the save.
beforeEach(() => {
  mockSave.mockReset();
  mockEligible.mockReset().mockResolvedValue({ eligible: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('publish', () => {
  // The third row holds a banned word inside "classic" and "grass", so it fails if matching stops
  // being by whole words. The empty caption passes because the hook skips the check for it.
  it.each([
    ['a banned word in capitals', 'Sunset SHIT', true],
    ['a banned word as a whole word', 'what a bitch of a storm', true],
    ['the letters inside a longer word', 'a classic grass field', false],
    ['an empty caption', '', false],
  ])('%s: refused = %s', async (_label, caption, refused) => {
    // Left unsettled on purpose: this test asks whether a save starts, not how it ends.
    const call = deferred<Answer>();
    mockSave.mockReturnValue(call.promise);
    setup();

    let outcome: unknown;
    // The promise is stored, not awaited, since for an accepted caption it stays open and awaiting
    // it would hang the test.
    await act(async () => {
      outcome = publish({ api_result: picture, caption, config, isPublic: true, share_prompt: true });
    });

    if (refused) {
      await expect(outcome).resolves.toBeUndefined();
      expect(screen.getByText('Caption Error')).toBeTruthy();
      expect(
        screen.getByText('Your caption contains restricted words. Please try again with another title.'),
      ).toBeTruthy();
      // A refusal has to come before the save, so showing the dialog is not enough.
      expect(mockSave).not.toHaveBeenCalled();
    } else {
      expect(mockSave).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Caption Error')).toBeNull();
    }
  });

  // From 4 and 2, a public artwork gives 5 and 3, a private one 5 and 2: the total rises either
  // way, the public count just for public work.
  it.each([
    ['public', true, { num_creations: 5, num_public_creations: 3 }],
    ['private', false, { num_creations: 5, num_public_creations: 2 }],
  ])('a %s artwork goes pending, then success, and raises the counters once', async (_l, isPublic, after) => {
    const call = deferred<Answer>();
    mockSave.mockReturnValue(call.promise);
    const { store } = setup();

    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      outcome = publish({ api_result: picture, caption: 'Dunes', config, isPublic, share_prompt: false });
    });

    // Pins the whole record: style is sent as style_id, num_outputs is left out, and an ordinary
    // artwork carries a null challenge_id with challenge_entry false.
    expect(mockSave).toHaveBeenCalledWith(
      {
        title: 'Dunes',
        public: isPublic,
        prompt: 'dunes at dusk',
        style_id: 'oil-painting',
        share_prompt: false,
        aspect_ratio: 'cinema',
        challenge_id: null,
        challenge_entry: false,
        negative_prompt: 'people',
        user_id: 'me',
        user_nickname: 'me_nick',
      },
      picture,
    );
    expect(selectResultRequest(picture)(store.getState())?.status).toBe('pending');
    expect(screen.getByTestId('result-overlay-pending')).toBeTruthy();
    // The save is still open here, so unchanged counters show that they rise on the answer and not
    // at the start.
    expect(counters(store)).toEqual({ num_creations: 4, num_public_creations: 2 });

    // Awaiting the outcome inside act lets the store and overlay updates that follow the answer
    // finish before the assertions.
    await act(async () => {
      call.resolve(storedAnswer(isPublic));
      await outcome;
    });

    await expect(outcome).resolves.toBe('published');
    expect(selectResultRequest(picture)(store.getState())?.status).toBe('success');
    expect(screen.getByTestId('result-overlay-success')).toBeTruthy();
    expect(counters(store)).toEqual(after);
  });

  it('a failed publish raises nothing, marks the cell, and can be retried', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    // One answer per attempt: the first is rejected, the second stays open long enough to see the
    // overlay return to pending.
    mockSave.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = setup();
    const args = { api_result: picture, caption: 'Dunes', config, isPublic: true, share_prompt: true };

    await act(async () => {
      const outcome = publish(args);
      first.reject(new Error('internal'));
      await expect(outcome).resolves.toBe('failed');
    });
    expect(screen.getByTestId('result-overlay-failed')).toBeTruthy();
    expect(counters(store)).toEqual({ num_creations: 4, num_public_creations: 2 });
    expect(screen.queryByText('Caption Error')).toBeNull();

    // Same arguments and same picture as before: a failed request must not count as a duplicate,
    // unlike a pending or successful one.
    let retry: Promise<unknown> = Promise.resolve();
    await act(async () => {
      retry = publish(args);
    });
    expect(screen.getByTestId('result-overlay-pending')).toBeTruthy();
    await act(async () => {
      second.resolve(storedAnswer(true));
      await expect(retry).resolves.toBe('published');
    });
    expect(mockSave).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('result-overlay-success')).toBeTruthy();
    expect(counters(store)).toEqual({ num_creations: 5, num_public_creations: 3 });
  });

  // The pending case leaves the first save open during the second call; the success case settles
  // it first.
  it.each(['pending', 'success'])(
    'refuses a second publish of a result whose request is %s',
    async (state) => {
      const call = deferred<Answer>();
      mockSave.mockReturnValue(call.promise);
      const { store } = setup();
      const args = { api_result: picture, caption: '', config, isPublic: true, share_prompt: true };

      let first: Promise<unknown> = Promise.resolve();
      await act(async () => {
        first = publish(args);
      });
      if (state === 'success') {
        await act(async () => {
          call.resolve(storedAnswer(true));
          await first;
        });
      }
      await act(async () => {
        await expect(publish(args)).resolves.toBe('duplicate');
      });

      // The duplicate neither reaches the service nor adds a second request to the session.
      expect(mockSave).toHaveBeenCalledTimes(1);
      expect(store.getState().session.requests).toHaveLength(1);
      expect(screen.getByText('Already Published')).toBeTruthy();
    },
  );
});

describe('submitChallenge', () => {
  const entry = { api_result: picture, config, challenge_id: 'ch-1', share_prompt: false };

  it('sends a private entry without caption', async () => {
    // An implementation rather than a fixed value, because storedAnswer must run during the save
    // call to find that call's record.
    mockSave.mockImplementation(async () => storedAnswer(false));
    const { store } = setup();

    await act(async () => {
      await expect(submitChallenge(entry)).resolves.toBe('published');
    });

    expect(mockSave).toHaveBeenCalledWith(
      expect.objectContaining({
        title: null,
        public: false,
        challenge_id: 'ch-1',
        challenge_entry: true,
        share_prompt: false,
      }),
      picture,
    );
    expect(counters(store)).toEqual({ num_creations: 5, num_public_creations: 2 });
  });

  it('unlocks the challenge when the entry fails, so it can be submitted again', async () => {
    // The rejection serves one call; the retry below gets the implementation set after it.
    mockSave.mockRejectedValueOnce(new Error('internal'));
    const { store } = setup();

    await act(async () => {
      await expect(submitChallenge(entry)).resolves.toBe('failed');
    });
    expect(selectIsChallengeLocked('ch-1')(store.getState())).toBe(false);

    mockSave.mockImplementation(async () => storedAnswer(false));
    await act(async () => {
      await expect(submitChallenge(entry)).resolves.toBe('published');
    });
    // Eligibility is asked again on the retry, and this time the lock stays because the entry was
    // published.
    expect(mockEligible).toHaveBeenCalledTimes(2);
    expect(selectIsChallengeLocked('ch-1')(store.getState())).toBe(true);
  });
});
