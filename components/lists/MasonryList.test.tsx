/*
 * Pins down the masonry grid's dealing of cells into columns, its requests for more data, its
 * back-to-top button and its frozen drawing, and then the ratio chosen by a picture cell. Scroll
 * behaviour is driven by short scripts of steps, which a player turns into scroll view events over
 * a fixed geometry. Steps that wait for a scroll to rest need fake timers, and a web case has to
 * replace the platform before the grid is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../jest/test-utils';
import { MasonryFeedItem } from './MasonryFeedItem';
import { type MasonryCell, MasonryList } from './MasonryList';
import { scrollRestMs } from './useScrollThresholds';

/**
 * Ids count from 1 while indexes count from 0, so c4 is at index 3.
 */
const cellsOf = (count: number): MasonryCell[] =>
  Array.from({ length: count }, (_, i) => ({ id: `c${i + 1}`, image: `https://pictures.test/${i + 1}.png` }));

const viewport = 800;
const content = 3000;
// The scroll view's event at offset y over content 3000 high seen through a viewport 800 high.
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 390, height: viewport },
    contentSize: { width: 390, height: content },
  },
});

/**
 * Renders seven cells with spies in place. Props given later win: the defaults, then the test's
 * props, then those of a rerender.
 */
function renderList(props: Partial<Parameters<typeof MasonryList<MasonryCell>>[0]> = {}) {
  const onEndReached = jest.fn();
  const onFlingEnd = jest.fn();
  const ui = (more: typeof props = {}) => (
    <MasonryList
      testID="grid"
      data={cellsOf(7)}
      renderItem={(cell) => <Text>{cell.id}</Text>}
      onEndReached={onEndReached}
      onEndReachedThreshold={300}
      onFlingEnd={onFlingEnd}
      {...props}
      {...more}
    />
  );
  const view = renderWithProviders(ui(), { routes: [] });
  // A rerender starts again from the first props; what an earlier rerenderWith passed is not kept.
  return { ...view, onEndReached, onFlingEnd, rerenderWith: (more: typeof props) => view.rerender(ui(more)) };
}

const grid = () => screen.getByTestId('grid');
const shownIds = () =>
  screen.getAllByTestId(/^masonry-cell-/).map((cell) => cell.props.testID.replace('masonry-cell-', ''));

/**
 * The number is the vertical offset at which the event happens; a rest has none, as it only lets
 * time pass.
 */
type Step = ['flingStart' | 'flingEnd' | 'scroll' | 'dragStart' | 'dragEnd', number] | ['rest'];

function play(steps: Step[]) {
  for (const step of steps) {
    // One millisecond past the rest delay, so the timer has certainly fired. Fake timers must be
    // in use.
    if (step[0] === 'rest') act(() => jest.advanceTimersByTime(scrollRestMs + 1));
    else {
      const event = {
        flingStart: 'momentumScrollBegin',
        flingEnd: 'momentumScrollEnd',
        scroll: 'scroll',
        dragStart: 'scrollBeginDrag',
        dragEnd: 'scrollEndDrag',
      }[step[0]];
      fireEvent(grid(), event, at(step[1]));
    }
  }
}

describe('MasonryList', () => {
  // Restores the real clock for the tests that don't ask for a fake one.
  afterEach(() => jest.useRealTimers());

  // Cells are dealt by index and not to the shorter column. Although c1 is 900 high and the others
  // 10, c3 still goes below it.
  it('deals seven cells into columns as 1, 3, 5, 7 and 2, 4, 6, whatever their heights', () => {
    renderList({
      renderItem: (cell) => <Text style={{ height: cell.id === 'c1' ? 900 : 10 }}>{cell.id}</Text>,
    });
    expect(shownIds()).toEqual(['c1', 'c3', 'c5', 'c7', 'c2', 'c4', 'c6']);
  });

  it('calls a press with the cell and its index in the data', () => {
    const onItemPress = jest.fn();
    renderList({ onItemPress });
    fireEvent.press(screen.getByTestId('masonry-cell-c4'));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'c4' }), 3);
  });

  // The end is near once the viewport's bottom edge (800 + y) comes within 300 of 3000: y >= 1900.
  it.each<[string, { web?: boolean; refreshing?: boolean }, Step[], number]>([
    ['a fling ending near the end asks once', {}, [['flingEnd', 1900]], 1],
    ['a fling ending just short of it does not ask', {}, [['flingEnd', 1899]], 0],
    ['a fling starting near the end asks', {}, [['flingStart', 2000]], 1],
    [
      'another fling near the end does not ask again',
      {},
      [
        ['flingEnd', 1900],
        ['flingStart', 1950],
        ['flingEnd', 2200],
      ],
      1,
    ],
    [
      'a fling ending away from the end, then one near it, asks again',
      {},
      [
        ['flingEnd', 1900],
        ['flingEnd', 400],
        ['flingEnd', 2200],
      ],
      2,
    ],
    ['while refreshing it never asks', { refreshing: true }, [['flingEnd', 2200]], 0],
    [
      'on a phone a slow drag released near the end does not ask',
      {},
      [['dragStart', 1000], ['scroll', 1500], ['scroll', 2200], ['dragEnd', 2200], ['rest']],
      0,
    ],
    [
      'on the web a scroll coming to rest near the end asks',
      { web: true },
      [['scroll', 1000], ['scroll', 1600], ['scroll', 2200], ['rest']],
      1,
    ],
    [
      'on the web nothing is asked before the scroll rests',
      { web: true },
      [
        ['scroll', 1000],
        ['scroll', 2200],
      ],
      0,
    ],
  ])('%s', (_label, { web, refreshing }, steps, calls) => {
    // The clock has to be faked before the grid is rendered and scrolled, so that its rest timer
    // is set on the fake clock.
    jest.useFakeTimers();
    if (web) jest.replaceProperty(Platform, 'OS', 'web');
    const { onEndReached } = renderList({ refreshing });
    play(steps);
    // At 1899 the bottom edge is at 2699, 301 short of the end, so nothing is asked. A request
    // also blocks further ones until a fling ends away from the end: 1900 asks, 400 leaves 1800 to
    // go and clears the block, and 2200 asks again, which makes 2.
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  // Content of 400 in a viewport of 800 cannot be flung, so the grid must ask by itself or it
  // would stay at its first page. A viewport of height 0 is excluded, or a hidden grid would keep
  // loading pages nobody sees.
  it.each([
    ['content shorter than its viewport asks for the end', { viewport: 800, content: 400 }, 1],
    ['content taller than its viewport waits for a fling', { viewport: 800, content: 1200 }, 0],
    ['a hidden grid, its viewport of no height, asks nothing', { viewport: 0, content: 0 }, 0],
  ])('%s when its sizes are measured', (_label, { viewport: height, content: contentHeight }, calls) => {
    const { onEndReached } = renderList();
    fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // The two sizes arrive in separate events, so the answer can be given only after this second
    // one.
    fireEvent(grid(), 'contentSizeChange', 390, contentHeight);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  // The limit is exclusive: an offset of 201 shows the area and 200 does not.
  it.each([
    [201, true],
    [200, false],
  ])('with the bottom edge at 800 + %i it shows the back-to-top area: %s', (y, shown) => {
    renderList();
    play([['flingEnd', y]]);
    expect(screen.queryByTestId('back-to-top-area') !== null).toBe(shown);
  });

  it('goes back to the top from the button and reports the offset 0', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onFlingEnd } = renderList();
    play([
      ['flingEnd', 1200],
      ['flingEnd', 1300],
    ]);
    // The second fling is reported too, although the back-to-top area is already showing.
    expect(onFlingEnd).toHaveBeenLastCalledWith(1300);

    fireEvent.press(screen.getByTestId('back-to-top'));
    // The button reports 0 itself. The test sends no scroll event after the press, so the report
    // cannot come from one.
    expect(onFlingEnd).toHaveBeenLastCalledWith(0);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('keeps its drawing while stopRender is set and redraws with the latest data once it clears', () => {
    const { rerenderWith } = renderList({ data: cellsOf(2) });
    rerenderWith({ data: cellsOf(4), stopRender: true });
    // The four cells passed with stopRender are held back, and the two drawn earlier stay.
    expect(shownIds()).toEqual(['c1', 'c2']);
    rerenderWith({ data: cellsOf(5), stopRender: false });
    // The grid goes straight from two cells to the latest five, so the skipped data is never drawn
    // by itself.
    expect(shownIds()).toEqual(['c1', 'c3', 'c5', 'c2', 'c4']);
  });

  it('shows the empty component in place of the columns unless loading', () => {
    // The data is empty in both renders, so loading alone decides. Otherwise the list would claim
    // to be empty before its first page had arrived.
    const { rerenderWith } = renderList({
      data: [],
      emptyListComponent: <Text>nothing</Text>,
      loading: true,
    });
    expect(screen.queryByText('nothing')).toBeNull();
    rerenderWith({ loading: false });
    expect(screen.getByText('nothing')).toBeTruthy();
  });
});

describe('MasonryFeedItem', () => {
  // The key "constructor" is one that plain objects inherit, so a bare lookup would find a
  // function instead of nothing. It has to fall back to 2 / 3 like any unknown key. In the last
  // row the value 1.25 wins over cinema's 16 / 9.
  it.each<[string, { ratio?: string; ratio_val?: number }, number]>([
    ['a missing ratio at the portrait ratio', {}, 2 / 3],
    ['an unknown ratio key at the portrait ratio', { ratio: 'panorama' }, 2 / 3],
    ['a key of every object at the portrait ratio', { ratio: 'constructor' }, 2 / 3],
    ['a known key at its ratio', { ratio: 'cinema' }, 16 / 9],
    ['a ratio value over its key', { ratio: 'cinema', ratio_val: 1.25 }, 1.25],
  ])('draws %s', (_label, props, expected) => {
    renderWithProviders(<MasonryFeedItem image="https://pictures.test/a.png" {...props} />);
    // The cell passes its style as an array, so it is flattened before the ratio is read.
    const style = StyleSheet.flatten(screen.getByTestId('masonry-feed-item').props.style);
    expect(style.aspectRatio).toBeCloseTo(expected, 10);
  });
});
