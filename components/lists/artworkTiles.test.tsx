/*
 * Renders the same three artworks in the collection grid and in the masonry feed, blocks one
 * author while the tiles are up, and compares the accessibility labels of the tiles that remain.
 * Each artwork id is cut from the tile's test id, so the result maps ids to labels, and a missing
 * or extra tile fails the comparison too.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeQuery, serveFakePages } from '../../jest/fakeFirestore';
import { artworkDoc } from '../../jest/feedFixtures';
import { renderWithProviders } from '../../jest/test-utils';
import { blockUser } from '../../store/userSlice';
import { CollectionGridList } from './CollectionGridList';
import { MasonryFeed } from './MasonryFeed';

jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));

beforeEach(serveFakePages);

const docs = [
  artworkDoc('captioned', { title: 'Harbour at dusk', user_nickname: 'Ann' }),
  artworkDoc('bare', { title: '', user_nickname: 'Bo' }),
  artworkDoc('hidden', { user_id: 'blocked' }),
];

const named = { captioned: 'Harbour at dusk, Artwork by Ann', bare: 'Artwork by Bo' };

// The grid drops a newly blocked author's tiles; Explore covers them until its next page.
const grids = [
  [
    'the grid',
    'grid-cell-',
    () => <CollectionGridList testID="grid" query={fakeQuery(docs)} per_page={9} />,
    named,
  ],
  [
    'Explore',
    'masonry-cell-',
    () => <MasonryFeed testID="grid" query={fakeQuery(docs)} per_page={9} active />,
    { ...named, hidden: 'Blocked' },
  ],
] as const;

describe.each(grids)('the tiles of %s', (_grid, cellPrefix, grid, names) => {
  it('are named by caption and author, and a blocked author is not named', async () => {
    const view = renderWithProviders(grid(), { routes: [] });
    // All three tiles must be up before the block. Blocked any earlier, the hidden artwork could
    // be left out on load, and Explore would have no covered tile to label.
    await waitFor(() => expect(screen.getAllByTestId(new RegExp(`^${cellPrefix}`))).toHaveLength(3));
    await act(async () => view.store.dispatch(blockUser.fulfilled(['blocked'], '', 'blocked')));
    const cells = screen.getAllByTestId(new RegExp(`^${cellPrefix}`));
    const labels = cells.map(({ props }) => [
      props.testID.slice(cellPrefix.length),
      props.accessibilityLabel,
    ]);
    expect(Object.fromEntries(labels)).toEqual(names);
  });
});
