/*
 * Fills in the publish screen as a user would and checks what reaches the mocked save service. The
 * screen, the publish thunk and the store are the real ones, so each test covers the path from the
 * button to the service call. The stack has the results and the preview below the screen, since
 * publishing has to leave both it and the preview.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInState } from '../../../jest/signedInState';
import { pressTwiceInOneFrame, renderStack } from '../../../jest/test-utils';
import { saveUserCreation } from '../../../services/artworks';
import type { PredictionResult } from '../../../services/types';
import type { PredictionConfig } from '../generation/predictionTypes';
import { PublishResultScreen } from './PublishResultScreen';

jest.mock('../../../services/artworks');
const mockSave = jest.mocked(saveUserCreation);

const picture: PredictionResult = {
  small: 'http://pictures.test/fox-sm.png',
  large: 'http://pictures.test/fox.png',
};
const config: PredictionConfig = {
  prompt: 'a fox in the snow',
  style: 'watercolor',
  aspect_ratio: 'portrait',
  num_outputs: 3,
  negative_prompt: '',
};

/**
 * Two routes lie below the publish screen, so popping two leaves exactly `Predictor`.
 */
const open = () =>
  renderStack(
    [
      { name: 'Predictor' },
      { name: 'PreviewPrediction' },
      { name: 'PublishResult', params: { result: picture, config } },
    ],
    { PublishResult: PublishResultScreen },
    { preloadedState: signedInState() },
  );

const routeNames = (navigationRef: ReturnType<typeof open>['navigationRef']) =>
  navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  mockSave.mockReset();
  // The save never settles, so the request stays pending and the tests see the state right after
  // sending. Resetting first also clears the call count, which two of the tests rely on.
  mockSave.mockReturnValue(new Promise(() => undefined));
});

// Each toggle press flips a default. Keep Private starts off, so one press turns `public` to
// false; Public Prompt starts on, so one press turns `share_prompt` to false.
it.each([
  ['the choices left as they are', [], { public: true, share_prompt: true }],
  ['"Keep Private" on', ['publish-keep-private'], { public: false, share_prompt: true }],
  ['"Public Prompt" off', ['publish-share-prompt'], { public: true, share_prompt: false }],
])('with %s, "Publish" returns to the results and publishes', async (_l, toggles, choices) => {
  const { navigationRef } = open();
  fireEvent.changeText(screen.getByTestId('publish-caption'), 'Fox at first light');
  toggles.forEach((toggle) => fireEvent.press(screen.getByTestId(toggle)));

  await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));

  // The save is still pending at this point, which shows that the screen is left without waiting
  // for the backend.
  expect(routeNames(navigationRef)).toEqual(['Predictor']);
  expect(mockSave).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Fox at first light',
      prompt: 'a fox in the snow',
      style_id: 'watercolor',
      aspect_ratio: 'portrait',
      challenge_entry: false,
      ...choices,
    }),
    picture,
  );
});

it('a caption with a banned word is refused over the results and nothing is sent', async () => {
  const { navigationRef } = open();
  fireEvent.changeText(screen.getByTestId('publish-caption'), 'Damn FUCK fox');

  await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));

  // The screen closes for a refused caption as well, so the error has to appear over the route
  // that remains.
  expect(routeNames(navigationRef)).toEqual(['Predictor']);
  expect(screen.getByText('Caption Error')).toBeTruthy();
  expect(mockSave).not.toHaveBeenCalled();
});

it('publishes once for two presses of "Publish" in one frame', async () => {
  const { navigationRef } = open();
  pressTwiceInOneFrame('publish-submit');
  // Lets the work started by both presses run before the calls are counted.
  await act(async () => undefined);

  expect(routeNames(navigationRef)).toEqual(['Predictor']);
  expect(mockSave).toHaveBeenCalledTimes(1);
  // The second press must be swallowed silently; reaching the duplicate check would show the user
  // a notice about their own first press.
  expect(screen.queryByText('Already Published')).toBeNull();
});
