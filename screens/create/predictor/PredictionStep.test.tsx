/*
 * Checks the content height that PredictionStep reports as a step waits for its first results,
 * holds them and then loads more. The generation service is mocked, so the create call resolves at
 * once and the test decides when the poll ends. The expected heights are written out as sums,
 * independent of the layout helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { capturePolls, finishPoll } from '../../../jest/fakePoll';
import { renderWithProviders } from '../../../jest/test-utils';
import type { PredictionResult } from '../../../services/types';
import { getConfig } from '../form/predictionConfig';
import { brivelApi } from '../generation/brivelApi';
import { PredictionStep } from './PredictionStep';
import { step_item_size } from './stepLayout';

jest.mock('../generation/brivelApi', () => ({
  brivelApi: { createTxt2ImgRequest: jest.fn(), setResultListener: jest.fn(), cancelRequest: jest.fn() },
}));
jest.mock('../../../services/styleCollection', () => ({ getStyle: jest.fn(), getStyles: jest.fn(() => []) }));

const api = jest.mocked(brivelApi);
const result = (name: string): PredictionResult => ({ small: `${name}-small.png`, large: `${name}.png` });

it('reports the height its cell count gives: four results while two more load make two rows', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const polls = capturePolls(api.setResultListener);
  api.createTxt2ImgRequest.mockResolvedValue({ request_id: 'req', verify_url: 'https://service.test/req' });
  const onContentHeightChange = jest.fn();
  renderWithProviders(
    <PredictionStep
      active
      config={getConfig({ prompt: 'a cat', num_outputs: 4 })}
      onPreview={jest.fn()}
      onChangeSettings={jest.fn()}
      onContentHeightChange={onContentHeightChange}
    />,
  );
  // Lets the create call resolve, so that polls[0] exists when it is finished below.
  await act(async () => undefined);
  const oneRow = 50 + 30 + (step_item_size + 30) + 1;
  expect(onContentHeightChange).toHaveBeenLastCalledWith(oneRow);

  const done = { status: 'complete' as const, results: ['a', 'b', 'c', 'd'].map(result) };
  // Four waiting cells turn into four results: still four cells, so the height must stay.
  await act(async () => finishPoll(polls[0], done));
  expect(onContentHeightChange).toHaveBeenLastCalledWith(oneRow);

  fireEvent.press(screen.getByTestId('step-add-2'));
  await act(async () => undefined);
  expect(screen.getAllByTestId('step-result')).toHaveLength(4);
  expect(screen.getAllByTestId('step-placeholder')).toHaveLength(2);
  // Four results plus two waiting cells are six, one row more, so exactly one step_item_size is
  // added.
  expect(onContentHeightChange).toHaveBeenLastCalledWith(50 + 30 + (2 * step_item_size + 30) + 1);
});
