/*
 * Runs the picker on a mocked style collection and reads the outcome from the accessibility state
 * of the rows and from the calls of `setStyleId`. `open` has to come first in a test, as it fills
 * the collection, makes a new `setStyleId` mock and renders the screen. A pressed row hands its
 * choice back only after a timer, so the tests wait for the Home screen before they look at the
 * calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame, renderScreen } from '../../jest/test-utils';
import { getStyles } from '../../services/styleCollection';
import type { StyleDoc } from '../../services/types';
import { StylePickerScreen } from './StylePickerScreen';

// Jest hoists this call above the imports, so the screen gets the mocks. `getStyles` returns
// undefined until `open` gives it a list.
jest.mock('../../services/styleCollection', () => ({ getStyle: jest.fn(), getStyles: jest.fn() }));

const style = (id: string, title: string): StyleDoc => ({
  id,
  title,
  image: `https://pictures.test/${id}.png`,
  prompt: '{{prompt}}',
});
const loaded = [style('anime', 'Anime'), style('fantasy', 'Fantasy'), style('landscape', 'Landscape')];

let setStyleId: jest.Mock;

/**
 * The list must be set before rendering, because the screen reads the collection once, on its
 * first render.
 */
const open = async (styleId: string | null, styles: StyleDoc[] = loaded) => {
  jest.mocked(getStyles).mockReturnValue(styles);
  setStyleId = jest.fn();
  renderScreen('StylePicker', StylePickerScreen, { styleId, setStyleId });
  await screen.findByText('Pick a style');
};

const slash = () => screen.getByTestId('style-picker-clear');
/**
 * Comparing with `true` makes a missing accessibility state count as enabled.
 */
const isDisabled = (element: ReturnType<typeof slash>) => element.props.accessibilityState?.disabled === true;
const wentBack = () => screen.findByText('Home');

describe('StylePicker', () => {
  it.each`
    case                     | styleId      | checked      | slashDisabled
    ${'no style'}            | ${null}      | ${null}      | ${true}
    ${'a loaded style'}      | ${'fantasy'} | ${'fantasy'} | ${false}
    ${'an unknown style id'} | ${'gone'}    | ${null}      | ${false}
  `(
    'with $case marks the right row and sets the "slash" button',
    async ({ styleId, checked, slashDisabled }) => {
      await open(styleId);
      // The list may open scrolled to the selected row, so only the drawn rows are read.
      const marked = screen
        .queryAllByTestId(/^style-row-(?!check)/)
        .filter((row) => row.props.accessibilityState?.checked)
        .map((row) => row.props.testID.replace('style-row-', ''));
      expect(marked).toEqual(checked ? [checked] : []);
      // The icon's id also begins with `style-row-`, which is why the pattern above excludes
      // `check`: otherwise the icon could be taken for a row.
      expect(screen.queryAllByTestId('style-row-check', { includeHiddenElements: true })).toHaveLength(
        checked ? 1 : 0,
      );
      // The unknown id `gone` marks no row and still enables the button, which depends on the
      // chosen id and not on a matching row.
      expect(isDisabled(slash())).toBe(slashDisabled);
    },
  );

  it.each`
    case                          | styleId      | pressed      | chosen
    ${'another style'}            | ${'anime'}   | ${'fantasy'} | ${'fantasy'}
    ${'a style with none chosen'} | ${null}      | ${'anime'}   | ${'anime'}
    ${'the selected style again'} | ${'fantasy'} | ${'fantasy'} | ${null}
  `('pressing $case hands back $chosen once and goes back', async ({ styleId, pressed, chosen }) => {
    await open(styleId);
    fireEvent.press(screen.getByTestId(`style-row-${pressed}`));
    // The pressed row is marked at once, before the choice is applied.
    expect(screen.getByTestId(`style-row-${pressed}`)).toBeChecked();
    await wentBack();
    // Comparing the whole call list checks the value and the single call together. In the last
    // case `fantasy` was already selected, so pressing it hands back null.
    expect(setStyleId.mock.calls).toEqual([[chosen]]);
  });

  it.each`
    case                                     | second         | oneFrame
    ${'the same row twice in one frame'}     | ${'fantasy'}   | ${true}
    ${'the same row again, shown chosen'}    | ${'fantasy'}   | ${false}
    ${'another row, the first shown chosen'} | ${'landscape'} | ${false}
  `('hands back only the first choice for $case', async ({ second, oneFrame }) => {
    await open('anime');
    if (oneFrame) pressTwiceInOneFrame('style-row-fantasy');
    else {
      // Each press draws again, and both come before the choice is applied.
      fireEvent.press(screen.getByTestId('style-row-fantasy'));
      // If a second press on `fantasy` got through, it would count as taking the choice back and
      // add a call with null.
      fireEvent.press(screen.getByTestId(`style-row-${second}`));
    }
    await wentBack();
    expect(setStyleId.mock.calls).toEqual([['fantasy']]);
  });

  it('"slash" clears the style and goes back', async () => {
    await open('anime');
    fireEvent.press(slash());
    await wentBack();
    expect(setStyleId.mock.calls).toEqual([[null]]);
  });

  it('"close" goes back without a choice, also with an empty collection', async () => {
    await open(null, []);
    // An empty collection has no index to scroll to, and the screen must still draw its header.
    expect(screen.queryAllByTestId(/^style-row-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await wentBack();
    expect(setStyleId).not.toHaveBeenCalled();
  });
});
