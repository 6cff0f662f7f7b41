/*
 * Runs the preview screen inside a real navigation stack with a signed-in store, and checks where
 * its buttons lead. Publish states are not produced by publishing: `recordRequest` dispatches the
 * thunk's lifecycle actions straight into the store, and the screen reads its status from there.
 * `open` puts a `Predictor` route underneath, so the tests can also see what is left of the stack
 * once the screen has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { sharerRef } from '../../../components/Sharer';
import { signedInState } from '../../../jest/signedInState';
import { renderStack } from '../../../jest/test-utils';
import { isUserEligibleForChallenge } from '../../../services/challenges';
import type { ArtworkDoc, PredictionResult } from '../../../services/types';
import { createPublishRequest, type PublishRequestArgs } from '../../../store/sessionSlice';
import type { PredictionConfig } from '../generation/predictionTypes';
import { PreviewPredictionScreen } from './PreviewPredictionScreen';
import { buildPublishData } from './publishArtwork';

// Jest hoists these calls above the imports, so the screen and the thunks behind it get the mocked
// services as well.
jest.mock('../../../services/artworks');
jest.mock('../../../services/challenges');
const mockEligible = jest.mocked(isUserEligibleForChallenge);

const result = (name: string): PredictionResult => ({
  small: `http://pictures.test/${name}-sm.png`,
  large: `http://pictures.test/${name}.png`,
});
const first = result('harbour');
const config: PredictionConfig = {
  prompt: 'a harbour at dawn',
  style: null,
  aspect_ratio: 'cinema',
  num_outputs: 1,
  negative_prompt: '',
};
const challenge = { id: 'ch-sea', title: 'Weekly Seascapes', cover: '', theme: 'The sea', description: '' };

/**
 * Called without params it shows `first` with the cinema settings and no challenge. The store
 * belongs to the returned render, so an outcome has to be recorded after `open`.
 */
const open = (params: { config?: PredictionConfig; challenge?: typeof challenge | null } = {}) =>
  renderStack(
    [
      { name: 'Predictor' },
      {
        name: 'PreviewPrediction',
        params: { image_result: first, config: params.config ?? config, challenge: params.challenge ?? null },
      },
    ],
    { PreviewPrediction: PreviewPredictionScreen },
    { preloadedState: signedInState() },
  );

// `sharerRef` lives at module level, so a fake sharer set by one test would still be there for the
// next.
afterEach(() => {
  (sharerRef as { current: unknown }).current = null;
});

type Outcome = 'pending' | 'success' | 'failed';

/**
 * Built with the app's own `buildPublishData`, and with the same picture as `api_result`, because
 * the screen looks up the request status by picture.
 */
const requestOf = (picture: PredictionResult): PublishRequestArgs => ({
  data: buildPublishData({ api_result: picture, config, isPublic: true, share_prompt: true }),
  api_result: picture,
});

/**
 * Puts the request of `picture` into the given state. `pending` is dispatched for each outcome,
 * and the two settled ones follow it with the same request id and argument, as a thunk run would
 * dispatch them.
 */
const recordRequest = (
  store: ReturnType<typeof open>['store'],
  picture: PredictionResult,
  outcome: Outcome,
) => {
  const arg = requestOf(picture);
  // The screen is already mounted, so `act` lets it render the new status before a test presses
  // anything.
  act(() => {
    store.dispatch(createPublishRequest.pending('r1', arg));
    if (outcome === 'success')
      store.dispatch(createPublishRequest.fulfilled({ ...arg.data, id: 'a1' } as ArtworkDoc, 'r1', arg));
    if (outcome === 'failed') store.dispatch(createPublishRequest.rejected(new Error('x'), 'r1', arg));
  });
};

const currentRoute = (navigationRef: ReturnType<typeof open>['navigationRef']) =>
  navigationRef.getCurrentRoute();

describe('Post', () => {
  it.each([
    ['never published', null],
    ['whose publish failed', 'failed' as const],
  ])('a result %s opens the publish screen with the result and the settings', (_l, outcome) => {
    const { store, navigationRef } = open();
    // Without an outcome nothing is dispatched, which leaves the status at "none"; a failed
    // request must allow a new attempt in the same way.
    if (outcome) recordRequest(store, first, outcome);

    fireEvent.press(screen.getByText('Post'));

    expect(currentRoute(navigationRef)).toMatchObject({
      name: 'PublishResult',
      params: { result: first, config },
    });
  });

  it.each(['pending', 'success'] as const)(
    'a result whose publish is %s answers "Already Published"',
    (outcome) => {
      const { store, navigationRef } = open();
      recordRequest(store, first, outcome);

      fireEvent.press(screen.getByText('Post'));

      expect(screen.getByText('Already Published')).toBeTruthy();
      // The route must not change either: the notice takes the place of the publish screen.
      expect(currentRoute(navigationRef)?.name).toBe('PreviewPrediction');
    },
  );
});

// The last column is height per width, the inverse of the ratio the screen divides by. Cinema is
// 16 / 9, so a window 750 wide needs a box 421.875 high; without a ratio the box is square.
it.each([
  ['a cinema result', config, 9 / 16],
  ['settings without a ratio (a challenge may give none)', { ...config, aspect_ratio: undefined }, 1],
])('%s fills the screen width with the picture box', (_l, settings, heightPerWidth) => {
  open({ config: settings as PredictionConfig });
  const { width } = Dimensions.get('window');

  const box = StyleSheet.flatten(screen.getByTestId('preview-picture-box').props.style);

  expect(box.width).toBe(width);
  // Compared loosely, since dividing by 16 / 9 and multiplying by 9 / 16 may differ in the last
  // floating-point digits.
  expect(box.height).toBeCloseTo(width * heightPerWidth);
});

it('an edited result replaces the shown one, and Share and Post use it', () => {
  const share = jest.fn();
  (sharerRef as { current: unknown }).current = { open: share };
  const { store, navigationRef } = open();
  // The first picture counts as published, so Post would be refused for it. Reaching the publish
  // screen at the end therefore proves that the status is looked up anew for the edited picture.
  recordRequest(store, first, 'success');

  fireEvent.press(screen.getByText('Edit more'));
  const edit = currentRoute(navigationRef);
  expect(edit).toMatchObject({ name: 'EditImage', params: { image_result: first, aspect_ratio: 'cinema' } });

  const edited = result('harbour-edited');
  // Plays the part of the edit screen: it calls the callback received through the route params,
  // then returns to the preview, which has stayed mounted underneath.
  act(() => {
    (edit?.params as { onSubmit: (next: PredictionResult) => void }).onSubmit(edited);
    navigationRef.goBack();
  });

  // The image's `source` prop may be one object or an array; wrapping and flattening gives the
  // first source in both cases.
  expect([screen.getByTestId('preview-picture').props.source].flat()[0]).toMatchObject({ uri: edited.large });
  fireEvent.press(screen.getByText('Share'));
  // The sharer gets width per height, hence 16 / 9 here and not the 9 / 16 of the box test.
  expect(share).toHaveBeenCalledWith(edited.large, 16 / 9);
  fireEvent.press(screen.getByText('Post'));
  expect(currentRoute(navigationRef)).toMatchObject({ name: 'PublishResult', params: { result: edited } });
});

it('inside a challenge, "Submit" leads through the submission sheet back to the challenge', async () => {
  mockEligible.mockResolvedValue({ eligible: true });
  const { navigationRef } = open({ challenge });

  expect(screen.getByTestId('preview-post')).toHaveTextContent('Submit');
  fireEvent.press(screen.getByTestId('preview-post'));
  // The eligibility check is awaited before the sheet moves on, so the press needs an async `act`
  // that lets the promises settle.
  await act(async () => fireEvent.press(screen.getByTestId('submit-confirm')));

  expect(mockEligible).toHaveBeenCalledWith('ch-sea');
  expect(currentRoute(navigationRef)).toMatchObject({ name: 'Challenge', params: { id: 'ch-sea' } });
  // `popTo` finds no `Challenge` route in this stack, so it puts one in place of the preview;
  // going back from the challenge then leads to `Predictor`, not to the submitted picture.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Predictor', 'Challenge']);
});
