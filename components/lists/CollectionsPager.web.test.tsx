/*
 * Checks how the browser build of the collections pager keeps its two grids aligned under one
 * collapsing header, sizes its pages and refreshes a list. Each test renders the pager through a
 * small host that owns the shared scroll value, with page fetching replaced by an in-memory one.
 * Scroll tests send scroll events to one grid and let the fake clock pass the rest delay. They
 * then read which offsets were asked of the shared scrollTo mock, so that mock has to be cleared
 * between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { fakeDoc, fakeQuery, queryDocs, stamp } from '../../jest/fakeFirestore';
import { renderWithProviders } from '../../jest/test-utils';
import { fetchPage, type PageCursor } from '../../services/pages';
import { type Collection, CollectionsPager } from './CollectionsPager';
import { SCROLL_REST_MS } from './useGridScroll.web';

jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
// These three mocks send the imports to the browser variants of the modules, so the pager under
// test runs the web code paths.
jest.mock('./Pager', () => jest.requireActual('./Pager.web'));
jest.mock('./useGridScroll', () => jest.requireActual('./useGridScroll.web'));
jest.mock('./ListRefreshHeader', () => jest.requireActual('./ListRefreshHeader.web'));

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const header = { max: 225, min: 50 };
/**
 * The distance the header can collapse: 225 - 50 = 175. The tests expect the other grid to be
 * moved by at most this much.
 */
const range = header.max - header.min;

const artworkDoc = (id: string) =>
  fakeDoc(id, { user_id: 'friend', src: `https://pictures.test/${id}.png`, date: stamp(0) });
/**
 * Six artworks per collection, with ids such as p0 to p5, so the two grids hold distinct cells.
 */
const query = (prefix: string) =>
  fakeQuery(
    Array.from({ length: 6 }, (_, i) => artworkDoc(`${prefix}${i}`)),
    prefix,
  );
const collections: Collection[] = [
  { title: 'Public', query: query('p') },
  { title: 'Challenges', query: query('c') },
];

function Profile({ onRefresh }: { onRefresh?: () => void }) {
  const scrollY = useSharedValue(0);
  return (
    <CollectionsPager
      collections={collections}
      scrollY={scrollY}
      header_max_height={header.max}
      header_min_height={header.min}
      tabIndex={0}
      onRefresh={onRefresh}
    />
  );
}

/**
 * The empty async act lets the pending fetch promises settle, so a test starts with the first
 * pages loaded.
 */
async function renderPager(onRefresh?: () => void) {
  renderWithProviders(<Profile onRefresh={onRefresh} />, { routes: [] });
  await act(async () => undefined);
}

const scrollGrid = (title: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(`collection-${title}`), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 3000 },
      layoutMeasurement: { width: 300, height: 600 },
    },
  });

/** The vertical scrolls asked of the grids (the pager's own scrolls are horizontal). */
const gridScrolls = () => scrollTo.mock.calls.map(([to]) => to).filter((to) => 'y' in to && !('x' in to));

/**
 * Advances the fake clock by exactly the rest delay. It needs the fake timers from beforeEach to
 * be installed before the scroll is fired.
 */
const rest = () => act(() => jest.advanceTimersByTime(SCROLL_REST_MS));

beforeEach(() => {
  jest.useFakeTimers();
  // Serves the first per_page documents of whatever query it is given and ignores any cursor, so a
  // reload gets the same page again.
  jest
    .mocked(fetchPage)
    .mockImplementation(async (q, per_page) => queryDocs(q).slice(0, per_page) as unknown as PageCursor[]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls, so the fetch counts and scroll lists of one test don't leak into
  // the next.
  jest.clearAllMocks();
});

describe('collections pager on the web', () => {
  // In each step y is where the shown grid is scrolled and moved lists the offsets then asked of
  // the other grid. With a range of 175, y 80 gives 80 and y 400 gives 175. Going on to 500 gives
  // nothing, as the header is already collapsed, while returning to 20 gives 20.
  it.each([
    { case: 'inside the collapse range follows it', steps: [{ y: 80, moved: [80] }] },
    {
      case: 'beyond the range collapses once',
      steps: [
        { y: 400, moved: [range] },
        { y: 500, moved: [] },
      ],
    },
    {
      case: 'back inside the range follows it again',
      steps: [
        { y: 400, moved: [range] },
        { y: 20, moved: [20] },
      ],
    },
  ])('moves the other grid once the shown one rests: $case', async ({ steps }) => {
    await renderPager();
    for (const { y, moved } of steps) {
      scrollTo.mockClear();
      scrollGrid('Public', y);
      // Nothing may move while the scroll is still under way; the move waits for the rest delay.
      expect(gridScrolls()).toEqual([]);
      await rest();
      expect(gridScrolls()).toEqual(moved.map((offset) => ({ y: offset, animated: false })));

      // The moved grid reports its own scroll, which must not move the grids again.
      for (const offset of moved) {
        // Without this reset the move just checked would be counted as a reaction to the grid's
        // own report.
        scrollTo.mockClear();
        scrollGrid('Challenges', offset);
        await rest();
        expect(gridScrolls()).toEqual([]);
      }
    }
  });

  it('lays its pages over the width the pager measured, not the window at load', async () => {
    await renderPager();
    // Reports a measured width of 300. The assertion is a negative one: it fails if the page is
    // still as wide as the window.
    fireEvent(screen.getByTestId('collections-pager'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 600 } },
    });
    expect(screen.getByTestId('collection-page-Public')).not.toHaveStyle({
      width: Dimensions.get('window').width,
    });
  });

  it('offers the refresh at the top of a grid, calling the owner before the reload', async () => {
    const fetchesAtRefresh: number[] = [];
    // Records how many fetches had been made when the owner was called. The value 2, one first
    // page for each collection, shows that the reload had not started yet.
    const onRefresh = jest.fn(() => fetchesAtRefresh.push(jest.mocked(fetchPage).mock.calls.length));
    await renderPager(onRefresh);
    fireEvent.press(screen.getAllByTestId('list-refresh')[0]);
    await act(async () => undefined);
    expect(fetchesAtRefresh).toEqual([2]);
    expect(jest.mocked(fetchPage)).toHaveBeenCalledTimes(3);
    // The third fetch must be for the first collection, whose refresh chip was pressed; the other
    // grid is not reloaded.
    expect(jest.mocked(fetchPage).mock.calls[2][0]).toBe(collections[0].query);
  });
});
