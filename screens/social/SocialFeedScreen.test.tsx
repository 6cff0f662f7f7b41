/*
 * Checks how the feed takes over from a grid: it starts with the items the grid had already loaded
 * and fetches further ones from the grid's last document. The screen is rendered with route params
 * made from seven fake documents, four of them counted as loaded. Firing the list's endReached
 * event then either loads the rest or, when the grid had reached its end, fetches nothing and says
 * so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { SocialFeedItemParams } from '../../components/Feeds/feedItemParams';
import { fakeFetchPage, fakeQuery } from '../../jest/fakeFirestore';
import { answerCardLookups, artworkDoc } from '../../jest/feedFixtures';
import { signedInState } from '../../jest/signedInState';
import { renderScreen } from '../../jest/test-utils';
import { formatArtworkDoc } from '../../services/formatters';
import { fetchPage, type PageCursor } from '../../services/pages';
import { SocialFeedScreen } from './SocialFeedScreen';

jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../../services/comments');
jest.mock('../../services/follows');
jest.mock('../../services/userData');
jest.mock('../../services/userStorage');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
  answerCardLookups();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Ids a0 to a6. Four fill the grid's page, which leaves three for the next fetch of up to four.
 */
const docs = Array.from({ length: 7 }, (_, i) => artworkDoc(`a${i}`));
/**
 * Read from the list's data prop, so a card counts even if the list has not drawn its row.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as SocialFeedItemParams[]).map((card) => card.id);

describe('the SocialFeed screen', () => {
  it.each`
    end_reached | further
    ${false}    | ${['a4', 'a5', 'a6']}
    ${true}     | ${[]}
  `(
    "starts with the grid's items and, end reached $end_reached, loads $further",
    async ({ end_reached, further }) => {
      const query = fakeQuery(docs);
      const loaded = docs.slice(0, 4);
      renderScreen(
        'SocialFeed',
        SocialFeedScreen as never,
        {
          query,
          from: 'Top of the week',
          index: 3,
          pagination: {
            items: loaded.map(formatArtworkDoc),
            last_item: loaded[3] as unknown as PageCursor,
            end_reached,
          },
        },
        { preloadedState: signedInState({ id: 'me' }) },
      );
      expect(await screen.findByTestId('feed-list')).toBeTruthy();
      expect(screen.getByText('Top of the week')).toBeTruthy();
      expect(shownIds()).toEqual(['a0', 'a1', 'a2', 'a3']);
      // A call here would mean that the first page was loaded again instead of taken from the
      // params.
      expect(fetchPage).not.toHaveBeenCalled();

      await act(async () => fireEvent(screen.getByTestId('feed-list'), 'endReached'));
      expect(shownIds()).toEqual(['a0', 'a1', 'a2', 'a3', ...further]);
      if (end_reached) {
        expect(fetchPage).not.toHaveBeenCalled();
        expect(screen.getByText('End of results')).toBeTruthy();
      } else {
        // The cursor is the raw fourth document, a3, not its formatted item.
        expect(fetchPage).toHaveBeenCalledWith(query, 4, loaded[3]);
      }
    },
  );
});
