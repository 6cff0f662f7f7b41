/*
 * Presses the refresh chip of each listed screen once and checks that exactly one more reload
 * starts. A row of the table pairs a function that builds the element with one that reads a
 * running call count, so a single test body serves feeds, grids, comments, challenges and
 * achievements. The last row reads statsRefresh and the others read the shared fetchPage mock;
 * beforeEach clears both between tests and sets the mocked services up again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SocialFeedList } from '../components/Feeds/SocialFeedList';
import { MasonryFeed } from '../components/lists/MasonryFeed';
import { fakeFetchPage, fakeQuery } from '../jest/fakeFirestore';
import { answerCardLookups, artworkDoc } from '../jest/feedFixtures';
import { signedInState } from '../jest/signedInState';
import { renderWithProviders } from '../jest/test-utils';
import { getAllUserEntries, getOngoingChallenges } from '../services/challenges';
import { getArtworkTopLevelComments } from '../services/comments';
import { fetchPage } from '../services/pages';
import { AchievementsPage } from './community/achievements/AchievementsPage';
import { Challenges } from './community/lists/Challenges';
import { ChallengeUserEntries } from './community/lists/ChallengeUserEntries';
import { CommentList } from './social/comments/CommentList';

// The browser's build of the refresh: a browser draws no pull-to-refresh.
jest.mock('../components/lists/ListRefreshHeader', () =>
  jest.requireActual('../components/lists/ListRefreshHeader.web'),
);
jest.mock('../services/pages', () => ({ fetchPage: jest.fn() }));
// Automocked functions return undefined, so those that must supply a query get a return value in
// beforeEach.
jest.mock('../services/challenges');
jest.mock('../services/comments');
jest.mock('../services/follows');
jest.mock('../services/userData');
jest.mock('../services/userStorage');

const artworks = () => fakeQuery([artworkDoc('a0'), artworkDoc('a1')]);
/**
 * Counts only calls whose third argument is strictly null: calls with null, a cursor and null
 * again give 2.
 */
const firstPageLoads = () => jest.mocked(fetchPage).mock.calls.filter(([, , after]) => after === null).length;
const statsRefresh = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
  answerCardLookups();
  jest.mocked(getArtworkTopLevelComments).mockReturnValue(fakeQuery([]));
  jest.mocked(getOngoingChallenges).mockReturnValue(fakeQuery([]));
  jest.mocked(getAllUserEntries).mockReturnValue(fakeQuery([]));
});

afterEach(() => jest.restoreAllMocks());

// Every list a phone refreshes by pulling, and what its refresh runs.
const lists: [string, () => ReactElement, () => number][] = [
  ['a Home feed', () => <SocialFeedList query={artworks()} per_page={10} />, firstPageLoads],
  ['an empty Home feed', () => <SocialFeedList query={fakeQuery([])} per_page={10} />, firstPageLoads],
  ['an Explore grid', () => <MasonryFeed query={artworks()} per_page={20} active />, firstPageLoads],
  [
    'the comments',
    () => (
      <CommentList
        artwork_id="art"
        author_id="author"
        author_name="ArtAuthor"
        caption="Spring nap"
        date="2 hours ago"
        selected={null}
        onPress={jest.fn()}
        onReply={jest.fn()}
      />
    ),
    firstPageLoads,
  ],
  ['the ongoing challenges', () => <Challenges openChallenge={jest.fn()} />, firstPageLoads],
  ['"My Entries"', () => <ChallengeUserEntries openChallenge={jest.fn()} />, firstPageLoads],
  [
    'the achievements page',
    () => <AchievementsPage refreshing={false} onRefresh={statsRefresh} />,
    () => statsRefresh.mock.calls.length,
  ],
];

describe('the web refresh', () => {
  it.each(lists)('reloads %s from its "Refresh" chip', async (_list, ui, loads) => {
    // The element is built here and not in the table, so its queries are made after beforeEach has
    // set the mocks.
    renderWithProviders(ui(), {
      routes: ['Profile', 'Comments', 'Create', 'Challenge'],
      preloadedState: signedInState(),
    });
    const chip = await screen.findByTestId('list-refresh');
    // Lets pending promise callbacks of the first load run, so a late first page is not counted as
    // the work of the press.
    await act(async () => undefined);
    const before = loads();

    fireEvent.press(chip);
    await act(async () => undefined);
    // An exact count fails both on no reload and on a double one: 1 before the press must become
    // 2.
    expect(loads()).toBe(before + 1);
  });
});
