/*
 * Exercises the artwork grid together with its page loader and a real store, faking only the page
 * fetches. Documents go in through a fake query, and the tests read back the ids of the drawn
 * cells, the fetch count and the parameters given to a press. Blocks and deletions are dispatched
 * to the store to see how artworks already loaded react. The cells are drawn column by column, so
 * the order read from the screen differs from the order of the data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeDoc, fakeDoc, fakeQuery, queryDocs, serveFakePages, stamp } from '../../jest/fakeFirestore';
import { renderWithProviders } from '../../jest/test-utils';
import { fetchPage } from '../../services/pages';
import type { ArtworkDoc, FeedParams } from '../../services/types';
import { setupStore } from '../../store';
import { deleteArtwork } from '../../store/sessionSlice';
import { blockUser } from '../../store/userSlice';
import { MasonryFeed } from './MasonryFeed';

jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));

const artworkDoc = (id: string, user_id = 'friend') =>
  fakeDoc(id, {
    user_id,
    likes: 3,
    aspect_ratio: 'square',
    src: `https://pictures.test/${id}.png`,
    src_sm: `https://pictures.test/${id}-small.png`,
    date: stamp(0),
  });

beforeEach(() => {
  serveFakePages();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.clearAllMocks());

/**
 * Ids in drawing order, the left column first: data a0, a1, a2 reads a0, a2, a1.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^masonry-cell-/).map((cell) => cell.props.testID.replace('masonry-cell-', ''));

/**
 * Pages hold three documents, so seven documents need three fetches to be shown in full.
 */
function renderFeed(docs: FakeDoc[], onItemPress = jest.fn()) {
  return renderWithProviders(
    <MasonryFeed testID="feed" query={fakeQuery(docs)} per_page={3} active onItemPress={onItemPress} />,
    { routes: [] },
  );
}

// Near the end of a content 3000 high: the end threshold is 300.
const flingToEnd = () =>
  act(async () =>
    fireEvent(screen.getByTestId('feed'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 2200 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 3000 },
      },
    }),
  );

describe('MasonryFeed', () => {
  it('hands the pressed index with the loaded artworks, cursor and query on', async () => {
    const docs = ['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6'].map((id) => artworkDoc(id));
    const onItemPress = jest.fn();
    renderFeed(docs, onItemPress);
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    // The fling loads the second page, which makes six of the seven artworks and leaves a6
    // unfetched. That is why end_reached is still false below.
    await flingToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(6));

    fireEvent.press(screen.getByTestId('masonry-cell-a4'));
    const params: FeedParams<ArtworkDoc> = onItemPress.mock.calls[0][0];
    expect(params).toMatchObject({ index: 4, from: null, pagination: { end_reached: false } });
    // The same array must come back, which shows that the query was handed on and not rebuilt.
    expect(queryDocs(params.query)).toBe(docs);
    expect(params.pagination.items.map((item) => item.id)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5']);
    // The cursor is the raw document of the last loaded artwork, a5, by identity. The opened feed
    // can continue from there without fetching these pages again.
    expect(params.pagination.last_item).toBe(docs[5]);
    // The stored timestamp has been turned into a Date by the time the items are handed on.
    expect(params.pagination.items[4].date).toEqual(new Date(0));
  });

  it('covers the cells of an author blocked in this run, which still open the feed', async () => {
    const docs = [artworkDoc('a0'), artworkDoc('a1', 'pest'), artworkDoc('a2', 'pest')];
    const onItemPress = jest.fn();
    const { store } = renderFeed(docs, onItemPress);
    await waitFor(() => expect(shownIds()).toEqual(['a0', 'a2', 'a1']));

    // Dispatches the finished action directly, so the block list changes without a request being
    // run.
    act(() => void store.dispatch(blockUser.fulfilled(['pest'], '', 'pest')));
    expect(screen.getAllByText('Blocked')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('masonry-cell-a1'));
    // The index counts in the data, not on the screen: a1 is drawn third but is at index 1.
    // Blocked items therefore have to stay in the list, or the indexes after them would shift.
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ index: 1 }));
  });

  it('drops an artwork deleted in this run at once', async () => {
    const { store } = renderFeed([artworkDoc('a0'), artworkDoc('a1'), artworkDoc('a2')]);
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    act(() => void store.dispatch(deleteArtwork('a1')));
    // Checked without waiting, since the removal must follow from the store change alone and not
    // from a new fetch.
    expect(shownIds()).toEqual(['a0', 'a2']);
  });

  // Two pages of a blocked author, then four artworks the user may see: a grid of a blocked author
  // that cannot be flung must still page on.
  it.each([
    {
      until: 'it fills its viewport',
      steps: [
        { content: 550, pages: 3 },
        { content: 1200, pages: 3 },
      ],
      shown: ['a0', 'a1', 'a2'],
    },
    {
      until: 'the query ends',
      steps: [
        { content: 550, pages: 3 },
        { content: 700, pages: 4 },
        { content: 750, pages: 4 },
      ],
      shown: ['a0', 'a1', 'a2', 'a3'],
    },
  ])('pages a grid that does not fill its viewport until $until', async ({ steps, shown }) => {
    // Ten documents in pages of three: p0 to p2, p3 to p5, a0 to a2, and a last short page with
    // a3.
    const docs = [
      ...['p0', 'p1', 'p2', 'p3', 'p4', 'p5'].map((id) => artworkDoc(id, 'pest')),
      ...['a0', 'a1', 'a2', 'a3'].map((id) => artworkDoc(id)),
    ];
    // The author is blocked before the first load, so the blocked artworks are left out
    // altogether, unlike those of an author blocked after loading, which are covered.
    const store = setupStore();
    store.dispatch(blockUser.fulfilled(['pest'], '', 'pest'));
    renderWithProviders(<MasonryFeed testID="feed" query={fakeQuery(docs)} per_page={3} active />, {
      routes: [],
      store,
    });
    await screen.findByText('Nothing here yet');
    fireEvent(screen.getByTestId('feed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    // The viewport's height alone must not trigger paging; the content's height has to be known as
    // well.
    expect(fetchPage).toHaveBeenCalledTimes(1);

    for (const { content, pages } of steps) {
      // A content of 550 in a viewport of 800 takes the fetches from 1 to 3, because the second
      // page adds nothing visible and the third brings a0 to a2. At 1200 the viewport is full and
      // the count stays at 3. At 700 a fourth fetch brings a3 and ends the query, so 750 asks for
      // nothing more.
      await act(async () => fireEvent(screen.getByTestId('feed'), 'contentSizeChange', 390, content));
      await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(pages));
    }
    // Lets late promises settle, so that a fetch too many would show up in the count below.
    await act(async () => undefined);
    expect(fetchPage).toHaveBeenCalledTimes(steps[steps.length - 1].pages);
    // Sorted because the screen gives the ids column by column.
    expect(shownIds().sort()).toEqual(shown);
  });

  it('shows "Nothing here yet" and no footer for an empty result', async () => {
    renderFeed([]);
    await waitFor(() => expect(screen.getByText('Nothing here yet')).toBeTruthy());
    // The empty view already says that there is nothing, so an end-of-results line under it would
    // be redundant.
    expect(screen.queryByText('End of results')).toBeNull();
  });
});
