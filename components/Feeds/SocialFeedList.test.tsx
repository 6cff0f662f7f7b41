/*
 * Exercises the feed list against a mocked page source and a preloaded store. A fake query carries
 * its own documents, and the mocked `fetchPage` hands them out page by page. Most expectations
 * read the `data` prop of the mounted FlatList, because few cards are drawn. Layout, refresh and
 * end-of-list events are triggered by hand, and jumps are observed as calls of the scroll view's
 * `scrollTo`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, RefreshControl, ScrollView, Text } from 'react-native';

import { type FakeDoc, fakeFetchPage, fakeQuery, queryDocs } from '../../jest/fakeFirestore';
import { answerCardLookups, artworkDoc, artworkRecord } from '../../jest/feedFixtures';
import { signedInState } from '../../jest/signedInState';
import { deferred, renderWithProviders } from '../../jest/test-utils';
import { fetchPage, type PageCursor } from '../../services/pages';
import { likeCreation } from '../../services/userData';
import type { RootState } from '../../store';
import { deleteArtwork } from '../../store/sessionSlice';
import { blockUser } from '../../store/userSlice';
import type { RecordFilter } from '../lists/usePaginatedResults';
import type { SocialFeedItemParams } from './feedItemParams';
import { SocialFeedList, type SocialFeedListProps } from './SocialFeedList';

// A bare mock without an answer; `beforeEach` gives it the paging fake.
jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../../services/userStorage');
jest.mock('../../services/follows');
jest.mock('../../services/comments');
jest.mock('../../services/userData');
jest.mock('../../utils/alert', () => ({ showAlert: jest.fn() }));

/**
 * Expected card heights derive from this width, so it has to match the one `feedLayout` reads.
 */
const width = Dimensions.get('window').width;
/**
 * `scrollToIndex` of a FlatList ends in this method, so a jump shows up here as `{ animated, y }`.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

// Clearing drops recorded calls but not implementations, so the paging fake and the card look-ups
// are set again for each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
  answerCardLookups();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The signed-in user is `me`. Blocked authors go into the user's metas and deleted artwork ids
 * into the session, the two places the list's refusals are read from.
 */
const state = ({ blocked = [], deleted = [] }: { blocked?: string[]; deleted?: string[] } = {}) => {
  const signedIn = signedInState({ id: 'me', metas: { block_list: blocked } });
  return {
    ...signedIn,
    session: { requests: [], predicting: false, locked_challenges: [], deleted_artworks: deleted },
  } as Partial<RootState>;
};

/**
 * The lists share one store, which lets a test watch a single action reach several of them. They
 * are found as `list-0`, `list-1` and so on.
 */
function renderLists(lists: SocialFeedListProps[], preloadedState = state()) {
  return renderWithProviders(
    <>
      {lists.map((props, index) => (
        <SocialFeedList key={index} testID={`list-${index}`} {...props} />
      ))}
    </>,
    { routes: ['Profile', 'Comments', 'Create'], preloadedState },
  );
}

/** The ids of the cards each list holds, in order (the list draws only the first ones). */
const shownIds = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .map((list) => (list.props.data as SocialFeedItemParams[]).map((card) => card.id));

/**
 * `docs(2)` gives `a0` and `a1`; `fields` can vary the stored values by index.
 */
const docs = (count: number, fields: (index: number) => Record<string, unknown> = () => ({})): FakeDoc[] =>
  Array.from({ length: count }, (_, index) => artworkDoc(`a${index}`, fields(index)));

describe('SocialFeedList', () => {
  // One document per reason: `a1` falls to the filter, `a2` to the block list and `a3` to the
  // deletions, which leaves `a0` and `a4` in their order.
  it("leaves out what the caller's filter, the block list and this run's deletions refuse", async () => {
    const notOwn: RecordFilter<{ user_id: string }> = (artwork) => artwork.user_id !== 'me';
    const query = fakeQuery([
      artworkDoc('a0'),
      artworkDoc('a1', { user_id: 'me' }),
      artworkDoc('a2', { user_id: 'blocked' }),
      artworkDoc('a3'),
      artworkDoc('a4'),
    ]);
    renderLists(
      [{ query, per_page: 10, filters: [notOwn] }],
      state({ blocked: ['blocked'], deleted: ['a3'] }),
    );
    await waitFor(() => expect(shownIds()).toEqual([['a0', 'a4']]));
  });

  // The placeholder replaces the whole list, so the header is not drawn either.
  it('shows "Nothing to show.." for an empty first page', async () => {
    renderLists([{ query: fakeQuery([]), per_page: 10, header: <Text>banner</Text> }]);
    expect(await screen.findByText('Nothing to show..')).toBeTruthy();
    expect(screen.queryByText('banner')).toBeNull();
  });

  it.each<[string, () => Promise<never[]>]>([
    ['an empty', async () => []],
    [
      'a failed',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('pulls %s first page again, which then shows its cards', async (_case, firstPage) => {
    // Applies to the first call; the refresh then falls through to the paging fake and gets both
    // documents.
    jest.mocked(fetchPage).mockImplementationOnce(firstPage);
    renderLists([{ query: fakeQuery(docs(2)), per_page: 10 }]);
    await screen.findByText('Nothing to show..');

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(shownIds()).toEqual([['a0', 'a1']]));
  });

  it('drops a deleted artwork from every mounted list at once', async () => {
    const query = fakeQuery(docs(3));
    const { store } = renderLists([
      { query, per_page: 10 },
      { query, per_page: 10 },
    ]);
    await waitFor(() =>
      expect(shownIds()).toEqual([
        ['a0', 'a1', 'a2'],
        ['a0', 'a1', 'a2'],
      ]),
    );

    // The expectation below does not wait, so the removal has to follow from the action itself and
    // not from another page.
    act(() => void store.dispatch(deleteArtwork('a1')));
    expect(shownIds()).toEqual([
      ['a0', 'a2'],
      ['a0', 'a2'],
    ]);
  });

  it('keeps a card whose author is blocked under "User Blocked" until the items next change', async () => {
    // With two per page the list first holds `a0` and `a1`; `a2` and `a3` are left for the second
    // page.
    const { store } = renderLists([
      { query: fakeQuery(docs(4, (index) => ({ user_id: index === 0 ? 'rude' : 'friend' }))), per_page: 2 },
    ]);
    await waitFor(() => expect(shownIds()).toEqual([['a0', 'a1']]));

    // Dispatches the thunk's outcome directly, without a request: the new block list, a request id
    // and the thunk's argument.
    act(() => void store.dispatch(blockUser.fulfilled(['rude'], '', 'rude')));
    expect(shownIds()).toEqual([['a0', 'a1']]);
    expect(screen.getByText('User Blocked')).toBeTruthy();

    // The second page changes the items, and the block list now refuses `a0`, so three cards
    // remain.
    await act(async () => fireEvent(screen.getByTestId('list-0'), 'endReached'));
    expect(shownIds()).toEqual([['a1', 'a2', 'a3']]);
    expect(screen.queryByText('User Blocked')).toBeNull();
  });

  // A card that leaves the render window mounts again from the record the list holds for it.
  it.each`
    outcome       | likes
    ${'succeeds'} | ${6}
    ${'fails'}    | ${5}
  `('keeps $likes likes in the record when a like on a card $outcome', async ({ outcome, likes }) => {
    if (outcome === 'succeeds') jest.mocked(likeCreation).mockResolvedValue();
    else jest.mocked(likeCreation).mockRejectedValue(new Error('offline'));
    renderLists([{ query: fakeQuery(docs(3)), per_page: 3 }]);
    const card = within(await screen.findByTestId('feed-card-a0'));
    await act(async () => fireEvent.press(card.getByTestId('like-button')));

    // Read from the list's data, since the card's own count could be right while the record is
    // stale. The two untouched 5s show that the patch met just the one id.
    const records = screen.UNSAFE_getByType(FlatList).props.data as SocialFeedItemParams[];
    expect(records.map((record) => record.likes)).toEqual([likes, 5, 5]);
    expect(card.getByText(`${likes} likes`)).toBeTruthy();
  });

  describe('opening at initIndex', () => {
    const ratios = ['square', 'phone', undefined];
    // 260 is header 70, actions 55, footer 125 and margin 10. At a width of 360 the heights are
    // 620, 900 and 900; the missing ratio counts as "phone".
    const heights = [width, (width * 16) / 9, (width * 16) / 9].map((picture) => picture + 260);
    const init = { items: ratios.map((aspect_ratio, i) => artworkRecord(`a${i}`, { aspect_ratio })) };

    // A null offset means no scroll: index 0 is already at the top, and 3 lies past the last of
    // three cards. At a width of 360, index 2 under a header of 95 gives 95 + 620 + 900 = 1615.
    it.each`
      initIndex | header | offset
      ${0}      | ${0}   | ${null}
      ${1}      | ${0}   | ${heights[0]}
      ${2}      | ${0}   | ${heights[0] + heights[1]}
      ${2}      | ${95}  | ${95 + heights[0] + heights[1]}
      ${3}      | ${0}   | ${null}
    `(
      'index $initIndex under a header of $header jumps to $offset without animation',
      async ({ initIndex, header, offset }) => {
        renderLists([
          {
            query: fakeQuery([]),
            per_page: 4,
            disableInitialLoad: true,
            init,
            initIndex,
            header: header ? <Text>banner</Text> : undefined,
          },
        ]);
        await screen.findByTestId('list-0');
        // The header is measured before the list's layout, because the jump happens once and adds
        // the header height known by then.
        if (header) {
          fireEvent(screen.getByTestId('feed-list-header'), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width, height: header } },
          });
        }
        scrollTo.mockClear();
        fireEvent(screen.getByTestId('list-0'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
        });

        if (offset === null) expect(scrollTo).not.toHaveBeenCalled();
        else expect(scrollTo).toHaveBeenCalledWith({ animated: false, y: offset });
        expect(fetchPage).not.toHaveBeenCalled();
      },
    );

    it('jumps when first drawn and when drawn anew after a refresh, not at a later layout', async () => {
      renderLists([{ query: fakeQuery(docs(3)), per_page: 4, disableInitialLoad: true, init, initIndex: 1 }]);
      // Clears first, so the returned calls belong to this one layout.
      const layOut = async () => {
        scrollTo.mockClear();
        fireEvent(await screen.findByTestId('list-0'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
        });
        return scrollTo.mock.calls;
      };
      const jump = [{ animated: false, y: heights[0] }];

      expect(await layOut()).toEqual([jump]);
      expect(await layOut()).toEqual([]);

      // Holding the page back keeps the refresh under way, so the loading placeholder can be seen
      // in place of the list.
      const page = deferred<PageCursor[]>();
      jest.mocked(fetchPage).mockReturnValueOnce(page.promise);
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(screen.queryByTestId('list-0')).toBeNull();
      // Resolving mounts a new FlatList, which arms the jump again; the second layout after it
      // finds the jump used up.
      await act(async () => page.resolve(queryDocs(fakeQuery(docs(3))) as unknown as PageCursor[]));
      expect(await layOut()).toEqual([jump]);
      expect(await layOut()).toEqual([]);
    });

    // `initIndex` 2 means `a2` among the handed records, but `a2` is at index 1 once `b0` is
    // refused. The offset is therefore the height of `a1` alone; index 2 taken literally would lie
    // past the two cards and not scroll.
    it('opens on the pressed card when the handed records hold a blocked author before it', async () => {
      const handed = {
        items: [artworkRecord('b0', { user_id: 'rude' }), ...init.items.slice(1)],
      };
      renderLists(
        [{ query: fakeQuery([]), per_page: 4, disableInitialLoad: true, init: handed, initIndex: 2 }],
        state({ blocked: ['rude'] }),
      );
      await screen.findByTestId('list-0');
      scrollTo.mockClear();
      fireEvent(screen.getByTestId('list-0'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
      });

      expect(shownIds()).toEqual([['a1', 'a2']]);
      expect(scrollTo).toHaveBeenCalledWith({ animated: false, y: heights[1] });
    });
  });
});
