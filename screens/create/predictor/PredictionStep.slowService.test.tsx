import { act, screen } from '@testing-library/react-native';

import { type FetchScript, scriptFetch } from '../../../jest/scriptedFetch';
import { renderWithProviders } from '../../../jest/test-utils';
import { getConfig } from '../form/predictionConfig';
import { PredictionStep } from './PredictionStep';

jest.mock('../../../services/styleCollection', () => ({ getStyle: jest.fn(), getStyles: jest.fn(() => []) }));

// Longer than any limit: the service never answers.
const never = 60 * 60 * 1000;
const hangingCheck = { status: 'pending', delayMs: never };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const title = () => screen.getByTestId('step-title').props.children;

describe('a step against a service that is slow or silent', () => {
  it.each<{
    name: string;
    script: FetchScript;
    endsAt: number;
    shows: string;
    message: string;
    checks: number;
    aborted: number;
  }>([
    {
      name: 'a create that never answers fails after 30 s',
      script: { create: { delayMs: never } },
      endsAt: 30_000,
      shows: 'Error',
      message: 'An unknown error occurred. Please try again.',
      checks: 0,
      aborted: 1,
    },
    {
      // The hanging first check is given up at 10 s; the next tick, at 12 s, asks again.
      name: 'a check that hangs counts as failed and the next one completes',
      script: { checks: [hangingCheck, 'complete'] },
      endsAt: 12_000,
      shows: 'Complete',
      message: 'Press a result to start editing:',
      checks: 2,
      aborted: 1,
    },
    {
      // Each hanging check takes 10 s, then waits for the next 3 s tick: the 20th is given up at 238 s.
      name: 'checks that all hang end as "timeout" after 20',
      script: { checks: [hangingCheck] },
      endsAt: 238_000,
      shows: 'Error',
      message: 'Oops, you reached the timeout. Please try again.',
      checks: 20,
      aborted: 20,
    },
    {
      // Checks of 5 s: sent at 0, 6 and 12 s, the ticks between skipped while one waits.
      name: 'slow checks wait for each other and complete',
      script: {
        checks: [
          { status: 'pending', delayMs: 5000 },
          { status: 'pending', delayMs: 5000 },
          { status: 'complete', delayMs: 5000 },
        ],
      },
      endsAt: 17_000,
      shows: 'Complete',
      message: 'Press a result to start editing:',
      checks: 3,
      aborted: 0,
    },
  ])('$name, and frees the predicting flag', async ({ script, endsAt, shows, message, checks, aborted }) => {
    const service = scriptFetch(script);
    const { store } = renderWithProviders(
      <PredictionStep
        active
        config={getConfig({ prompt: 'a lighthouse' })}
        onPreview={jest.fn()}
        onChangeSettings={jest.fn()}
        onContentHeightChange={jest.fn()}
      />,
    );

    await advance(endsAt - 1);
    expect(title()).toBe('Please wait');
    expect(store.getState().session.predicting).toBe(true);

    await advance(1);
    expect(title()).toBe(shows);
    expect(screen.getByTestId('step-message').props.children).toBe(message);
    expect(store.getState().session.predicting).toBe(false);
    expect(service.checksSent()).toBe(checks);
    expect(service.mostChecksAtOnce()).toBeLessThanOrEqual(1);
    // Every request given up was aborted, so nothing of it can arrive later.
    expect(service.signals.filter((signal) => signal.aborted)).toHaveLength(aborted);
  });
});
