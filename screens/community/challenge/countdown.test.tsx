/*
 * Pins the countdown's label at its boundaries and the hook's ticking against a fixed clock. The
 * label cases pass the current time in as an argument; the hook cases use fake timers set to the
 * same moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { countdownParts, getTimeString } from './countdown';
import { useCountdown } from './useCountdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const now = Date.UTC(2030, 0, 1, 12);

describe('getTimeString', () => {
  // 24 h 30 m 15 s counts as 24 whole hours, which is not more than 24, so the label still lists
  // the single parts and drops the zero hours. 48 hours takes the short form and keeps its "0h".
  it.each`
    case                 | left                                     | label
    ${'2 days 5 hours'}  | ${2 * DAY + 5 * HOUR}                    | ${'2d 5h'}
    ${'48 hours'}        | ${48 * HOUR}                             | ${'2d 0h'}
    ${'24 h 30 m 15 s'}  | ${24 * HOUR + 30 * MINUTE + 15 * SECOND} | ${'1d 30m 15s'}
    ${'3 h 0 m 12 s'}    | ${3 * HOUR + 12 * SECOND}                | ${'3h 12s'}
    ${'the last second'} | ${500}                                   | ${''}
    ${'the end'}         | ${0}                                     | ${''}
    ${'1 ms after'}      | ${-1}                                    | ${'Ended'}
  `('reads "$label" at $case', ({ left, label }) => {
    expect(getTimeString(countdownParts(left), now + left, now)).toBe(label);
  });
});

function Countdown({ end }: { end: number }) {
  return <Text testID="parts">{useCountdown(end).join(' ')}</Text>;
}

describe('useCountdown', () => {
  beforeEach(() => {
    // Fixes Date.now as well as the timers, so the remaining time is exact.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives days, hours, minutes and seconds and ticks each second until unmounted', () => {
    const view = render(<Countdown end={now + DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND} />);
    expect(screen.getByTestId('parts')).toHaveTextContent('1 2 3 4');

    act(() => jest.advanceTimersByTime(2 * SECOND));
    expect(screen.getByTestId('parts')).toHaveTextContent('1 2 3 2');

    // One timer while mounted and none after unmounting shows that the hook cleans up.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
