/*
 * Drives the Predictor screen through rendered presses, with the generation service replaced by
 * mocks. Each create request gets a numbered reply, and the result listener is captured as a fake
 * poll that a test finishes by hand. A typical test opens the screen, answers the newest poll,
 * presses something, lets pending promises settle with an empty async act, then checks the step or
 * the arguments sent. The groups cover step states, extra results, the settings sheet, scrolling
 * and the question asked on leaving.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { capturePolls, type FakePoll, finishPoll } from '../../../jest/fakePoll';
import { pressTwiceInOneFrame, renderScreen, renderStack } from '../../../jest/test-utils';
import type { ChallengeSummary } from '../../../navigation/types';
import type { PredictionResult } from '../../../services/types';
import type { RootState } from '../../../store';
import { getConfig } from '../form/predictionConfig';
import { brivelApi } from '../generation/brivelApi';
import type { PredictionConfig } from '../generation/predictionTypes';
import { Predictor } from './Predictor';

// The create mock has no behaviour here; beforeEach gives it one, so a test that needs a refusal
// overrides just its next call.
jest.mock('../generation/brivelApi', () => ({
  brivelApi: { createTxt2ImgRequest: jest.fn(), setResultListener: jest.fn(), cancelRequest: jest.fn() },
}));
jest.mock('../../../services/styleCollection', () => ({ getStyle: jest.fn(), getStyles: jest.fn(() => []) }));

const api = jest.mocked(brivelApi);
/**
 * Refilled before each test, in order of creation, so the last entry belongs to the newest
 * generation.
 */
let polls: FakePoll[];

/**
 * The two addresses differ, so a check can tell whether a thumbnail or the full picture was used.
 */
const result = (name: string): PredictionResult => ({
  small: `https://pictures.test/${name}-small.png`,
  large: `https://pictures.test/${name}.png`,
});
/**
 * The prefix keeps batches apart: results(2, 'b') makes b0 and b1, which cannot be mistaken for a0
 * and a1.
 */
const results = (count: number, prefix = 'r') =>
  Array.from({ length: count }, (_, i) => result(`${prefix}${i}`));

const challenge: ChallengeSummary = {
  id: 'ch-1',
  title: 'Neon',
  cover: 'https://pictures.test/c.png',
  theme: 'city',
  description: 'After dark',
};
/**
 * The fields not given come from getConfig. Requests made from this config ask for 768 by 768 and
 * one image.
 */
const firstConfig = getConfig({ prompt: 'a lighthouse', num_outputs: 1 });

beforeEach(async () => {
  // Recorded calls are cleared first, so asked(0) is the first request of the current test and not
  // of an earlier one.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The counter restarts with each test, so its first request is req-1, the next req-2, and no two
  // requests of one test share an id.
  let created = 0;
  api.createTxt2ImgRequest.mockImplementation(async () => {
    created += 1;
    return { request_id: `req-${created}`, verify_url: `https://service.test/${created}` };
  });
  polls = capturePolls(api.setResultListener);
});

/**
 * Renders the screen with route params as navigation would pass them. The first step generates on
 * opening, so anything that should affect its request, such as a refusal or a preloaded store,
 * must be set up before this call.
 */
async function open(
  config: PredictionConfig = firstConfig,
  {
    inChallenge = false,
    preloadedState,
  }: { inChallenge?: boolean; preloadedState?: Partial<RootState> } = {},
) {
  const rendered = renderScreen(
    'Predictor',
    Predictor,
    { config, challenge: inChallenge ? challenge : null },
    { preloadedState },
  );
  await screen.findByText('Results');
  // The title appears before the create request has settled. This empty act lets its promise
  // finish, so an accepted request has its poll by the time open returns.
  await act(async () => undefined);
  return rendered;
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Steps share the test ids of their inner parts, so queries are confined to one step. It looks the
 * step up afresh on each call, which keeps it valid after a re-render.
 */
const step = (key: number) => within(screen.getByTestId(`step-${key}`));
const lastPoll = () => polls[polls.length - 1];
/**
 * The poll is picked at the moment of the call, so a step being answered must be the last one that
 * started. The async act applies the resulting state before the next check.
 */
const answer = (reply: Parameters<FakePoll['update']>[0]) => act(async () => finishPoll(lastPoll(), reply));
const complete = (made: PredictionResult[]) => answer({ status: 'complete', results: made });
/**
 * An element without accessibility state counts as enabled, because the comparison is with true
 * and not merely truthy.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
/** Size and image count of the n-th create request. */
const asked = (call: number) => api.createTxt2ImgRequest.mock.calls[call][2];

describe('Predictor step header', () => {
  // The drive column moves a freshly opened step into the state under test. Null marks the refusal
  // case, where no poll exists to drive because the create request itself fails.
  it.each`
    case                       | drive                                                              | title            | message                                                                        | mark
    ${'waiting in the queue'}  | ${async () => undefined}                                           | ${'Please wait'} | ${'Waiting in the queue.. 0s'}                                                 | ${'step-icon-ellipsis-horizontal'}
    ${'processing'}            | ${() => act(async () => lastPoll().update({ status: 'pending' }))} | ${'Please wait'} | ${'Your request is processing..'}                                              | ${'step-spinner'}
    ${'complete'}              | ${() => complete(results(2))}                                      | ${'Complete'}    | ${'Press a result to start editing:'}                                          | ${'step-icon-checkmark-circle'}
    ${'failed at the service'} | ${() => answer({ status: 'failed', error: 'nsfw-only' })}          | ${'Error'}       | ${'Inappropriate content detected. Please try again with different settings.'} | ${'step-icon-alert-circle'}
    ${'refused on create'}     | ${null}                                                            | ${'Error'}       | ${'Bad words found in prompt, remove them and try again'}                      | ${'step-icon-alert-circle'}
  `('shows "$title" / "$message" while $case', async ({ drive, title, message, mark }) => {
    // Queued before opening, since opening sends the first request. It is used up by that one
    // call.
    if (!drive) api.createTxt2ImgRequest.mockRejectedValueOnce(new Error('bad-words'));
    await open();
    await drive?.();
    expect(step(0).getByTestId('step-title').props.children).toBe(title);
    expect(step(0).getByTestId('step-message').props.children).toBe(message);
    // The mark may be hidden from screen readers, so the query has to include hidden elements to
    // find it.
    expect(step(0).getByTestId(mark, { includeHiddenElements: true })).toBeTruthy();
  });

  it('offers "Try Again" in place of the number buttons after an error, and retries the same settings', async () => {
    // Portrait is chosen because its 664 by 992 differs from the default square: a retry that fell
    // back to the defaults would be caught below.
    await open(getConfig({ prompt: 'a lighthouse', aspect_ratio: 'portrait' }));
    await answer({ status: 'failed', error: 'timeout' });
    expect(step(0).queryByTestId('step-add-1')).toBeNull();
    expect(step(0).queryAllByTestId('step-result')).toHaveLength(0);
    fireEvent.press(step(0).getByTestId('step-retry'));
    await act(async () => undefined);
    expect(api.createTxt2ImgRequest).toHaveBeenCalledTimes(2);
    // Call 0 is the failed request and call 1 the retry. Comparing them shows nothing changed, and
    // the next check pins the actual numbers.
    expect(asked(1)).toEqual(asked(0));
    expect(asked(1)).toEqual({ width: 664, height: 992, num_images_per_prompt: 1 });
  });

  it('keeps the results as thumbnails and says "Press to open" on a step that is not active', async () => {
    await open();
    await complete(results(1));
    // Generating from "New Image" adds step 1 and makes it active, which is what leaves step 0
    // inactive for the checks below.
    fireEvent.press(screen.getByTestId('new-image'));
    fireEvent.changeText(screen.getByTestId('config-prompt'), 'a harbour');
    fireEvent.press(screen.getByTestId('config-generate'));
    await act(async () => undefined);
    expect(step(0).getByTestId('step-message').props.children).toBe('Press to open');
    // The source must be the small picture, not the large one.
    expect(step(0).getByTestId('step-result-image').props.source).toMatchObject([
      { uri: result('r0').small },
    ]);
  });
});

describe('Predictor more results', () => {
  it('names the buttons that add results by what they add, their texts being the counts', async () => {
    await open();
    await complete(results(1));
    const names = ['Add 1 result', 'Add 2 results', 'Add 3 results', 'Add 4 results'];
    // Looking up by label and reading back the test id ties each spoken name to its own button, so
    // swapped labels would fail.
    expect(names.map((name) => step(0).getByLabelText(name).props.testID)).toEqual([
      'step-add-1',
      'step-add-2',
      'step-add-3',
      'step-add-4',
    ]);
    // The visible text is the bare number, which is why the spoken name has to say more.
    expect(within(step(0).getByTestId('step-add-4')).getByText('4')).toBeTruthy();
  });

  it('"3" asks for three more images with the same settings, and a later "Try Again" asks for three again', async () => {
    await open();
    await complete(results(1));
    fireEvent.press(step(0).getByTestId('step-add-3'));
    await act(async () => undefined);
    // The arguments are the prompt, the excluded text and the size with its count. Only the count
    // differs from the first request.
    expect(api.createTxt2ImgRequest.mock.calls[1]).toEqual([
      'a lighthouse',
      '',
      { width: 768, height: 768, num_images_per_prompt: 3 },
    ]);
    // One result and three waiting cells; every button of the loading step is closed.
    expect(step(0).getAllByTestId('step-result')).toHaveLength(1);
    expect(step(0).getAllByTestId('step-placeholder')).toHaveLength(3);
    // The first and last count buttons stand for the row, next to the settings button.
    for (const id of ['step-add-1', 'step-add-4', 'step-change-settings'])
      expect(disabled(step(0).getByTestId(id))).toBe(true);
    expect(disabled(screen.getByTestId('new-image'))).toBe(true);

    // A code the app does not know must still end in a readable message.
    await answer({ status: 'failed', error: 'unknown-code' });
    expect(step(0).getByTestId('step-message').props.children).toBe(
      'An unknown error occurred. Please try again.',
    );
    fireEvent.press(step(0).getByTestId('step-retry'));
    await act(async () => undefined);
    // The count comes from the request that failed: 3, although the step's own config asked for 1.
    expect(asked(2)?.num_images_per_prompt).toBe(3);
  });

  it('appends new results after the earlier ones and opens the preview with the step settings', async () => {
    await open(firstConfig, { inChallenge: true });
    // Four results and then two make six in all. Indexes 0 to 3 hold a0 to a3 and 4 and 5 hold b0
    // and b1, so pressing index 5 must open b1.
    await complete(results(4, 'a'));
    fireEvent.press(step(0).getByTestId('step-add-2'));
    await act(async () => undefined);
    await complete(results(2, 'b'));
    expect(step(0).getAllByTestId('step-result')).toHaveLength(6);
    fireEvent.press(step(0).getAllByTestId('step-result')[5]);
    // The test stack shows the target screen as its name followed by its params in JSON. Cutting
    // the name off leaves text that can be parsed and compared whole.
    const line = await screen.findByText(/^PreviewPrediction /);
    // The config handed on carries the count of the latest request, 2, in place of the 1 the step
    // began with.
    expect(JSON.parse(String(line.props.children).slice('PreviewPrediction '.length))).toEqual({
      image_result: result('b1'),
      config: { ...firstConfig, num_outputs: 2 },
      challenge,
    });
  });

  it('while another generation runs, refuses to start and answers "Change Settings" with "Please wait"', async () => {
    // The store already says a generation is running before the screen mounts, so the step's
    // automatic start is what gets refused.
    await open(firstConfig, {
      preloadedState: {
        session: { requests: [], predicting: true, deleted_artworks: [], locked_challenges: [] },
      },
    });
    expect(await screen.findByText('Prediction in progress')).toBeTruthy();
    expect(api.createTxt2ImgRequest).not.toHaveBeenCalled();
    expect(disabled(screen.getByTestId('new-image'))).toBe(true);
    // The button still answers here, unlike in a step that is itself loading, where it is
    // disabled.
    fireEvent.press(step(0).getByTestId('step-change-settings'));
    expect(
      await screen.findByText('Some artworks are being created, please wait until they are complete'),
    ).toBeTruthy();
  });
});

describe('Predictor settings sheet', () => {
  // Blanks are tried separately because a plain check for an empty string would let them through.
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('refuses a prompt that is %s with "Empty Prompt" and adds no step', async (_case, prompt) => {
    await open();
    await complete(results(1));
    fireEvent.press(screen.getByTestId('new-image'));
    fireEvent.changeText(screen.getByTestId('config-prompt'), prompt);
    fireEvent.press(screen.getByTestId('config-generate'));
    expect(await screen.findByText('Empty Prompt')).toBeTruthy();
    expect(screen.queryByTestId('step-1')).toBeNull();
    // The field keeps exactly what was typed, blanks included, so a refusal does not wipe or trim
    // it.
    expect(screen.getByTestId('config-prompt').props.value).toBe(prompt);
  });

  it('"New Image" starts from the default settings; the saved advanced fields make a step that generates at once', async () => {
    // Ratio, excluded text and count all differ from the defaults, so any setting leaking from
    // this step into "New Image" would show in the second request.
    await open(
      getConfig({ prompt: 'a lighthouse', aspect_ratio: 'cinema', negative_prompt: 'boats', num_outputs: 2 }),
    );
    await complete(results(2));
    fireEvent.press(screen.getByTestId('new-image'));
    expect(screen.getByTestId('config-prompt').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('config-prompt'), 'a castle');
    fireEvent.press(screen.getByTestId('config-open-advanced'));
    // Two presses raise the default count from 1 to 3. Had the sheet started from the first step's
    // 2, the request would ask for 4.
    fireEvent.press(screen.getByTestId('variations-plus'));
    fireEvent.press(screen.getByTestId('variations-plus'));
    fireEvent.press(screen.getByRole('button', { name: 'Aspect Ratio' }));
    fireEvent.press(screen.getByTestId('aspect-ratio-landscape'));
    fireEvent.changeText(screen.getByTestId('advanced-exclude'), 'fog');
    // Saving must come before "Generate": the advanced fields reach the request only once saved.
    fireEvent.press(screen.getByTestId('advanced-save'));
    fireEvent.press(screen.getByTestId('config-generate'));
    await act(async () => undefined);

    expect(api.createTxt2ImgRequest.mock.calls[1]).toEqual([
      'a castle',
      'fog',
      { width: 896, height: 600, num_images_per_prompt: 3 },
    ]);
    // One waiting cell per requested image shows that the new step began generating without a
    // further press.
    expect(step(1).getAllByTestId('step-placeholder')).toHaveLength(3);
    // The new step is the active one: only the earlier step is covered by its press area.
    expect(screen.getByTestId('step-activate-0')).toBeTruthy();
    expect(screen.queryByTestId('step-activate-1')).toBeNull();
  });

  // The two cases hit different moments: the second press lands either before the screen can
  // re-render, or after it has, while the sheet is still on its way out.
  it.each([
    ['two presses in one frame', async () => pressTwiceInOneFrame('config-generate')],
    [
      'a second press while the sheet slides out',
      async () => {
        fireEvent.press(screen.getByTestId('config-generate'));
        await act(async () => undefined);
        fireEvent.press(screen.getByTestId('config-generate'));
      },
    ],
  ])('"Generate" adds one step for %s', async (_case, press) => {
    await open();
    await complete(results(1));
    fireEvent.press(screen.getByTestId('new-image'));
    fireEvent.changeText(screen.getByTestId('config-prompt'), 'a harbour');
    await press();
    await act(async () => undefined);
    expect(screen.getByTestId('step-1')).toBeTruthy();
    expect(screen.queryByTestId('step-2')).toBeNull();
    // One request belongs to the opening step and one to the new step; a third would mean the
    // second press got through.
    expect(api.createTxt2ImgRequest).toHaveBeenCalledTimes(2);
  });

  it('drops advanced changes that were not saved', async () => {
    await open();
    await complete(results(1));
    fireEvent.press(step(0).getByTestId('step-change-settings'));
    fireEvent.press(screen.getByTestId('config-open-advanced'));
    // This raises the draft count to 2, but "Generate" is pressed without saving, so the request
    // below still asks for 1.
    fireEvent.press(screen.getByTestId('variations-plus'));
    fireEvent.press(screen.getByTestId('config-generate'));
    await act(async () => undefined);
    expect(asked(1)).toEqual({ width: 768, height: 768, num_images_per_prompt: 1 });
  });

  // Both rows start from a portrait step. "New Image" ignores it and uses the square default,
  // while "Change Settings" carries the step's 664 by 992 over.
  it.each`
    opener               | stepRatio     | sentSize
    ${'New Image'}       | ${'portrait'} | ${{ width: 768, height: 768 }}
    ${'Change Settings'} | ${'portrait'} | ${{ width: 664, height: 992 }}
  `(
    'inside a challenge, $opener hides the ratio choice and keeps $sentSize',
    async ({ opener, stepRatio, sentSize }) => {
      await open(getConfig({ prompt: 'neon street', aspect_ratio: stepRatio }), { inChallenge: true });
      await complete(results(1));
      fireEvent.press(
        opener === 'New Image'
          ? screen.getByTestId('new-image')
          : step(0).getByTestId('step-change-settings'),
      );
      fireEvent.press(screen.getByTestId('config-open-advanced'));
      expect(screen.queryByTestId('advanced-aspect-ratio')).toBeNull();
      // Saving with the ratio choice hidden must leave the ratio as it was, which the size sent
      // below confirms.
      fireEvent.press(screen.getByTestId('advanced-save'));
      fireEvent.changeText(screen.getByTestId('config-prompt'), 'neon alley');
      fireEvent.press(screen.getByTestId('config-generate'));
      await act(async () => undefined);
      expect(asked(1)).toEqual({ ...sentSize, num_images_per_prompt: 1 });
    },
  );

  it('makes an earlier step active again with a press on it', async () => {
    await open();
    await complete(results(1));
    fireEvent.press(screen.getByTestId('new-image'));
    fireEvent.changeText(screen.getByTestId('config-prompt'), 'a harbour');
    fireEvent.press(screen.getByTestId('config-generate'));
    await act(async () => undefined);
    // The press area lies over an inactive step and is removed once the step is active, so after
    // this press it is gone from step 0 and present on step 1.
    fireEvent.press(screen.getByTestId('step-activate-0'));
    expect(screen.queryByTestId('step-activate-0')).toBeNull();
    expect(screen.getByTestId('step-activate-1')).toBeTruthy();
    // The message also returns from "Press to open" to the one for an active, complete step.
    expect(step(0).getByTestId('step-message').props.children).toBe('Press a result to start editing:');
  });
});

describe('Predictor scrolling', () => {
  /** Scrolls the list as a finger does, in a window much smaller than the steps. */
  const scrollTo = async (y: number) => {
    const list = screen.getByTestId('predictor-steps');
    const metrics = {
      layoutMeasurement: { width: 400, height: 100 },
      contentSize: { width: 400, height: 5000 },
    };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    fireEvent(list, 'contentSizeChange', 400, 5000);
    fireEvent.scroll(list, { nativeEvent: { ...metrics, contentOffset: { x: 0, y } } });
    // The list updates its drawn window in batches.
    await act(() => new Promise((done) => setTimeout(done, 200)));
  };

  it('keeps a step and its results when scrolled far away and back, and sends nothing', async () => {
    // The list never drops its first ten rows, so the step that scrolls away comes after them.
    const last = 13;
    await open();
    await complete(results(1, 's0-'));
    // Each step is completed before the next is added, because "New Image" is disabled while one
    // loads. Together with the opening step this makes 14 steps, keyed 0 to 13.
    for (let key = 1; key <= last; key += 1) {
      fireEvent.press(screen.getByTestId('new-image'));
      fireEvent.changeText(screen.getByTestId('config-prompt'), `step ${key}`);
      fireEvent.press(screen.getByTestId('config-generate'));
      await act(async () => undefined);
      // Just the last step gets two results, so finding two there afterwards cannot come from
      // another step.
      await complete(results(key === last ? 2 : 1, `s${key}-`));
    }
    // Counted before scrolling: a step that remounted and generated again would push the number
    // up.
    const sent = api.createTxt2ImgRequest.mock.calls.length;

    // Going to the top takes the last step out of view, and the second call brings it back.
    await scrollTo(0);
    await scrollTo(4900);

    expect(api.createTxt2ImgRequest).toHaveBeenCalledTimes(sent);
    expect(screen.queryByText('Prediction in progress')).toBeNull();
    expect(step(last).getAllByTestId('step-result')).toHaveLength(2);
    expect(step(last).getByTestId('step-title').props.children).toBe('Complete');
  });
});

describe('Predictor leave question', () => {
  // Holds the hardware back listeners in the order they were added. A test presses back by calling
  // them itself.
  let backHandlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      // Removal is by identity, as on the platform, so an unsubscribed screen no longer sees the
      // press.
      return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
  });

  /** A hardware back press as the platform sends it: the newest listener first, until one consumes it. */
  const pressHardwareBack = async () => {
    let consumed = false;
    await act(async () => {
      // The copy is reversed so the stored order stays intact, and some stops at the first handler
      // that returns true.
      consumed = [...backHandlers].reverse().some((handler) => handler());
    });
    // A press nobody consumed would fall through to the platform's own back handling, so each
    // simulated press must be caught.
    expect(consumed).toBe(true);
  };

  /** The browser's Back reaches the app as a back action dispatched on the navigation container. */
  const browserBack = ({ navigationRef }: Opened) =>
    act(() => navigationRef.dispatch(CommonActions.goBack()));

  it.each`
    way                    | press
    ${'the header back'}   | ${() => fireEvent.press(screen.getByTestId('screen-header-back'))}
    ${'the hardware back'} | ${pressHardwareBack}
    ${'the browser back'}  | ${browserBack}
  `('asks "Leaving?" on $way; "No" stays and "Continue" leaves', async ({ press }) => {
    // The render result is passed on to press because the browser case needs its navigation ref;
    // the other two ways ignore it.
    const opened = await open();
    await complete(results(1));
    await press(opened);
    expect(await screen.findByText('Leaving?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to leave? Your artworks will be lost')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-modal-button-No'));
    // "No" must leave both the screen and its results in place.
    expect(screen.queryByText('Home')).toBeNull();
    expect(step(0).getAllByTestId('step-result')).toHaveLength(1);
    // Asking a second time shows that "No" did not count as consent: the question returns, and
    // this time "Continue" reaches Home.
    await press(opened);
    fireEvent.press(await screen.findByTestId('message-modal-button-Continue'));
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('leaves at once once "Don\'t show this again" was ticked and continued', async () => {
    const first = await open();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    fireEvent.press(await screen.findByTestId('message-modal-memo'));
    fireEvent.press(screen.getByTestId('message-modal-button-Continue'));
    await screen.findByText('Home');
    // The first screen is unmounted so that the second is a new instance. Nothing held in the
    // component can then explain the missing question, only the remembered answer.
    first.unmount();

    await open();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByText('Leaving?')).toBeNull();
  });

  it('returns to the challenge below without asking', async () => {
    // A Challenge route lies under Predictor, giving the return something to land on.
    const { navigationRef } = renderStack(
      [
        { name: 'Challenge', params: { id: challenge.id } },
        { name: 'Predictor', params: { config: firstConfig, challenge } },
      ],
      { Predictor },
    );
    await screen.findByText('Results');
    // This action is neither a go back nor a pop, so the screen's removal listener lets it through
    // without a question.
    act(() => navigationRef.dispatch(StackActions.popTo('Challenge', { id: challenge.id })));
    expect(await screen.findByText(/^Challenge /)).toBeTruthy();
    expect(screen.queryByText('Leaving?')).toBeNull();
  });
});
