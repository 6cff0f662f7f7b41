import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeDoc, stamp } from '../../jest/fakeFirestore';
import { renderWithProviders } from '../../jest/test-utils';
import type { RootStackParams } from '../../navigation/types';
import { fetchPage, type PageCursor } from '../../services/pages';

jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
// Each stand-in query names its order; "Trending" also carries the week it was built for.
jest.mock('../../services/artworks', () => {
  const { rankWeekOf } = jest.requireActual('../../utils/week');
  return {
    getLatestCreationsRef: () => ({ order: 'latest' }),
    getTopCreationsRef: () => ({ order: 'top' }),
    getTrendingRef: () => ({ order: 'trending', ...rankWeekOf(new Date()) }),
  };
});

// Moves only the clock; timers keep running as usual.
const pretendNow = (iso: string) =>
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

// The screen's module builds its tab table when it loads: here on a Sunday evening of week 25.
pretendNow('2026-06-21T20:00:00Z');
/**
 * An `import` would be evaluated ahead of this module's own statements, so before `pretendNow`,
 * and the tab table would take the week of the real date.
 */
const { ExploreScreen } = require('./ExploreScreen') as typeof import('./ExploreScreen');
jest.useRealTimers();

type StandIn = { order: string; rank_woy?: number };

/**
 * Likes fall as `n` grows (`n` = 4 gives 6). The id joins order and number, so `masonry-cell-top4`
 * names both the tab and the place within its page.
 */
const artworkDoc = (order: string, n: number) =>
  fakeDoc(`${order}${n}`, {
    user_id: 'friend',
    likes: 10 - n,
    aspect_ratio: 'square',
    src: `https://pictures.test/${order}${n}.png`,
    date: stamp(0),
  });

beforeEach(() => {
  jest
    .mocked(fetchPage)
    .mockImplementation(
      async (query) =>
        Array.from({ length: 6 }, (_, n) =>
          artworkDoc((query as unknown as StandIn).order, n),
        ) as unknown as PageCursor[],
    );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Empties the recorded calls, because `queriedOrders` and the look-ups in `calls[0]` and
  // `calls[1]` count from the start of a test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

function FeedStub() {
  const { params } = useRoute();
  const { from, index } = params as RootStackParams['SocialFeed'];
  return <Text>{`SocialFeed ${from} at ${index}`}</Text>;
}

const Stack = createStackNavigator();

function renderExplore() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Explore" component={ExploreScreen as never} />
        <Stack.Screen name="SocialFeed" component={FeedStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const queriedOrders = () =>
  jest.mocked(fetchPage).mock.calls.map(([query]) => (query as unknown as StandIn).order);

async function openTab(text: string, position: number) {
  fireEvent.press(screen.getByRole('tab', { name: text }));
  // The test reports the settled page itself by firing the pager's event, which reaches the
  // screen's `onSwipePage`.
  act(() => fireEvent(screen.getByTestId('explore-pager'), 'pageSelected', { nativeEvent: { position } }));
  // A page holds six documents, so a seventh cell can only come from a second grid, drawn while
  // the first one is still mounted.
  await waitFor(() => expect(screen.getAllByTestId(/^masonry-cell-/).length).toBeGreaterThan(6));
}

describe('ExploreScreen', () => {
  it('runs the query of a tab only once the tab is opened', async () => {
    renderExplore();
    await waitFor(() => expect(screen.getByTestId('masonry-cell-latest0')).toBeTruthy());
    expect(queriedOrders()).toEqual(['latest']);
    expect(jest.mocked(fetchPage).mock.calls[0][1]).toBe(20);

    await openTab('Top', 2);
    expect(queriedOrders()).toEqual(['latest', 'top']);
  });

  it('keeps asking "Trending" for the week the app started in after a Monday has come', async () => {
    pretendNow('2026-06-22T08:00:00Z');
    renderExplore();
    await waitFor(() => expect(screen.getByTestId('masonry-cell-latest0')).toBeTruthy());
    await openTab('Trending', 1);
    // Call 0 fetched "Latest", so call 1 is the one that opening "Trending" caused. 22 June 2026
    // is a Monday: a query built at render time would carry the following week instead of 25.
    const trending = jest.mocked(fetchPage).mock.calls[1][0] as unknown as StandIn;
    expect(trending).toMatchObject({ order: 'trending', rank_woy: 25 });
  });

  it('opens "SocialFeed" titled "Top" at the fifth artwork of "Top"', async () => {
    renderExplore();
    await waitFor(() => expect(screen.getByTestId('masonry-cell-latest0')).toBeTruthy());
    await openTab('Top', 2);
    // Numbering starts at 0, so `top4` is the fifth cell and has to arrive in the feed as index 4.
    fireEvent.press(screen.getByTestId('masonry-cell-top4'));
    await waitFor(() => expect(screen.getByText('SocialFeed Top at 4')).toBeTruthy());
  });
});
