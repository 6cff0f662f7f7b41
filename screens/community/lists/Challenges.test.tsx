/*
 * Exercises the challenges page with its two lists, using fake queries and pages in place of the
 * services. `serve` fills the arrays behind the fake queries, `openPage` renders the page and
 * `showMyEntries` moves to the second list. Call counts matter as much as the text on screen: they
 * show that the ongoing list stops at its first page, that its query is reused and that the own
 * entries load late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  challengeDoc,
  type ChallengeFakeDoc,
  challengeQuery,
  entryDoc,
} from '../../../jest/communityFixtures';
import { type FakeDoc, fakeFetchPage, fakeQuery } from '../../../jest/fakeFirestore';
import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import {
  fetchChallengePosByScore,
  getAllUserEntries,
  getChallengeEntryStats,
  getOngoingChallenges,
} from '../../../services/challenges';
import { fetchPage } from '../../../services/pages';
import type { StoredChallengeEntry } from '../../../services/types';
import { Challenges } from './Challenges';

// Every export of the module becomes a mock without a result, so `beforeEach` has to supply the
// queries before the page renders.
jest.mock('../../../services/challenges');
jest.mock('../../../services/pages', () => ({ fetchPage: jest.fn() }));

// The ongoing query is built once for the whole run, so every test fills the same list.
const ongoing: ChallengeFakeDoc[] = [];
const entries: FakeDoc[] = [];
/**
 * The arrays are emptied and refilled in place, because the fake queries were built around these
 * very arrays; assigning new ones would leave a query built earlier with the old content.
 */
const serve = (challenges: ChallengeFakeDoc[], own: FakeDoc[] = []) => {
  ongoing.splice(0, ongoing.length, ...challenges);
  entries.splice(0, entries.length, ...own);
};

/**
 * Only the fields these cases need are given, hence the cast.
 */
const stats = (position: number, complete: boolean) =>
  ({ position, complete, challengeName: 'Neon Nights' }) as StoredChallengeEntry;

// The call counts start from zero in each test, but the query that the page module keeps is not
// reset with them.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getOngoingChallenges).mockReturnValue(challengeQuery(ongoing));
  jest.mocked(getAllUserEntries).mockReturnValue(fakeQuery(entries, 'entries'));
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
});

afterEach(() => jest.restoreAllMocks());

const openChallenge = jest.fn();
const openPage = () =>
  renderWithProviders(<Challenges openChallenge={openChallenge} />, {
    routes: [],
    preloadedState: signedInState({ id: 'me' }),
  });

/**
 * The press picks the segment; the pager's own event is sent by hand, as there is no native pager
 * here to report the new page.
 */
const showMyEntries = () => {
  fireEvent.press(screen.getByTestId('segment-My Entries'));
  fireEvent(screen.getByTestId('challenges-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
};

describe('the challenges page', () => {
  it('lists the ten challenges ending soonest of eleven and asks for nothing more at the end', async () => {
    // The ids run from `c0` to `c10`; with ten to a page, `c10` is the one left out.
    serve(Array.from({ length: 11 }, (_, i) => challengeDoc(`c${i}`)));
    const view = openPage();
    await screen.findByTestId('ongoing-challenge-c0');
    // The hyphen after `challenge` keeps the list's own id, `ongoing-challenges`, out of the
    // count.
    expect(screen.getAllByTestId(/^ongoing-challenge-/)).toHaveLength(10);
    expect(screen.queryByTestId('ongoing-challenge-c10')).toBeNull();

    fireEvent(screen.getByTestId('ongoing-challenges'), 'onEndReached');
    // The one call is the first page; reaching the end must not add a second.
    expect(fetchPage).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('ongoing-challenge-c3'));
    expect(openChallenge).toHaveBeenCalledWith('c3');

    view.unmount();
    openPage();
    await screen.findByTestId('ongoing-challenge-c0');
    // The count is 1 over both openings because the query outlives the unmounted page. It also
    // depends on this test being the first to open the page: after an earlier one the query would
    // already exist and the count would be 0.
    expect(getOngoingChallenges).toHaveBeenCalledTimes(1);
  });

  it('says so when there is no ongoing challenge and no own entry; the own list loads when first shown', async () => {
    serve([]);
    openPage();
    expect(await screen.findByText('No ongoing challenges found')).toBeTruthy();
    // The second page is not built until it is shown, so its query must not have been asked for
    // yet.
    expect(getAllUserEntries).not.toHaveBeenCalled();

    showMyEntries();
    expect(await screen.findByText("You didn't join any challenge yet")).toBeTruthy();
    expect(getAllUserEntries).toHaveBeenCalledTimes(1);
  });

  // `answer` is what the statistics lookup gives, and `asked` is the score the place is then
  // looked up with, or null when no such lookup may happen. In the second row the stored position
  // is 0, so the entry's 7 votes are sent and the 5 that comes back is shown.
  it.each`
    case                     | answer                          | asked   | shows
    ${'a stored place'}      | ${stats(2, true)}               | ${null} | ${['2', 'Neon Nights', 'Ended']}
    ${'no place stored yet'} | ${stats(0, false)}              | ${7}    | ${['5', 'Neon Nights', 'Ongoing']}
    ${'missing statistics'}  | ${new Error('Entry not found')} | ${null} | ${['An error occurred. Please refresh.']}
  `('shows an own entry with $case', async ({ answer, asked, shows }) => {
    serve([], [entryDoc('e1', 'c1', 'me', 7)]);
    if (answer instanceof Error) jest.mocked(getChallengeEntryStats).mockRejectedValue(answer);
    else jest.mocked(getChallengeEntryStats).mockResolvedValue(answer);
    jest.mocked(fetchChallengePosByScore).mockResolvedValue(5);
    openPage();
    showMyEntries();

    const card = within(await screen.findByTestId('my-entry-e1'));
    expect(card.getByText('7 votes')).toBeTruthy();
    expect(card.getByText(/^Submitted \d+ minutes ago$/)).toBeTruthy();
    // Each text is awaited, since the statistics arrive after the card itself is drawn.
    for (const text of shows) expect(await card.findByText(text)).toBeTruthy();
    expect(getChallengeEntryStats).toHaveBeenCalledWith('e1');
    if (asked === null) expect(fetchChallengePosByScore).not.toHaveBeenCalled();
    else expect(fetchChallengePosByScore).toHaveBeenCalledWith('c1', asked);

    // The async `act` lets updates that follow the press settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('my-entry-e1')));
    expect(openChallenge).toHaveBeenCalledWith('c1');
  });
});
