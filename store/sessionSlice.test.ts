/*
 * Checks how the session slice and its selectors follow publish requests, without calling the
 * backend. A small driver dispatches the thunk's own pending, fulfilled and rejected actions with
 * chosen request ids, so a test decides in which order requests start and end. The selectors then
 * read the outcome by picture, by challenge or by request id. The last test fills the slice and
 * checks that clearing brings it back to its empty shape.
 */
import type { ArtworkDoc, PredictionResult, PublishData } from '../services/types';
import { setupStore } from './index';
import {
  selectChallengeHasRequest,
  selectChallengeRequest,
  selectChallengeRequestStatus,
  selectChallengeRequestSuccessful,
  selectIsArtworkDeleted,
  selectIsChallengeLocked,
  selectResultRequest,
  selectResultRequestStatus,
  selectSessionRequest,
} from './sessionSelectors';
import {
  clearSession,
  createPublishRequest,
  deleteArtwork,
  lockChallenge,
  type PublishRequestArgs,
  setPredicting,
  unlockChallenge,
} from './sessionSlice';

/**
 * Different names give different URLs, so two results never look like the same picture to the
 * selectors.
 */
const result = (name: string): PredictionResult => ({
  small: `http://pictures.test/${name}-sm.png`,
  large: `http://pictures.test/${name}.png`,
});

/**
 * The challenge id switches several fields at once: `publishData('c1')` has a null title, is not
 * public and is a challenge entry, while `publishData()` is public, titled and no entry.
 */
const publishData = (challenge_id: string | null = null): PublishData => ({
  title: challenge_id ? null : 'Dunes at dusk',
  public: !challenge_id,
  prompt: 'dunes at dusk',
  style_id: null,
  share_prompt: true,
  aspect_ratio: 'square',
  challenge_id,
  challenge_entry: challenge_id !== null,
  negative_prompt: '',
});

/**
 * Plays the artwork the thunk would return: the data sent, plus an id, an owner, a date and the
 * picture's two URLs, with the large one as `src` and the small one as `src_sm`.
 */
const stored = ({ data, api_result }: PublishRequestArgs, id: string): ArtworkDoc => ({
  ...data,
  id,
  user_id: 'u1',
  user_nickname: 'ann',
  date: new Date('2025-03-01T10:00:00Z'),
  src: api_result.large,
  src_sm: api_result.small,
  likes: 0,
});

// Drives the slice with the outcomes of real dispatches, one request id each.
const publishing = () => {
  // A new store on each call keeps the requests of one test out of the next.
  const store = setupStore();
  // Only the action is dispatched, not the thunk, so no service runs and the request stays pending
  // until the test ends it.
  const start = (requestId: string, arg: PublishRequestArgs) =>
    store.dispatch(createPublishRequest.pending(requestId, arg));
  // Without an explicit artwork id, request `r1` yields the artwork `art-r1`.
  const succeed = (requestId: string, arg: PublishRequestArgs, artworkId = `art-${requestId}`) =>
    store.dispatch(createPublishRequest.fulfilled(stored(arg, artworkId), requestId, arg));
  const fail = (requestId: string, arg: PublishRequestArgs) =>
    store.dispatch(createPublishRequest.rejected(new Error('refused'), requestId, arg));
  // `state` is a function so that it reads the store afresh after each dispatch; a state object
  // taken here would stay at the empty start.
  return { store, start, succeed, fail, state: () => store.getState() };
};

describe('publish requests of a result', () => {
  const sunset = { data: publishData(), api_result: result('sunset') };

  it('reads "none" for a result never published', () => {
    const { state } = publishing();
    expect(selectResultRequestStatus(sunset.api_result)(state())).toBe('none');
    expect(selectResultRequest(sunset.api_result)(state())).toBeNull();
  });

  it('records the data sent while pending', () => {
    const { start, state } = publishing();
    // The extra key shows that the reducer picks `data` and `api_result` out of the argument; if
    // it stored the whole argument, the strict comparison below would fail.
    start('r1', { ...sunset, ignored: true } as PublishRequestArgs);
    expect(selectResultRequestStatus(sunset.api_result)(state())).toBe('pending');
    expect(selectSessionRequest('r1')(state())).toStrictEqual({
      id: 'r1',
      data: sunset.data,
      status: 'pending',
      api_result: sunset.api_result,
    });
  });

  // Each row names the final status, the driver function that leads to it and the data expected
  // then: the stored artwork after a success, the data as sent after a failure.
  it.each([
    ['success', 'succeed', (arg: PublishRequestArgs) => stored(arg, 'art-r1')],
    ['failed', 'fail', (arg: PublishRequestArgs) => arg.data],
  ] as const)('ends %s with the right data', (status, outcome, expectedData) => {
    const run = publishing();
    run.start('r1', sunset);
    run[outcome]('r1', sunset);
    expect(selectResultRequestStatus(sunset.api_result)(run.state())).toBe(status);
    expect(selectSessionRequest('r1')(run.state())?.data).toStrictEqual(expectedData(sunset));
  });

  it('reads the latest request after a retry', () => {
    const { start, succeed, fail, state } = publishing();
    start('r1', sunset);
    fail('r1', sunset);
    // The retry carries the same picture under a new request id, so two entries now match the
    // result and the later one has to win.
    start('r2', sunset);
    expect(selectResultRequestStatus(sunset.api_result)(state())).toBe('pending');
    succeed('r2', sunset);
    expect(selectResultRequestStatus(sunset.api_result)(state())).toBe('success');
    // Outcomes are matched by request id, so the success of `r2` leaves the failed `r1` as it was.
    expect(selectSessionRequest('r1')(state())?.status).toBe('failed');
  });

  it('keeps overlapping requests apart whatever order they end in', () => {
    const { start, succeed, fail, state } = publishing();
    const dunes = { data: publishData(), api_result: result('dunes') };
    start('r1', sunset);
    start('r2', dunes);
    // The request started second ends first; `r1` must stay pending, which would break if an
    // outcome were applied to the oldest or the newest entry instead of the one with its id.
    succeed('r2', dunes);
    expect(selectResultRequestStatus(sunset.api_result)(state())).toBe('pending');
    fail('r1', sunset);
    expect(selectResultRequestStatus(sunset.api_result)(state())).toBe('failed');
    expect(selectResultRequestStatus(dunes.api_result)(state())).toBe('success');
  });
});

describe('publish requests of a challenge', () => {
  const entry = { data: publishData('c1'), api_result: result('entry') };

  it('has no request before a submission', () => {
    const { state } = publishing();
    expect(selectChallengeRequest('c1')(state())).toBeNull();
    expect(selectChallengeRequestStatus('c1')(state())).toBe('none');
    expect(selectChallengeHasRequest('c1')(state())).toBe(false);
  });

  it('follows the latest submission and gives the stored artwork once it succeeded', () => {
    const { start, succeed, fail, state } = publishing();
    start('r1', entry);
    fail('r1', entry);
    // This try uses another picture but the same challenge id, so the lookup has to go by the
    // challenge and not by the picture.
    start('r2', { data: publishData('c1'), api_result: result('second-try') });
    expect(selectChallengeRequestStatus('c1')(state())).toBe('pending');
    expect(selectChallengeRequestSuccessful('c1')(state())).toBe(false);

    // The explicit id replaces the default `art-r2`, and the artwork takes the place of the data
    // sent, which had no id.
    succeed('r2', entry, 'art-entry');
    expect(selectChallengeRequestSuccessful('c1')(state())).toBe(true);
    expect(selectChallengeRequest('c1')(state())?.data).toMatchObject({
      id: 'art-entry',
      challenge_id: 'c1',
    });
    expect(selectChallengeHasRequest('c2')(state())).toBe(false);
  });
});

describe('clearSession', () => {
  it('empties the session, so nothing reads published, deleted or locked', () => {
    const { store, start, succeed, state } = publishing();
    const entry = { data: publishData('c1'), api_result: result('entry') };
    start('r1', entry);
    succeed('r1', entry);
    store.dispatch(setPredicting(true));
    store.dispatch(deleteArtwork('a1'));
    store.dispatch(lockChallenge('c1'));
    // `c2` is locked twice and unlocked once. The list goes from `c1, c2, c2` to `c1`, because
    // unlocking filters out each equal id and not just one.
    store.dispatch(lockChallenge('c2'));
    store.dispatch(lockChallenge('c2'));
    store.dispatch(unlockChallenge('c2'));
    expect(selectIsChallengeLocked('c2')(state())).toBe(false);

    store.dispatch(clearSession());

    // The whole slice is compared, so a field added to the state but left out of the reset would
    // show up here.
    expect(state().session).toStrictEqual({
      requests: [],
      predicting: false,
      deleted_artworks: [],
      locked_challenges: [],
    });
    expect(selectResultRequestStatus(entry.api_result)(state())).toBe('none');
    expect(selectChallengeRequestStatus('c1')(state())).toBe('none');
    expect(selectIsArtworkDeleted('a1')(state())).toBe(false);
    expect(selectIsChallengeLocked('c1')(state())).toBe(false);
  });
});
