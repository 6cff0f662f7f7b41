/*
 * Mounts the usePrediction hook in a small probe component with a store and a mocked service
 * client, then checks what the hook sends, shows and returns. Create calls answer through mocks,
 * and polls are captured in `polls`, so a test plays the service's replies by hand. `holder` is
 * the hook's value from the latest render; tests call its methods inside `act` and read it
 * afterwards. Many tests also follow the store's `predicting` flag, which has to be up while a
 * request runs and down once it ends, is cancelled or loses its screen.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { capturePolls, type FakePoll, finishPoll } from '../../../jest/fakePoll';
import { deferred, renderWithProviders, type TestStore } from '../../../jest/test-utils';
import { StyleCollection } from '../../../services/styleCollection';
import type { PredictionResult } from '../../../services/types';
import { setupStore } from '../../../store';
import { setPredicting } from '../../../store/sessionSlice';
import { brivelApi } from './brivelApi';
import { getError } from './predictionErrors';
import type { CheckResultResponse, CreateRequestResponse } from './predictionTypes';
import { getRequestSize, type PredictionParams, usePrediction } from './usePrediction';

// Jest hoists this call above the imports, so the hook gets these functions too. They return
// undefined until `beforeEach` gives them answers.
jest.mock('./brivelApi', () => ({
  brivelApi: {
    createTxt2ImgRequest: jest.fn(),
    createInpaintingRequest: jest.fn(),
    setResultListener: jest.fn(),
    cancelRequest: jest.fn(),
  },
}));

const api = jest.mocked(brivelApi);

type Holder = ReturnType<typeof usePrediction>;

let polls: FakePoll[];
let holder: Holder;

function Probe({ params, onRender }: { params: PredictionParams; onRender: (value: Holder) => void }) {
  const value = usePrediction(params);
  // Without a dependency list the effect runs after each committed render, so `holder` keeps up
  // with the hook. After an unmount it keeps the last value, which some tests still read.
  useEffect(() => {
    onRender(value);
  });
  return null;
}

const config = {
  aspect_ratio: 'square',
  prompt: 'a cat',
  style: null,
  num_outputs: 1,
  negative_prompt: '',
} as const;
const result = (name: string): PredictionResult => ({ small: `${name}-small.png`, large: `${name}.png` });
/**
 * The id appears in both fields, so a test can tell which request was polled or cancelled.
 */
const created = (id = 'req-1'): CreateRequestResponse => ({ request_id: id, verify_url: `http://svc/${id}` });

/**
 * The default store is made anew for each call, so the flag does not carry over between tests.
 * Tests that need the flag up beforehand pass their own store.
 */
function mount(params: PredictionParams = { config }, store: TestStore = setupStore()) {
  return renderWithProviders(<Probe params={params} onRender={(value) => (holder = value)} />, {
    store,
    messageModal: true,
  });
}

/**
 * The async `act` also lets settled promises run on, so with a create mock that answers at once
 * the poll is already open on return. With a `deferred` create the request is still waiting.
 */
async function generate(overrides?: Parameters<Holder['generate']>[0]) {
  await act(async () => holder.generate(overrides));
}

/** Starts a generation whose create request answers at once, with the poll running. */
async function running(params?: PredictionParams, store?: TestStore) {
  const mounted = mount(params, store);
  await generate();
  // The newest poll is the one this generation has just opened.
  return { ...mounted, poll: polls[polls.length - 1] };
}

const update = (poll: FakePoll, status: 'in_queue' | 'pending') => act(() => poll.update({ status }));
const finish = (poll: FakePoll, results: PredictionResult[]) =>
  act(() => finishPoll(poll, { status: 'complete', results }));

// `mockReset` drops recorded calls as well as answers, so the call counts and "not called" checks
// start from zero in each test. The style collection is shared static state and is therefore set
// again too.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.createTxt2ImgRequest.mockReset().mockResolvedValue(created());
  api.createInpaintingRequest.mockReset().mockResolvedValue(created());
  api.cancelRequest.mockReset().mockResolvedValue(undefined);
  api.setResultListener.mockReset();
  // This has to follow the reset above, which would wipe out a fake installed earlier.
  polls = capturePolls(api.setResultListener);
  StyleCollection.styles = [
    { id: 'twice', title: 'Twice', image: 'twice.png', prompt: 'art of {{prompt}}, not {{prompt}}' },
  ];
});

afterEach(() => jest.restoreAllMocks());

describe('generate', () => {
  it('sends nothing until generate is called, then the settings with the mapped size', async () => {
    mount({ config: { ...config, aspect_ratio: 'portrait', num_outputs: 2, negative_prompt: 'dogs' } });
    expect(api.createTxt2ImgRequest).not.toHaveBeenCalled();
    await generate();
    expect(api.createTxt2ImgRequest).toHaveBeenCalledWith('a cat', 'dogs', {
      width: 664,
      height: 992,
      num_images_per_prompt: 2,
    });
    // The four functions are the update, complete, failed and end handlers; 3000 is the poll's
    // interval in milliseconds.
    expect(api.setResultListener).toHaveBeenCalledWith(
      'http://svc/req-1',
      3000,
      ...Array(4).fill(expect.any(Function)),
    );
  });

  // These calls stop before the flag is raised and before either create function runs, so an
  // inpainting request without its mask must not fall back to a text-only one either.
  it.each([
    { name: 'an empty prompt', params: { config: { ...config, prompt: '' } } },
    { name: 'no settings at all', params: {} },
    { name: 'inpainting without a mask', params: { config: { ...config, image: 'abc' }, inpainting: true } },
  ])('does nothing and shows nothing for $name', async ({ params }) => {
    const { store } = mount(params);
    await generate();
    expect(api.createTxt2ImgRequest).not.toHaveBeenCalled();
    expect(api.createInpaintingRequest).not.toHaveBeenCalled();
    expect(screen.queryByText('Prediction in progress')).toBeNull();
    expect(store.getState().session.predicting).toBe(false);
  });

  // Only an empty text counts as no prompt; blanks are neither trimmed nor refused.
  it('sends a prompt of blanks as typed', async () => {
    mount({ config: { ...config, prompt: '   ' } });
    await generate();
    expect(api.createTxt2ImgRequest).toHaveBeenCalledWith('   ', '', expect.anything());
  });

  // Only the first placeholder is filled. In a replacement string `$&` stands for the matched
  // text, so a plain `replace` would turn 'cost $& $1' into 'cost {{prompt}} $1'; the expected
  // text shows that the prompt goes in literally. A style id that is not in the collection leaves
  // the prompt as it is.
  it.each([
    {
      name: 'a template with two placeholders',
      style: 'twice',
      prompt: 'a cat',
      sent: 'art of a cat, not {{prompt}}',
    },
    {
      name: 'replacement patterns in the prompt',
      style: 'twice',
      prompt: 'cost $& $1',
      sent: 'art of cost $& $1, not {{prompt}}',
    },
    { name: 'a style the collection lacks', style: 'gone', prompt: 'a cat', sent: 'a cat' },
  ])('expands the style prompt for $name', async ({ style, prompt, sent }) => {
    mount({ config: { ...config, style, prompt } });
    await generate();
    expect(api.createTxt2ImgRequest).toHaveBeenCalledWith(sent, '', expect.anything());
  });

  // These settings have no ratio and no output count: the size falls back to the square one, and
  // the count stays unset, for which the client's own default is 1. The null negative prompt is
  // passed on as it is.
  it('sends an inpainting request with the picture, the mask and the size', async () => {
    mount({
      config: { prompt: 'a hat', image: 'IMG', mask_image: 'MASK', negative_prompt: null },
      inpainting: true,
    });
    await generate();
    expect(api.createInpaintingRequest).toHaveBeenCalledWith('a hat', 'IMG', 'MASK', null, {
      width: 768,
      height: 768,
      num_images_per_prompt: undefined,
    });
  });

  // The second call overrides the count with 3, and the third passes nothing yet still sends 3,
  // because an accepted override becomes part of the settings. Each poll is finished before the
  // next call, which would otherwise be refused as already in progress.
  it('keeps overrides for later generations', async () => {
    const { poll } = await running();
    await finish(poll, [result('a')]);
    await generate({ num_outputs: 3 });
    await finish(polls[1], [result('b'), result('c'), result('d')]);
    await generate();

    // The second argument, the negative prompt, is skipped; only the prompt and the count are
    // compared.
    const sent = api.createTxt2ImgRequest.mock.calls.map(([prompt, , options]) => [
      prompt,
      options?.num_images_per_prompt,
    ]);
    expect(sent).toEqual([
      ['a cat', 1],
      ['a cat', 3],
      ['a cat', 3],
    ]);
    expect(holder.config).toEqual({ ...config, num_outputs: 3 });
  });
});

describe('one generation at a time', () => {
  it('answers "Prediction in progress" while another screen generates, and keeps the settings', async () => {
    const store = setupStore();
    // Raising the flag directly plays the other screen, as holders share nothing but this flag.
    store.dispatch(setPredicting(true));
    mount({ config }, store);
    await generate({ prompt: 'a dog' });
    expect(screen.getByText('Prediction in progress')).toBeTruthy();
    expect(screen.getByText('A prediction is already in progress, please wait a few seconds.')).toBeTruthy();
    expect(api.createTxt2ImgRequest).not.toHaveBeenCalled();
    // The refused 'a dog' must not slip into the settings, or the next accepted generation would
    // send it.
    expect(holder.config).toEqual(config);
  });

  it('answers "Prediction in progress" while its own request runs', async () => {
    await running();
    await generate({ prompt: 'a dog' });
    expect(screen.getByText('Prediction in progress')).toBeTruthy();
    // The one call is the running request's own; the refused attempt adds none.
    expect(api.createTxt2ImgRequest).toHaveBeenCalledTimes(1);
  });

  it('holds the flag from the request until the poll ends', async () => {
    const { store, poll } = await running();
    expect(store.getState().session.predicting).toBe(true);
    await update(poll, 'pending');
    expect(holder).toMatchObject({ status: 'pending', loading: true });
    // One completion can bring several results, and they join the history in the order given.
    await finish(poll, [result('a'), result('b')]);
    expect(store.getState().session.predicting).toBe(false);
    expect(holder).toMatchObject({
      status: 'complete',
      loading: false,
      error: null,
      history: [result('a'), result('b')],
    });
  });

  // Unmounting has to call the poll's remover and drop the flag, or no other screen could generate
  // again. The late reply is played all the same, because stopping a poll does not hold back the
  // answer of a check already sent.
  it('frees the flag and stops the poll when its screen goes away, and ignores later answers', async () => {
    const { store, poll, unmount } = await running();
    unmount();
    expect(store.getState().session.predicting).toBe(false);
    expect(poll.remove).toHaveBeenCalled();
    await finish(poll, [result('late')]);
    expect(holder.history).toEqual([]);
  });

  // The flag here belongs to someone else. A holder releases only a flag it raised itself;
  // otherwise closing an idle screen would let a second generation start beside the running one.
  it('leaves the flag alone when a holder that never generated goes away', async () => {
    const store = setupStore();
    store.dispatch(setPredicting(true));
    const { unmount } = mount({ config }, store);
    unmount();
    expect(store.getState().session.predicting).toBe(true);
  });

  // While the create call is unanswered there is no id to cancel, so unmounting can only free the
  // flag. Once the id arrives, the request is cancelled at the service and no poll is opened for
  // it.
  it('cancels a request whose create answer arrives after its screen went away', async () => {
    const create = deferred<CreateRequestResponse>();
    api.createTxt2ImgRequest.mockReturnValue(create.promise);
    const { store, unmount } = mount();
    await generate();
    unmount();
    await act(async () => create.resolve(created('late-req')));
    expect(api.cancelRequest).toHaveBeenCalledWith('late-req');
    expect(api.setResultListener).not.toHaveBeenCalled();
    expect(store.getState().session.predicting).toBe(false);
  });
});

describe('history', () => {
  it('never undoes the initial result, and a new generation clears the redo list', async () => {
    // With the initial result the history has length 1 and `kept` is 1, so there is nothing to
    // undo until 'a' arrives and makes the length 2.
    const { poll } = await running({ config, init_result: result('init') });
    expect(holder).toMatchObject({ canUndo: false, canRedo: false, hasChanges: false });
    await finish(poll, [result('a')]);
    expect(holder).toMatchObject({ canUndo: true, canRedo: false });

    // The history is back to the initial result alone, yet `hasChanges` is expected to be true, as
    // 'a' is waiting in the redo list.
    await act(() => holder.undo());
    expect(holder).toMatchObject({
      history: [result('init')],
      canUndo: false,
      canRedo: true,
      hasChanges: true,
    });
    // A second undo at this boundary must do nothing, or it would take the initial picture away.
    await act(() => holder.undo());
    expect(holder.history).toEqual([result('init')]);
    await act(() => holder.redo());
    expect(holder).toMatchObject({ history: [result('init'), result('a')], canRedo: false });

    // Undoing first puts 'a' on the redo list, so there is something to clear. The start alone
    // clears it: the new poll has not answered when `canRedo` is read.
    await act(() => holder.undo());
    await generate();
    expect(holder.canRedo).toBe(false);
  });
});

describe('errors', () => {
  // 'toString' is a name that plain objects inherit, so looking codes up in one would find a
  // function; the Map finds nothing and the generic texts are used. An undefined code becomes
  // 'unknown', which has no entry either.
  it.each([
    ['missing-args', 'Missing parameters', 'Missing parameters. Please contact support.'],
    ['bad-words', 'Bad words', 'Bad words found in prompt, remove them and try again'],
    ['nsfw-only', 'NSFW', 'Inappropriate content detected. Please try again with different settings.'],
    ['timeout', 'Timeout', 'Oops, you reached the timeout. Please try again.'],
    ['toString', 'Oops', 'An unknown error occurred. Please try again.'],
    [undefined, 'Oops', 'An unknown error occurred. Please try again.'],
  ])('getError(%s) gives "%s"', (code, title, message) => {
    expect(getError(code)).toEqual({ title, message });
  });

  // A missing or unknown ratio gives the square size, the same fallback that `aspectRatioKeyOf`
  // uses.
  it.each([
    [undefined, { width: 768, height: 768 }],
    ['cinema', { width: 992, height: 560 }],
    ['no-such-ratio', { width: 768, height: 768 }],
  ])('getRequestSize(%s)', (ratio, size) => {
    expect(getRequestSize(ratio)).toEqual(size);
  });

  // The client rejects with an Error whose message is the service's code, so the message
  // 'bad-words' selects the texts. No poll is opened on this path, so the flag cannot wait for a
  // poll's end to be freed.
  it('maps a refused create to its texts, keeps the history and frees the flag', async () => {
    api.createTxt2ImgRequest.mockRejectedValue(new Error('bad-words'));
    const { store } = mount({ config, init_result: result('init') });
    await generate();
    expect(holder).toMatchObject({
      status: 'failed',
      loading: false,
      error: getError('bad-words'),
      history: [result('init')],
    });
    expect(store.getState().session.predicting).toBe(false);
  });

  // 'archived' lies outside `PredictionStatus`, hence the cast below. For such a status
  // `ResultPoll` calls `onEnd` but neither `onComplete` nor `onFailed`, so a holder that ignored
  // `onEnd` would stay loading. It carries no error code, which leads to the generic 'Oops'.
  it.each([
    { name: 'a failed answer', end: { status: 'failed', error: 'nsfw-only' }, title: 'NSFW' },
    { name: 'an unknown final status', end: { status: 'archived' }, title: 'Oops' },
  ])('ends $name as failed with its texts', async ({ end, title }) => {
    const { store, poll } = await running();
    await act(() => finishPoll(poll, end as CheckResultResponse));
    expect(holder).toMatchObject({ status: 'failed', loading: false, error: { title } });
    expect(store.getState().session.predicting).toBe(false);
  });
});

describe('cancelRequest', () => {
  // No poll reply has come yet, so the status is still 'in_queue', the state in which cancelling
  // is allowed. Afterwards the holder shows the same status, loading and error values as before
  // its first generation, not a failure, and a late result is dropped.
  it('cancels a queued request and frees the flag', async () => {
    const { store, poll } = await running();
    await act(() => holder.cancelRequest());
    expect(poll.remove).toHaveBeenCalled();
    expect(api.cancelRequest).toHaveBeenCalledWith('req-1');
    expect(holder).toMatchObject({ status: 'in_queue', loading: false, error: null });
    expect(store.getState().session.predicting).toBe(false);
    await finish(poll, [result('late')]);
    expect(holder.history).toEqual([]);
  });

  // 'pending' means that processing has begun. From then on the cancel is ignored and the poll
  // stays alive, so the result can still arrive.
  it('does nothing once the service is processing the request', async () => {
    const { poll } = await running();
    await update(poll, 'pending');
    await act(() => holder.cancelRequest());
    expect(api.cancelRequest).not.toHaveBeenCalled();
    expect(poll.remove).not.toHaveBeenCalled();
  });

  it('keeps following the request when the cancel fails', async () => {
    api.cancelRequest.mockRejectedValue(new Error('Could not cancel request'));
    const { store } = await running();
    await act(() => holder.cancelRequest());
    // The failed cancel leaves the request running at the service, so a second poll takes over
    // following it. Loading and the flag stay up until that poll delivers 'a'.
    expect(polls).toHaveLength(2);
    expect(holder.loading).toBe(true);
    expect(store.getState().session.predicting).toBe(true);
    await finish(polls[1], [result('a')]);
    expect(holder.history).toEqual([result('a')]);
    expect(store.getState().session.predicting).toBe(false);
  });
});

describe('abandonRequest', () => {
  // Unlike `cancelRequest`, this lets go of a request that is already processing. The service is
  // asked to cancel only the queued one, but in both cases the poll stops, the flag drops and a
  // late result is ignored.
  it.each([
    { stage: 'queued', processing: false, cancelled: true },
    { stage: 'processing', processing: true, cancelled: false },
  ])('stops following a $stage request for good and frees the flag', async ({ processing, cancelled }) => {
    const { store, poll } = await running();
    if (processing) await update(poll, 'pending');
    await act(() => holder.abandonRequest());
    expect(poll.remove).toHaveBeenCalled();
    expect(api.cancelRequest).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    expect(holder.loading).toBe(false);
    expect(store.getState().session.predicting).toBe(false);
    await finish(poll, [result('late')]);
    expect(holder.history).toEqual([]);
  });

  // As with an unmount during the create call, the id comes too late to be followed. Here the
  // holder is still mounted, so the late answer must also not set it loading again.
  it('cancels a request whose create answer arrives after it was abandoned', async () => {
    const create = deferred<CreateRequestResponse>();
    api.createTxt2ImgRequest.mockReturnValue(create.promise);
    const { store } = mount();
    await generate();
    await act(() => holder.abandonRequest());
    expect(store.getState().session.predicting).toBe(false);
    await act(async () => create.resolve(created('late-req')));
    expect(api.cancelRequest).toHaveBeenCalledWith('late-req');
    expect(api.setResultListener).not.toHaveBeenCalled();
    expect(holder.loading).toBe(false);
  });
});

// The return value tells the caller at once whether a generation began, without waiting for the
// service. In the last case the first generation's poll is never finished, so the second call
// meets a request that is still running.
it.each([
  { case: 'a request it starts', arrange: async () => undefined, params: { config }, started: true },
  {
    case: 'an empty prompt',
    arrange: async () => undefined,
    params: { config: { ...config, prompt: '' } },
    started: false,
  },
  { case: 'a generation in progress', arrange: () => generate(), params: { config }, started: false },
])('generate answers whether it started for $case', async ({ arrange, params, started }) => {
  // Mounting comes first, because the last case's `arrange` calls `generate` on `holder`.
  mount(params);
  await arrange();
  let answer: boolean | undefined;
  // `generate` returns a plain boolean, not a promise, so the answer is read without awaiting it;
  // the async `act` then lets the create mock's promise settle.
  await act(async () => {
    answer = holder.generate();
  });
  expect(answer).toBe(started);
});
