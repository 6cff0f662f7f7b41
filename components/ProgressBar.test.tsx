/*
 * Checks the settled width and opacity of the bar's fill, the pace of its animation and the choice
 * of its colours, by reading styles off the rendered views. Fake timers surround each test, so the
 * animation moves only when a test advances the clock. `settle` jumps 1000 ms, well past the 250
 * ms run, before final widths are read.
 */
import { act, screen } from '@testing-library/react-native';

import { customTheme } from '../constants/theme';
import { renderWithProviders } from '../jest/test-utils';
import { ProgressBar } from './ProgressBar';

const fill = () => screen.getByTestId('progress-fill');
/**
 * The animated width is a string such as '50%'; `parseFloat` drops the percent sign and gives 50.
 */
const widthPercent = () => parseFloat(String(fill().props.style.width));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('ProgressBar', () => {
  // At 0.5 and 1 the fill keeps its true width but stays invisible, so width and opacity are
  // checked apart.
  it.each`
    progress     | width  | opacity
    ${100}       | ${100} | ${1}
    ${50}        | ${50}  | ${1}
    ${0.5}       | ${0.5} | ${0}
    ${1}         | ${1}   | ${0}
    ${0}         | ${0}   | ${0}
    ${undefined} | ${0}   | ${0}
  `('at $progress % fills $width % of the track at opacity $opacity', ({ progress, width, opacity }) => {
    renderWithProviders(<ProgressBar progress={progress} />);
    settle();
    expect(widthPercent()).toBeCloseTo(width);
    expect(fill()).toHaveStyle({ opacity });
  });

  it('runs linearly to a new progress in 250 ms', () => {
    const { rerender } = renderWithProviders(<ProgressBar progress={20} />);
    settle();
    rerender(<ProgressBar progress={80} />);
    // Half of the 250 ms: a linear run from 20 to 80 is then near 50. The bounds of 40 and 60
    // leave room for the frame steps.
    act(() => jest.advanceTimersByTime(125));
    expect(widthPercent()).toBeGreaterThan(40);
    expect(widthPercent()).toBeLessThan(60);
    // 125 + 150 = 275 ms, just past the end of the run.
    act(() => jest.advanceTimersByTime(150));
    expect(widthPercent()).toBeCloseTo(80);
  });

  it.each`
    props                                                              | fillColor                           | trackColor
    ${{}}                                                              | ${customTheme['color-basic-100']}   | ${customTheme['color-basic-400']}
    ${{ color: '', status: 'danger', level: 600 }}                     | ${customTheme['color-danger-600']}  | ${customTheme['color-basic-400']}
    ${{ color: '', darkBg: true, backgroundColor: 'color-basic-200' }} | ${customTheme['color-primary-500']} | ${customTheme['color-basic-900']}
  `('colours fill and track from $props', ({ props, fillColor, trackColor }) => {
    renderWithProviders(<ProgressBar progress={50} {...props} />);
    expect(fill()).toHaveStyle({ backgroundColor: fillColor });
    expect(screen.getByTestId('progress-track')).toHaveStyle({ backgroundColor: trackColor });
  });
});
