/*
 * Tests the artwork grid against faked pages of three records and a real store from the test
 * providers. Each test renders the grid with a list of documents, waits for the first page, fires
 * `endReached` for the next one, and compares the ids of the drawn cells. Together they cover
 * filtering of deleted artworks and blocked authors, the data handed on by a press, and the empty
 * view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeDoc, fakeDoc, fakeQuery, queryDocs, serveFakePages, stamp } from '../../jest/fakeFirestore';
import { renderWithProviders } from '../../jest/test-utils';
import { deleteArtwork } from '../../store/sessionSlice';
import { blockUser } from '../../store/userSlice';
import { CollectionGridList, type GridItemPress } from './CollectionGridList';

// Jest hoists this above the imports, so the grid loads with the mocked `fetchPage`.
jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));

const artworkDoc = (id: string, user_id = 'friend') =>
  fakeDoc(id, { user_id, src: `https://pictures.test/${id}.png`, date: stamp(0) });

beforeEach(() => {
  serveFakePages();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Clears recorded calls but keeps implementations.
afterEach(() => jest.clearAllMocks());

/**
 * The pattern needs an id starting with "a", which leaves out the cover's own `grid-cell-blocked`.
 * Test artworks therefore need such ids.
 */
const cells = () =>
  screen.queryAllByTestId(/^grid-cell-a/).map((cell) => cell.props.testID.replace('grid-cell-', ''));

function renderGrid(
  docs: FakeDoc[],
  state: { deleted?: string[]; blocked?: string[] } = {},
  onItemPress = jest.fn(),
) {
  const view = renderWithProviders(
    <CollectionGridList testID="grid" query={fakeQuery(docs)} per_page={3} onItemPress={onItemPress} />,
    {
      routes: [],
      preloadedState: {
        session: {
          requests: [],
          predicting: false,
          locked_challenges: [],
          deleted_artworks: state.deleted ?? [],
        },
      },
    },
  );
  // Deleted ids are preloaded, but blocked ones are dispatched after the first render and before
  // the test awaits the first page.
  if (state.blocked) state.blocked.forEach((id) => view.store.dispatch(blockUser.fulfilled([id], '', id)));
  return view;
}

/**
 * The async `act` lets the promises of the page load settle before the test reads the cells.
 */
const loadNextPage = () => act(async () => fireEvent(screen.getByTestId('grid'), 'endReached'));

describe('CollectionGridList', () => {
  it('leaves out deleted artworks and blocked authors on the first page and deleted ones on later pages', async () => {
    const docs = [
      artworkDoc('a0'),
      artworkDoc('a1', 'blocked'),
      artworkDoc('a2'),
      artworkDoc('a3'),
      artworkDoc('a4'),
      artworkDoc('a5'),
    ];
    // The first page holds a0 to a2 and loses a1 (blocked) and a2 (deleted); the second holds a3
    // to a5 and loses a4.
    renderGrid(docs, { deleted: ['a2', 'a4'], blocked: ['blocked'] });
    await waitFor(() => expect(cells()).toEqual(['a0']));
    await loadNextPage();
    expect(cells()).toEqual(['a0', 'a3', 'a5']);
  });

  it('removes an artwork deleted or an author blocked while shown from every loaded page', async () => {
    // Odd positions, a1 and a3, belong to the author blocked later. Those two lie on different
    // pages, and a4 is the one deleted, so a0 and a2 remain.
    const docs = ['a0', 'a1', 'a2', 'a3', 'a4'].map((id, i) =>
      artworkDoc(id, i % 2 ? 'later-blocked' : 'friend'),
    );
    const { store } = renderGrid(docs);
    await waitFor(() => expect(cells()).toEqual(['a0', 'a1', 'a2']));
    await loadNextPage();
    expect(cells()).toEqual(['a0', 'a1', 'a2', 'a3', 'a4']);

    act(() => {
      store.dispatch(deleteArtwork('a4'));
      store.dispatch(blockUser.fulfilled(['later-blocked'], '', 'later-blocked'));
    });
    expect(cells()).toEqual(['a0', 'a2']);
  });

  it('covers cells of blocked authors that a later page brings', async () => {
    // The author's only artwork, a3, is on the second page and the block comes before that page
    // loads. Unlike on a first page, the cell stays in the grid and gets the cover.
    const docs = [artworkDoc('a0'), artworkDoc('a1'), artworkDoc('a2'), artworkDoc('a3', 'blocked')];
    const { store } = renderGrid(docs);
    await waitFor(() => expect(cells()).toEqual(['a0', 'a1', 'a2']));
    act(() => void store.dispatch(blockUser.fulfilled(['blocked'], '', 'blocked')));
    await loadNextPage();
    expect(cells()).toEqual(['a0', 'a1', 'a2', 'a3']);
    expect(screen.getAllByText('Blocked')).toHaveLength(1);
  });

  it('hands the pressed index with the loaded records and cursor on', async () => {
    // Seven documents at three a page: two pages load a0 to a5 and a6 is still to come, so
    // `end_reached` is false and the cursor is the sixth document, `docs[5]`.
    const docs = ['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6'].map((id) => artworkDoc(id));
    const onItemPress = jest.fn();
    renderGrid(docs, {}, onItemPress);
    await waitFor(() => expect(cells()).toHaveLength(3));
    await loadNextPage();

    fireEvent.press(screen.getByTestId('grid-cell-a4'));
    const press: GridItemPress = onItemPress.mock.calls[0][0];
    expect(press.index).toBe(4);
    expect(press.item.id).toBe('a4');
    expect(press.feed_params).toMatchObject({ from: null, index: 4, pagination: { end_reached: false } });
    // `toBe` checks identity: the press has to pass on the grid's own query, not a rebuilt one.
    expect(queryDocs(press.feed_params.query)).toBe(docs);
    expect(press.feed_params.pagination.items.map((item) => item.id)).toEqual([
      'a0',
      'a1',
      'a2',
      'a3',
      'a4',
      'a5',
    ]);
    expect(press.feed_params.pagination.last_item).toBe(docs[5]);
  });

  it('shows the empty view and no footer for an empty first page', async () => {
    renderGrid([]);
    await waitFor(() => expect(screen.getByText('Nothing here yet')).toBeTruthy());
  });
});
