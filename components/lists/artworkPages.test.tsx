/*
 * Takes each artwork list policy through the same steps (a first page, a block while shown, a
 * second page, a deletion) and compares the ids left after each one. It then checks where the feed
 * opens when some handed records are no longer shown. Fetching is replaced by a fake over six
 * fixed records, while the hook and its filters are the real ones. `Probe` passes the hook's
 * latest result out of the render, and `shown` reads it afresh at each step.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeFetchPage, fakeQuery } from '../../jest/fakeFirestore';
import { artworkDoc } from '../../jest/feedFixtures';
import { signedInState } from '../../jest/signedInState';
import { renderWithProviders } from '../../jest/test-utils';
import { fetchPage } from '../../services/pages';
import type { RootState } from '../../store';
import { deleteArtwork } from '../../store/sessionSlice';
import { blockUser } from '../../store/userSlice';
import {
  artworkListPolicies,
  type ArtworkListPolicy,
  type ArtworkPages,
  feedStartIndex,
  useArtworkPages,
} from './artworkPages';

jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));

beforeEach(() => {
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Two pages of four: "pest" is blocked and a2 deleted before the list opens; "rude" is blocked while shown.
const query = fakeQuery(
  [
    ['a0', 'friend'],
    ['a1', 'pest'],
    ['a2', 'friend'],
    ['a3', 'rude'],
    ['a4', 'friend'],
    ['a5', 'pest'],
  ].map(([id, user_id]) => artworkDoc(id, { user_id })),
);

const opened = {
  ...signedInState({ id: 'me', metas: { block_list: ['pest'] } }),
  session: { requests: [], predicting: false, locked_challenges: [], deleted_artworks: ['a2'] },
} as Partial<RootState>;

function openPages(policy: ArtworkListPolicy) {
  const seen: { pages?: ArtworkPages } = {};
  function Probe() {
    seen.pages = useArtworkPages(policy, { query, per_page: 4 });
    return null;
  }
  const { store } = renderWithProviders(<Probe />, { preloadedState: opened });
  const shown = () => seen.pages?.items.map((record) => record.id);
  return { store, shown, loadMore: () => act(() => seen.pages?.loadMore()) };
}

describe('artwork list policies', () => {
  // The grid's page filter covers deletions only: a1 goes in the drop after the first page, and
  // a5, also by `pest`, enters with page two. Deleting a4 runs the grid's drop of both kinds
  // again, which takes a5 along. Masonry and feed keep a3 after the block until the next load
  // re-applies their page filters, and those keep a5 out from the start.
  it.each`
    policy       | firstPage       | afterBlock      | nextPage              | afterDeletion
    ${'grid'}    | ${['a0', 'a3']} | ${['a0']}       | ${['a0', 'a4', 'a5']} | ${['a0']}
    ${'masonry'} | ${['a0', 'a3']} | ${['a0', 'a3']} | ${['a0', 'a4']}       | ${['a0']}
    ${'feed'}    | ${['a0', 'a3']} | ${['a0', 'a3']} | ${['a0', 'a4']}       | ${['a0']}
  `(
    '$policy: first page $firstPage, a block while shown $afterBlock, the next page $nextPage, a deletion $afterDeletion',
    async ({ policy, firstPage, afterBlock, nextPage, afterDeletion }) => {
      const { store, shown, loadMore } = openPages(
        artworkListPolicies[policy as keyof typeof artworkListPolicies],
      );
      await waitFor(() => expect(shown()).toEqual(firstPage));

      // Dispatches the thunk's fulfilled action directly, with the whole list as payload, so
      // `pest` stays in it beside the new `rude`.
      act(() => void store.dispatch(blockUser.fulfilled(['pest', 'rude'], '', 'rude')));
      expect(shown()).toEqual(afterBlock);

      await loadMore();
      expect(shown()).toEqual(nextPage);

      act(() => void store.dispatch(deleteArtwork('a4')));
      expect(shown()).toEqual(afterDeletion);
    },
  );
});

describe('feedStartIndex', () => {
  const ids = (text: string) => text.split(' ').map((id) => ({ id }));
  const handed = ids('a0 a1 a2 a3');

  it.each`
    case                                  | index | shown            | start
    ${'nothing left out'}                 | ${2}  | ${'a0 a1 a2 a3'} | ${2}
    ${'a record before it left out'}      | ${2}  | ${'a0 a2 a3'}    | ${1}
    ${'the pressed record left out'}      | ${1}  | ${'a0 a2 a3'}    | ${1}
    ${'it and all after it left out'}     | ${2}  | ${'a0 a1'}       | ${1}
    ${'everything left out'}              | ${2}  | ${'x9'}          | ${0}
    ${'an index past the handed records'} | ${4}  | ${'a0 a1 a2 a3'} | ${4}
  `('$case: opens at $start', ({ index, shown, start }) => {
    // Index 2 is a2. With a1 missing it sits at 1; with a2 and a3 both missing, the search turns
    // back to a1, also at 1. Index 4 has no handed record and comes back unchanged.
    expect(feedStartIndex(handed, index, ids(shown))).toBe(start);
  });
});
