/*
 * Runs the search screen with the real search client against a real search service started in this
 * process, so requests, answers and caching are exercised together. One set of indexes, filled
 * below, serves the whole file. Tests type into the input and then read either what is drawn or
 * the service's own log, which `searches` fetches over the control path. That path also resets the
 * service before each test and orders refusals and delays. The last test must stay last, since it
 * switches to fake timers.
 */
import http from 'node:http';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { SearchIndexes } from '../../backend/search-service/searchIndex';
import { type RunningSearchService, startSearchService } from '../../backend/search-service/server';
import { renderWithProviders, RouteStub } from '../../jest/test-utils';
import { SearchScreen } from './SearchScreen';

// Jest runs no dynamic import: the page comes as a plain module.
jest.mock('./search/loadSearchPage', () => ({
  // Keeps the promise and the `default` field of a dynamic import, so the screen still waits for
  // its page as it does in the app.
  loadSearchPage: async () => ({ default: jest.requireActual('./search/SearchPage').SearchPage }),
}));
// The real client over the library's Node transport (the test runner has no XMLHttpRequest), remembering
// requests and answers in memory as its browser build does.
jest.mock('algoliasearch/lite', () => {
  const { liteClient } = jest.requireActual('algoliasearch/dist/lite/builds/node');
  const { createMemoryCache } = jest.requireActual('@algolia/client-common');
  return {
    // The caller's options are spread last, so a cache that the app passes itself replaces the one
    // given here.
    liteClient: (appId: string, apiKey: string, options?: object) =>
      liteClient(appId, apiKey, {
        responsesCache: createMemoryCache(),
        requestsCache: createMemoryCache({ serializable: false }),
        ...options,
      }),
  };
});
/**
 * Jest moves `jest.mock` calls to the top of the file and lets their factories use outer variables
 * only when the name starts with `mock`.
 */
let mockHost = '';
jest.mock('../../services/config', () => {
  const actual = jest.requireActual('../../services/config');
  // The stand-in's port is known only once it listens.
  const algoliaConfig = Object.defineProperty({ ...actual.algoliaConfig }, 'HOST', { get: () => mockHost });
  return { ...actual, algoliaConfig };
});
jest.mock('../../services/userStorage', () => ({
  getUserAvatarURL: jest.fn(async () => 'https://pictures.test/avatar.png'),
  getUserVerifiedBadge: jest.fn(async () => 'https://pictures.test/badge.png'),
}));

// Forty-five cats, and a dog whose ratio key is unknown, liked most of all; two users.
const indexes = new SearchIndexes();
// Likes run from 100 for `cat0` down to 56 for `cat44`. At 20 hits a page, 45 cats make two full
// pages and a last one of five.
for (let i = 0; i < 45; i += 1) {
  indexes.putArtwork(`cat${i}`, {
    public: true,
    title: `Cat number ${i}`,
    src_sm: `https://pictures.test/cat${i}.png`,
    aspect_ratio: 'cinema',
    likes: 100 - i,
  });
}
indexes.putArtwork('dog', {
  public: true,
  title: 'Dog',
  src_sm: 'https://pictures.test/dog.png',
  aspect_ratio: 'odd',
});
indexes.putUser('u-cara', { nickname: 'Cara' });
indexes.putUser('u-cato', { nickname: 'Cato' });

let service: RunningSearchService;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  service = await startSearchService({ port: 0, indexes });
  mockHost = `127.0.0.1:${service.port}`;
});
// An open server would keep the test process from ending.
afterAll(() => service.close());

// The test runner's fetch is a stand-in, so the control path is reached over node's http.
function controlCall(route: string, body?: unknown): Promise<unknown> {
  // Settles once: with the parsed JSON when the whole answer has arrived, or with the error when
  // the connection fails. An answer that is not JSON is not handled through `reject`.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${service.url}/__control/${route}`,
      { method: body === undefined ? 'GET' : 'POST' },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
/**
 * The default `{}` makes this a POST even without arguments, while `controlCall('log')` passes no
 * body and is a GET.
 */
const control = (route: string, body: unknown = {}) => controlCall(route, body);

interface Logged {
  body: { requests: { indexName: string; query: string; hitsPerPage: number; page?: number }[] };
}
/**
 * One inner list per HTTP call, as a single call can carry searches for several indexes. A request
 * without a `page` means the first one and is noted as 0.
 */
const searches = async () =>
  ((await controlCall('log')) as { requests: Logged[] }).requests.map(({ body }) =>
    body.requests.map(({ indexName, query, hitsPerPage, page }) => ({
      indexName,
      query,
      hitsPerPage,
      page: page ?? 0,
    })),
  );

// The log has to start empty, since tests count its entries, and an ordered refusal or delay must
// not reach the next test.
beforeEach(() => control('reset'));
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

async function renderSearch() {
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Search" component={SearchScreen as never} />
        <Stack.Screen name="Artwork" component={RouteStub} />
        <Stack.Screen name="Profile" component={RouteStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The page arrives through a promise, so the input is not there right after rendering.
  await screen.findByTestId('search-input');
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
// Counted, not compared: a failed comparison would print whole render trees on every retry.
const artworkCells = () => screen.queryAllByTestId(/^masonry-cell-/);
/**
 * The press is followed by the pager's own event, fired by hand, to report "Users" at position 1
 * as the settled page.
 */
const openUsers = () => {
  fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
  act(() => fireEvent(screen.getByTestId('search-pager'), 'pageSelected', { nativeEvent: { position: 1 } }));
};
// A fling that ends away from the end of the grid, then one that ends near it.
const flingToEnd = () =>
  act(async () => {
    const grid = screen.getByTestId('search-artworks');
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 5800 },
      },
    });
    // At offset 0 the view ends at 800 of 5800, far from the end. At 5000 it ends at 5000 + 800 =
    // 5800, exactly the end of the content.
    fireEvent(grid, 'momentumScrollEnd', at(0));
    fireEvent(grid, 'momentumScrollEnd', at(5000));
  });

describe('SearchScreen', () => {
  it('sends one search of 20 per change, asks users only once "Users" is open, and shows the hint once cleared', async () => {
    await renderSearch();
    // Opening the screen already sends a search with the empty query. Waiting for it keeps the
    // counts below exact.
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    // Both pages show the hint at once, the unopened one too.
    expect(screen.getAllByText('Type something to start searching')).toHaveLength(2);

    type('c');
    await waitFor(() => expect(artworkCells().length).toBe(20));
    type('ca');
    // Three calls: the empty query, "c" and "ca". `slice(1)` then leaves out the first.
    await waitFor(async () => expect(await searches()).toHaveLength(3));
    expect((await searches()).slice(1)).toEqual([
      [{ indexName: 'artworks', query: 'c', hitsPerPage: 20, page: 0 }],
      [{ indexName: 'artworks', query: 'ca', hitsPerPage: 20, page: 0 }],
    ]);

    openUsers();
    await screen.findByText('Cara');
    // "ca" matches both users but "cat" only Cato, so Cara's disappearance shows that the new
    // answer has been drawn.
    type('cat');
    await screen.findByText('Cato');
    await waitFor(() => expect(screen.queryByText('Cara')).toBeNull());
    // With both tabs opened, one change of text sends one call holding two searches, one for each
    // index.
    expect((await searches()).at(-1)).toEqual([
      { indexName: 'artworks', query: 'cat', hitsPerPage: 20, page: 0 },
      { indexName: 'users', query: 'cat', hitsPerPage: 20, page: 0 },
    ]);

    type('');
    await waitFor(() => expect(screen.getAllByText('Type something to start searching')).toHaveLength(2));
  });

  // A row gives a label, what to order from the service, the text to type and how to find the
  // expected footer.
  it.each<[string, () => Promise<unknown>, string, () => unknown]>([
    ['no hits', async () => undefined, 'zebra', () => screen.findByText('No results for this query')],
    [
      'a refusal',
      () => control('refuse', { status: 400, message: 'Query is too long' }),
      'cat',
      () => screen.findByText('Query is too long'),
    ],
    [
      'a slow answer',
      () => control('delay', { ms: 1200 }),
      'cat',
      () => screen.findByTestId('search-footer-spinner'),
    ],
  ])('shows %s in the footer', async (_label, arrange, query, shown) => {
    await renderSearch();
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    // Ordered only after the opening search has been logged, so that the refusal or delay meets
    // the typed query and not the empty one.
    await arrange();
    type(query);
    await shown();
  });

  it('asks for the next page only while the last one is not loaded', async () => {
    await renderSearch();
    type('cat');
    // The answer to "cat" has come once the dog of the empty query is gone.
    await waitFor(() => {
      expect(screen.queryByTestId('masonry-cell-dog')).toBeNull();
      expect(artworkCells().length).toBe(20);
    });
    // The grid grows from 20 to 40 and then to 45 cells, where the cats run out.
    await flingToEnd();
    await waitFor(() => expect(artworkCells().length).toBe(40));
    await flingToEnd();
    await waitFor(() => expect(artworkCells().length).toBe(45));
    const asked = (await searches()).length;
    await flingToEnd();
    // Gives a needless request time to reach the log; comparing at once would pass even if one
    // were on its way.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await searches()).toHaveLength(asked);
    // Pages count from 0, so the two further pages are 1 and 2. The artwork search is alone in its
    // call because "Users" was never opened.
    expect((await searches()).slice(-2).map(([request]) => request.page)).toEqual([1, 2]);
  });

  it('only closes the keyboard on a press while it shows, then opens the hit', async () => {
    await renderSearch();
    type('dog');
    await waitFor(() => expect(artworkCells().length).toBe(1));
    // A hit without a ratio is drawn at 2:3.
    const picture = StyleSheet.flatten(screen.getByTestId('masonry-feed-item').props.style);
    expect(picture.aspectRatio).toBeCloseTo(2 / 3, 10);

    // The first press happens with the keyboard reported as visible and must only dismiss it; the
    // second, with the keyboard hidden, must open the artwork.
    const visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('masonry-cell-dog'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^Artwork \{/)).toBeNull();

    visible.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('masonry-cell-dog'));
    await screen.findByText('Artwork {"id":"dog"}');
  });

  it('opens the profile of a pressed user', async () => {
    await renderSearch();
    openUsers();
    type('cara');
    fireEvent.press(await screen.findByText('Cara'));
    await screen.findByText('Profile {"user_id":"u-cara"}');
  });

  // The same word is searched at both visits while the client remembers answers. An answer carried
  // over from the first visit would still show `owl-old`.
  it('asks the service anew at each visit, so a deleted artwork is gone and a new one shows', async () => {
    const owl = (title: string) => ({ public: true, title, src_sm: 'https://pictures.test/owl.png' });
    indexes.putArtwork('owl-old', owl('Owl'));
    try {
      const first = await renderSearch();
      type('owl');
      await screen.findByTestId('masonry-cell-owl-old');
      first.unmount();

      // Passing undefined removes the entry. The swap happens between the visits, while no screen
      // is mounted.
      indexes.putArtwork('owl-old', undefined);
      indexes.putArtwork('owl-new', owl('Owl'));
      await renderSearch();
      type('owl');
      await screen.findByTestId('masonry-cell-owl-new');
      expect(screen.queryByTestId('masonry-cell-owl-old')).toBeNull();
    } finally {
      // The indexes are shared by the whole file, so both owls are taken out even when an
      // expectation fails.
      indexes.putArtwork('owl-old', undefined);
      indexes.putArtwork('owl-new', undefined);
    }
  });

  // Last: under fake timers the client's clock stands still, and its one instance lives on.
  it('takes the focus 100 ms after it opens and shows the hint', async () => {
    // The test renderer's inputs share one recorded focus method.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Earlier tests may have focused an input, and the counts below must start at zero.
    focus.mockClear();
    jest.useFakeTimers();
    try {
      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Search" component={SearchScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // Lets the page's promise resolve without moving the fake clock, so the input is mounted
      // with its full 100 ms still ahead.
      await act(async () => undefined);
      expect(screen.getAllByText('Type something to start searching')).toHaveLength(2);
      // 99 ms must not be enough, and one more makes exactly 100. The two steps catch a delay that
      // is too short as well as one that is too long.
      act(() => jest.advanceTimersByTime(99));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
