/*
 * Steps fake time through a placeholder for two images and reads the progress handed to
 * ProgressBar: first idle, then active, then stopped again.
 */
import { act, screen } from '@testing-library/react-native';

import { ProgressBar } from '../../../components/ProgressBar';
import { renderWithProviders } from '../../../jest/test-utils';
import { PredictionStepPlaceholder } from './PredictionStepPlaceholder';

const progress = () => screen.UNSAFE_getByType(ProgressBar).props.progress;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('stays empty while queued, fills over five seconds per image once processing, and keeps its value when stopped', async () => {
  jest.useFakeTimers();
  const { rerender } = renderWithProviders(<PredictionStepPlaceholder total={2} active={false} />);
  await wait(3000);
  expect(progress()).toBe(0);

  rerender(<PredictionStepPlaceholder total={2} active />);
  await wait(5000);
  // Five of 2 * 5 = 10 seconds have passed, which is 50 percent.
  expect(progress()).toBe(50);
  await wait(20000);
  // At 25 seconds the ratio would be 250 percent; the cap holds it at 100.
  expect(progress()).toBe(100);

  rerender(<PredictionStepPlaceholder total={2} active={false} />);
  await wait(5000);
  expect(progress()).toBe(100);
  jest.useRealTimers();
});
