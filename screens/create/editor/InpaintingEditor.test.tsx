/*
 * Drives the inpainting editor screen through its rendered controls: sending requests, the header
 * action, leaving, and which picture the canvas shows. The service calls and file reads are faked,
 * while the screen, its strokes and the store run together. A typical test opens the screen from a
 * preview or the source picker, marks a mask, sends, and then finishes the captured poll to
 * deliver results. The helpers settle pending promises after they act, because the editor updates
 * its state behind them and assertions would otherwise read an earlier render. The fakes are set
 * up again before each test, so request numbers and polls start afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { sharerRef } from '../../../components/Sharer';
import { userImagePickerRef } from '../../../components/UserImagePicker';
import { capturePolls, type FakePoll, finishPoll } from '../../../jest/fakePoll';
import { captureHardwareBack } from '../../../jest/hardwareBack';
import { signedInState } from '../../../jest/signedInState';
import { deferred, renderScreen } from '../../../jest/test-utils';
import type { RootStackParams } from '../../../navigation/types';
import { getBase64FromPath, getBase64FromUrl } from '../../../services/pictureFiles';
import type { PredictionResult } from '../../../services/types';
import { setPredicting } from '../../../store/sessionSlice';
import { brivelApi } from '../generation/brivelApi';
import InpaintingEditor from './InpaintingEditor';

// Jest lifts this call above the imports, so the factory creates its own mocks. Constants declared
// further down would not be initialised yet when the editor's import loads the module.
jest.mock('../generation/brivelApi', () => ({
  brivelApi: { createInpaintingRequest: jest.fn(), setResultListener: jest.fn(), cancelRequest: jest.fn() },
}));
jest.mock('../../../services/pictureFiles', () => ({
  getBase64FromUrl: jest.fn(),
  getBase64FromPath: jest.fn(),
}));

const api = jest.mocked(brivelApi);
const fromUrl = jest.mocked(getBase64FromUrl);
const fromPath = jest.mocked(getBase64FromPath);
/**
 * Replaced before each test. A test finishes an entry by hand to play the service's answer, so it
 * decides when, and whether, results arrive.
 */
let polls: FakePoll[];
let pressBack: () => Promise<boolean>;

/**
 * The name is part of both addresses, which lets the faked download turn the address back into a
 * text that tells which result was read.
 */
const result = (name: string): PredictionResult => ({
  small: `https://pictures.test/${name}-small.png`,
  large: `https://pictures.test/${name}.png`,
});
/** The Base64 text the faked file layer reads for a result. */
const pictureOf = (name: string) => `B64-${name}`;
const start = result('start');

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clearing comes before the tutorial flag is written; the other way round the flag would be
  // wiped and the tutorial would open over the editor.
  await AsyncStorage.clear();
  // The tutorial has its own tests.
  await AsyncStorage.setItem('prevent_tut_inpaint', 'true');
  pressBack = captureHardwareBack();
  // Counts from zero in each test, so the first request is "req-1", the id that the cancel
  // assertion expects.
  let created = 0;
  api.createInpaintingRequest.mockImplementation(async () => {
    created += 1;
    return { request_id: `req-${created}`, verify_url: `https://service.test/${created}` };
  });
  api.cancelRequest.mockResolvedValue(undefined);
  polls = capturePolls(api.setResultListener);
  // Keeps the part between the last slash and ".png": ".../first.png" gives "first" and so
  // "B64-first". The small picture would give "B64-first-small", so an assertion on
  // pictureOf('first') also proves that the large one was downloaded.
  fromUrl.mockImplementation(async (url) => pictureOf(url.replace(/^.*\/(.*)\.png$/, '$1')));
  // The path stays readable in the text: a phone crop reads as "B64-file-/crops/560x992.png",
  // which ties the shown picture to the size that was asked for.
  fromPath.mockImplementation(async (path) => `B64-file-${path}`);
  // The app-wide picker hands back a crop of the asked size.
  (userImagePickerRef as { current: unknown }).current = {
    // Calls back at once and without a dialog, with the crop size written into the path.
    showPicker: (callback: (path: string) => void, crop: { width: number; height: number }) =>
      callback(`/crops/${crop.width}x${crop.height}.png`),
  };
});

// Both refs live at module level and would carry one test's fake into the next.
afterEach(() => {
  jest.restoreAllMocks();
  (userImagePickerRef as { current: unknown }).current = null;
  (sharerRef as { current: unknown }).current = null;
});

/**
 * An empty async act lets promises that are already resolved run their callbacks and flushes the
 * state updates they cause. A promise still pending, such as a deferred download, stays pending.
 */
const settle = () => act(async () => undefined);

/**
 * Settles after rendering because the picture to edit is downloaded asynchronously; before that
 * the canvas has no source to compare.
 */
async function open(params: RootStackParams['EditImage'], preloadedState = signedInState()) {
  const view = renderScreen('EditImage', InpaintingEditor, params, { preloadedState });
  await settle();
  return view;
}
/**
 * Opens with a finished result and an onSubmit callback, the pair that makes the header offer
 * "Done".
 */
const openFromPreview = (onSubmit = jest.fn()) =>
  open({ image_result: start, aspect_ratio: 'cinema', onSubmit });
/**
 * Opens without a picture, so the source picker shows first, and without onSubmit, so the header
 * offers sharing.
 */
const openFromPicker = () => open({ editToPost: true });

async function pick(ratio = 'square') {
  fireEvent.press(screen.getByTestId(`image-source-${ratio}`));
  await settle();
}

/**
 * The source prop may be one object or an array of them; flattening handles both, and a canvas
 * without a source gives undefined.
 */
const shownPicture = () => [screen.getByTestId('mask-picture').props.source].flat()[0]?.uri;

/**
 * The same button enters and leaves draw mode, so a test has to keep count of its calls.
 */
async function toggleDrawing() {
  fireEvent.press(screen.getByTestId('editor-brush'));
  await settle();
}

/** One stroke with the finger, in draw mode. */
async function drawStroke() {
  // Lets the gesture take the callbacks of the latest render; without this a stroke right after
  // entering draw mode could still reach the ones from before it.
  await settle();
  act(() =>
    fireGestureHandler(getByGestureTestId('mask-draw'), [
      { state: State.BEGAN, x: 40, y: 40 },
      { state: State.ACTIVE, x: 40, y: 40 },
      { x: 120, y: 60 },
      { state: State.END, x: 120, y: 60 },
    ]),
  );
  await settle();
}

/** Enters draw mode, draws a stroke and leaves draw mode. */
async function markMask() {
  await toggleDrawing();
  await drawStroke();
  await toggleDrawing();
}

/**
 * Goes through the real prompt field and button, so it sends nothing when the editor stops the
 * submission; tests of refused sends rely on that.
 */
async function send(prompt = 'a red door') {
  fireEvent.changeText(screen.getByTestId('editor-prompt'), prompt);
  fireEvent.press(screen.getByTestId('editor-send'));
  await settle();
}

/**
 * Looks the poll up when called, so it means the newest request at that moment. A test that needs
 * an older one has to keep it in a variable.
 */
const lastPoll = () => polls[polls.length - 1];
/**
 * The async act also covers the download that starts when results arrive, so the canvas already
 * shows the new picture afterwards unless that download is held back.
 */
const complete = (...made: PredictionResult[]) =>
  act(async () => finishPoll(lastPoll(), { status: 'complete', results: made }));

/** The source picture and the mask of the n-th inpainting request. */
const sent = (call: number) => {
  // Names the positional arguments, counting calls from 0: sent(1) is the second request.
  const [prompt, image, mask_image, negative_prompt, options] = api.createInpaintingRequest.mock.calls[call];
  return { prompt, image, mask_image, negative_prompt, options };
};
/**
 * Tells which of the two icons the button holds, or undefined for neither. The tests expect "send"
 * while the next request takes its source from the canvas, and "sync" while it repeats the
 * previous source.
 */
const sendIcon = () =>
  ['send', 'sync'].find((name) => within(screen.getByTestId('editor-send')).UNSAFE_queryByProps({ name }));

describe('sending an inpainting request', () => {
  it('asks for a mask before anything is sent', async () => {
    await openFromPreview();
    await send();
    expect(screen.getByText('Mask Required')).toBeTruthy();
    expect(
      screen.getByText('Use the Drawing Tool to mark the areas that you want to change and try again.'),
    ).toBeTruthy();
    expect(api.createInpaintingRequest).not.toHaveBeenCalled();
  });

  // The blank prompt is deliberate: it must reach the service unchanged. The size 992 by 560 comes
  // from the "cinema" ratio passed when opening.
  it('sends the picture on the canvas with a PNG mask, then reuses that source while the mask stays', async () => {
    await openFromPreview();
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${pictureOf('start')}`);
    await markMask();
    await send('  ');

    expect(sent(0)).toMatchObject({
      prompt: '  ',
      image: pictureOf('start'),
      negative_prompt: null,
      options: { width: 992, height: 560 },
    });
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence the slice from
    // 1 up to 4.
    const mask = Buffer.from(sent(0).mask_image, 'base64');
    expect(mask.subarray(1, 4).toString()).toBe('PNG');

    await complete(result('first'));
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${pictureOf('first')}`);
    expect(sendIcon()).toBe('sync');
    await send('a blue door');
    // The second request lays no picture over the first one's: the service redraws the same source.
    expect(sent(1)).toMatchObject({ prompt: 'a blue door', image: pictureOf('start') });
    expect(sent(1).mask_image).toBe(sent(0).mask_image);
  });

  // Each row starts from two strokes, and "left" is how many remain after the change: 2 + 1 = 3, 2
  // - 1 = 1, and 0 after the trash. With none left a send would end in "Mask Required", so that
  // row stops at the icon.
  it.each`
    change               | change_mask                                                      | left
    ${'a new stroke'}    | ${drawStroke}                                                    | ${3}
    ${'the stroke undo'} | ${() => fireEvent.press(screen.getByTestId('editor-undo'))}      | ${1}
    ${'the brush trash'} | ${() => fireEvent.press(screen.getByTestId('brush-menu-trash'))} | ${0}
  `('after $change the next request sends the result now on the canvas', async ({ change_mask, left }) => {
    await openFromPreview();
    await toggleDrawing();
    await drawStroke();
    await drawStroke();
    await toggleDrawing();
    await send();
    await complete(result('first'));
    expect(sendIcon()).toBe('sync');

    // The change has to happen in draw mode: the brush menu exists only there, and the undo button
    // then takes back a stroke, not a result.
    await toggleDrawing();
    await change_mask();
    await toggleDrawing();
    expect(sendIcon()).toBe('send');
    if (left === 0) return;
    await send();
    expect(sent(1).image).toBe(pictureOf('first'));
  });

  it('sends nothing when the mask cannot be exported', async () => {
    await openFromPreview();
    await markMask();
    // Imported at the top of this file, the canvas library would load ahead of the editor's set-up, and its
    // objects could not be freed ("this[Symbol.dispose] is not a function").
    const { Skia } = require('@shopify/react-native-skia') as typeof import('@shopify/react-native-skia');
    // Fails a single surface creation, the one made while the mask is exported. The editor must
    // turn the exception into an alert and still count the source as unsent.
    jest.spyOn(Skia.Surface, 'Make').mockReturnValueOnce(null);
    await send();
    expect(Alert.alert).toHaveBeenCalledWith('Failed to create canvas');
    expect(api.createInpaintingRequest).not.toHaveBeenCalled();
    expect(sendIcon()).toBe('send');
  });

  it('keeps the picture for the next send when the request is refused', async () => {
    const { store } = await openFromPreview(jest.fn());
    // A prediction marked as running in the store makes generate refuse. The mask and picture are
    // fine here, so the refusal is the sole reason that nothing is sent.
    act(() => store.dispatch(setPredicting(true)));
    await markMask();
    await send();
    expect(screen.getByText('Prediction in progress')).toBeTruthy();
    expect(api.createInpaintingRequest).not.toHaveBeenCalled();
    expect(sendIcon()).toBe('send');

    act(() => store.dispatch(setPredicting(false)));
    await send();
    // Carrying the image proves that the refused attempt did not mark the source as sent;
    // otherwise this request would have gone out without it.
    expect(sent(0).image).toBe(pictureOf('start'));
  });
});

describe('the header action', () => {
  it('"Done" is enabled only while a new result is kept, and hands the last one to the preview', async () => {
    const onSubmit = jest.fn();
    const { navigationRef } = await openFromPreview(onSubmit);
    expect(screen.getByTestId('editor-done')).toBeDisabled();
    await markMask();
    await send();
    await complete(result('first'));
    expect(screen.getByTestId('editor-done')).toBeEnabled();

    // Outside draw mode undo steps back through the results. With one result, that leaves only the
    // opening picture, so there is nothing to hand over.
    fireEvent.press(screen.getByTestId('editor-undo'));
    await settle();
    expect(screen.getByTestId('editor-done')).toBeDisabled();
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${pictureOf('start')}`);
    fireEvent.press(screen.getByTestId('editor-redo'));
    await settle();
    fireEvent.press(screen.getByTestId('editor-done'));
    await settle();
    expect(onSubmit).toHaveBeenCalledWith(result('first'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // The "phone" tile asks for a 560 by 992 crop, while the sharer is given the exact ratio 9 / 16,
  // not 560 / 992.
  it('shares the picked picture as a data address with the ratio of its tile', async () => {
    const share = jest.fn();
    (sharerRef as { current: unknown }).current = { open: share };
    await openFromPicker();
    await pick('phone');
    expect(fromPath).toHaveBeenCalledWith('/crops/560x992.png');
    fireEvent.press(screen.getByTestId('editor-share'));
    expect(share).toHaveBeenCalledWith('data:image/jpeg;base64,B64-file-/crops/560x992.png', 9 / 16);
    expect(screen.queryByTestId('editor-done')).toBeNull();
  });
});

describe('leaving the editor', () => {
  const header = async () => {
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await settle();
  };
  // Returning true tells React Native that the press was handled, which keeps its default back
  // action from running as well.
  const hardware = async () => expect(await pressBack()).toBe(true);

  describe.each([
    ['the header back', header],
    ['the hardware back', hardware],
  ])('by %s', (_way, back) => {
    // The first back only drops the picked source, without a question as there are no results; the
    // second finds no picture and leaves the screen.
    it('from a picked picture without results returns to the picker, then leaves', async () => {
      const { navigationRef } = await openFromPicker();
      await pick();
      await back();
      expect(screen.getByTestId('image-source-picker')).toBeTruthy();
      expect(screen.queryByText('Leaving editor')).toBeNull();
      await back();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    });

    it('from the preview without new results leaves at once', async () => {
      const { navigationRef } = await openFromPreview();
      await back();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    });
  });

  // A result exists, so a back outside draw mode would ask about unsaved changes. The missing
  // question shows that draw mode is checked first.
  it('in draw mode the hardware back only leaves draw mode', async () => {
    const { navigationRef } = await openFromPreview();
    await markMask();
    await send();
    await complete(result('first'));
    await toggleDrawing();
    await hardware();
    expect(screen.queryByTestId('brush-menu')).toBeNull();
    expect(screen.queryByText('Leaving editor')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditImage');
  });

  it.each`
    case               | running  | title               | message
    ${'with results'}  | ${false} | ${'Leaving editor'} | ${'You are about to leave the Editor and you will lose all the un-saved changes. Are you sure you want to continue?'}
    ${'while it runs'} | ${true}  | ${'Processing'}     | ${'Your results are still processing. Are you sure you want to leave?'}
  `('asks "$title" $case; "No" stays and "Yes" leaves', async ({ running, title, message }) => {
    // Leaving the poll unfinished keeps the request running; finishing it gives the case with
    // results. The steps up to there are the same.
    const { navigationRef } = await openFromPreview();
    await markMask();
    await send();
    if (!running) await complete(result('first'));
    await header();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-modal-button-No'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditImage');

    await header();
    fireEvent.press(screen.getByTestId('message-modal-button-Yes'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('discarding a running request drops its results, and a new source starts without strokes', async () => {
    await openFromPicker();
    await pick();
    await markMask();
    await send();
    // Kept now, because the abandoned poll is finished by hand later, after a new source has been
    // picked.
    const abandoned = lastPoll();
    await header();
    fireEvent.press(screen.getByTestId('message-modal-button-Yes'));
    await settle();
    expect(screen.getByTestId('image-source-picker')).toBeTruthy();
    expect(api.cancelRequest).toHaveBeenCalledWith('req-1');
    expect(abandoned.remove).toHaveBeenCalled();

    await pick('portrait');
    await act(async () => finishPoll(abandoned, { status: 'complete', results: [result('late')] }));
    // Picked pictures are read through the file path reader, so any download at all here would
    // come from the late result.
    expect(fromUrl).not.toHaveBeenCalled();
    expect(shownPicture()).toBe('data:image/jpeg;base64,B64-file-/crops/664x992.png');
    await send();
    expect(screen.getByText('Mask Required')).toBeTruthy();
  });

  // After the undo there is no result to take back, yet one can still be redone, and the editor
  // still asks before leaving. Discarding must drop that redoable result too, or it would replace
  // the next picture.
  it('discarding results taken back by undo leaves nothing to redo on the next picture', async () => {
    await openFromPicker();
    await pick();
    await markMask();
    await send();
    await complete(result('first'));
    fireEvent.press(screen.getByTestId('editor-undo'));
    await settle();
    await header();
    fireEvent.press(screen.getByTestId('message-modal-button-Yes'));
    await settle();

    await pick('portrait');
    const picked = 'data:image/jpeg;base64,B64-file-/crops/664x992.png';
    expect(screen.getByTestId('editor-redo')).toBeDisabled();
    fireEvent.press(screen.getByTestId('editor-redo'));
    await settle();
    expect(shownPicture()).toBe(picked);
    await header();
    expect(screen.queryByText('Leaving editor')).toBeNull();
    expect(screen.getByTestId('image-source-picker')).toBeTruthy();
  });
});

describe('the picture on the canvas', () => {
  it('keeps the picture it has when a download fails', async () => {
    await openFromPreview();
    await markMask();
    await send();
    // Queued only after the opening picture has been loaded, so the rejection hits the download of
    // the new result.
    fromUrl.mockRejectedValueOnce(new Error('offline'));
    await complete(result('first'));
    expect(Alert.alert).toHaveBeenCalledWith('An error occurred');
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${pictureOf('start')}`);
  });

  it('shows the latest change of the results when an older download finishes last', async () => {
    await openFromPreview();
    await markMask();
    await send();
    // Holds the first result's download open while undo returns to the opening picture. When it
    // resolves at last, its text belongs to a result no longer current and must be ignored.
    const slow = deferred<string>();
    fromUrl.mockReturnValueOnce(slow.promise);
    await complete(result('first'));
    fireEvent.press(screen.getByTestId('editor-undo'));
    await settle();
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${pictureOf('start')}`);

    await act(async () => slow.resolve(pictureOf('first')));
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${pictureOf('start')}`);
  });
});
