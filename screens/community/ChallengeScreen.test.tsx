/*
 * Renders the Challenge screen in a test stack with its services mocked, and follows it from
 * loading to the entry grid, the rules, voting and publishing. The setup serves two entries and a
 * user without one; each test then chooses what getChallenge answers before it opens the screen.
 * Publishing is played by dispatching the thunk's own actions into the store. Navigation is
 * checked through the text the target route draws, which is its name followed by its params as
 * JSON.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  challengeDoc,
  challengeRequest,
  entryDoc,
  entryPublishData,
  entryResult,
  sessionWith,
} from '../../jest/communityFixtures';
import { fakeDoc, fakeFetchPage, fakeQuery, queryDocs } from '../../jest/fakeFirestore';
import { signedInState } from '../../jest/signedInState';
import { deferred, renderScreen } from '../../jest/test-utils';
import {
  fetchChallengePosByScore,
  getChallenge,
  getChallengeEntries,
  getUserChallengeArtwork,
  getUserChallengeEntryStats,
} from '../../services/challenges';
import { fetchPage } from '../../services/pages';
import type { ArtworkDoc } from '../../services/types';
import { getUserAvatarURL } from '../../services/userStorage';
import { createPublishRequest, type PublishRequest } from '../../store/sessionSlice';
import { ChallengeScreen } from './ChallengeScreen';

// Jest lifts these calls above the imports, so the screen gets the mocked services too.
jest.mock('../../services/challenges');
jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../../services/userData');
jest.mock('../../services/userStorage');

const challengeId = 'ch1';
/**
 * The same array object is served to every test, which lets the paging test compare it by
 * identity. Entry e2 belongs to "me", the signed-in user, and e1 to somebody else.
 */
const entries = [entryDoc('e1', challengeId, 'ann', 7), entryDoc('e2', challengeId, 'me', 2)];
type Snapshot = Awaited<ReturnType<typeof getChallenge>>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
  jest.mocked(getChallengeEntries).mockImplementation(() => fakeQuery(entries, 'entries'));
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  // With neither stats nor an artwork the user has not taken part, so the screen offers the start
  // button.
  jest.mocked(getUserChallengeEntryStats).mockResolvedValue(null);
  jest.mocked(getUserChallengeArtwork).mockResolvedValue(null);
  jest.mocked(fetchChallengePosByScore).mockResolvedValue(3);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sets the lasting answer, which also serves a second load; fields replace the fixture's defaults.
 * It must run before the screen opens.
 */
const serveChallenge = (fields: Record<string, unknown> = {}) =>
  jest.mocked(getChallenge).mockResolvedValue(challengeDoc(challengeId, fields) as unknown as Snapshot);

/**
 * The requests are in the store before the first render, so a test can start with a submission
 * that has already finished.
 */
const openChallenge = (requests: PublishRequest[] = []) =>
  renderScreen(
    'Challenge',
    ChallengeScreen as never,
    { id: challengeId },
    {
      preloadedState: {
        ...signedInState({ id: 'me' }),
        session: sessionWith(requests),
      },
    },
  );

/**
 * "grid-cell-" is ten characters long, so "grid-cell-e1" becomes "e1". The ids come in drawing
 * order, which lets a test check position as well as presence.
 */
const gridIds = () => screen.getAllByTestId(/^grid-cell-/).map((cell) => cell.props.testID.slice(10));
const rulesShown = () => within(screen.getByTestId('challenge-rules-modal')).getAllByTestId('card-content');

const entryData = entryPublishData(challengeId);
/**
 * What the publish thunk resolves with: the submitted data plus the id and owner. The id "new" is
 * in neither served entry, so it can be told apart in the grid.
 */
const stored: ArtworkDoc = {
  ...entryData,
  id: 'new',
  user_id: 'me',
  user_nickname: 'me_nick',
  date: new Date(),
  src: entryResult.large,
  likes: 0,
};
const publishArgs = { data: entryData, api_result: entryResult };

describe('the Challenge screen', () => {
  it('draws its title beside the back arrow, inside the press that goes back', async () => {
    serveChallenge();
    openChallenge();
    // Lets the pending promises settle inside act, so the state updates they cause are applied
    // before the header is read.
    await act(async () => undefined);
    expect(within(screen.getByTestId('screen-header-back')).getByText('Challenge')).toBeTruthy();
  });

  it('lists only the two fixed rules before the challenge has loaded, then its own as well', async () => {
    // Holds the answer back until the test resolves it, which keeps the screen in its loading
    // state while the rules are opened.
    const answer = deferred<Snapshot>();
    jest.mocked(getChallenge).mockReturnValue(answer.promise);
    openChallenge();
    fireEvent.press(await screen.findByTestId('challenge-rules-button'));
    expect(rulesShown()).toHaveLength(2);

    // The modal stays open while the challenge arrives, so its list has to grow from two rules to
    // three in place.
    await act(async () =>
      answer.resolve(challengeDoc(challengeId, { additionalRules: ['Only boats'] }) as unknown as Snapshot),
    );
    expect(rulesShown()).toHaveLength(3);
    expect(within(screen.getByTestId('challenge-rules-modal')).getByText('Only boats')).toBeTruthy();
  });

  it('shows a missing challenge as an error that "Retry" reads again', async () => {
    // The one-time answer is used up by the first load, and the lasting one set next serves the
    // retry. A document without fields stands for a challenge that does not exist.
    jest.mocked(getChallenge).mockResolvedValueOnce(fakeDoc(challengeId) as never);
    serveChallenge();
    openChallenge();
    expect(await screen.findByText('Oops, an error')).toBeTruthy();
    expect(screen.getByText('Challenge not found')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('challenge-info')).toBeTruthy();
    // One read for the opening and one for "Retry"; a third would mean that the screen loads again
    // by itself.
    expect(getChallenge).toHaveBeenCalledTimes(2);
  });

  it('hands a pressed entry to SocialFeed with the grid, the title and the challenge with its end', async () => {
    // Months count from zero in Date.UTC, so this is the first of January.
    const end = Date.UTC(2040, 0, 1);
    serveChallenge({ title: 'Neon Nights', endDate: end });
    openChallenge();
    fireEvent.press(await screen.findByTestId('grid-cell-e2'));

    const shown = await screen.findByText(/^SocialFeed /);
    // Cuts off the route name and its space, leaving the JSON of the params.
    const params = JSON.parse(String(shown.props.children).slice('SocialFeed '.length));
    // The index is the place in the grid: e2 is the second of two entries, hence 1. The items go
    // along in the same order, so the feed can continue from there.
    expect(params).toMatchObject({ from: 'Neon Nights', index: 1, challenge: { id: challengeId, end } });
    expect(params.pagination.items.map((item: ArtworkDoc) => item.id)).toEqual(['e1', 'e2']);
  });

  it.each`
    status        | votes
    ${'ongoing'}  | ${2}
    ${'complete'} | ${0}
  `(
    'draws $votes vote buttons for an $status challenge, labelling the own entry "You"',
    async ({ status, votes }) => {
      serveChallenge({ status });
      openChallenge();
      await screen.findByTestId('grid-cell-e1');
      // An ongoing challenge draws a button on both entries, the own one included. The query form
      // returns an empty list for the complete challenge, where getAllByTestId would throw.
      expect(screen.queryAllByTestId(/^challenge-entry-vote-/)).toHaveLength(votes);
      expect(screen.getByTestId('challenge-entry-author-e2')).toHaveTextContent('You');
      expect(screen.getByTestId('challenge-entry-author-e1')).toHaveTextContent('ann_nick');
    },
  );

  it('puts the entry on top once when its submission succeeds here: a spinner, then the position cards', async () => {
    serveChallenge();
    const { store } = openChallenge();
    await screen.findByTestId('grid-cell-e1');
    expect(screen.getByTestId('challenge-start')).toBeTruthy();

    act(() => {
      // Dispatching the action by hand changes the store without running the thunk, so no publish
      // call is made. "r1" is the request id that ties this action to the fulfilled one below.
      store.dispatch(createPublishRequest.pending('r1', publishArgs));
    });
    expect(screen.getByTestId('challenge-entry-pending')).toBeTruthy();
    // A pending submission shows only the spinner; the grid waits for the stored entry.
    expect(gridIds()).toEqual(['e1', 'e2']);

    await act(async () => {
      store.dispatch(createPublishRequest.fulfilled(stored, 'r1', publishArgs));
    });
    expect(await screen.findByTestId('user-challenge-position')).toBeTruthy();
    expect(gridIds()).toEqual(['new', 'e1', 'e2']);

    // A later change of the request list does not bring it again.
    await act(async () => {
      // A request for another challenge changes the list while "r1" is still in it as a success,
      // so handling each success again on every change would put "new" in twice.
      store.dispatch(
        createPublishRequest.pending('r2', { ...publishArgs, data: { ...entryData, challenge_id: 'other' } }),
      );
    });
    expect(gridIds()).toEqual(['new', 'e1', 'e2']);
  });

  it('does not add an entry whose submission had succeeded before the grid was built', async () => {
    serveChallenge();
    // The success is there from the start, and the served list decides what the grid holds: adding
    // the entry as well could show it twice once the backend lists it.
    openChallenge([challengeRequest('success', challengeId, stored)]);
    await screen.findByTestId('grid-cell-e1');
    expect(gridIds()).toEqual(['e1', 'e2']);
    expect(screen.getByTestId('user-challenge-position')).toBeTruthy();
  });

  it('opens Create from the start sheet with the challenge, no style and the square ratio it lacks', async () => {
    // Both fields are taken away, so the config expected below shows the defaults: null for the
    // style and "square" for the ratio.
    serveChallenge({ style: undefined, aspect_ratio: undefined, title: 'Seascapes' });
    openChallenge();
    fireEvent.press(await screen.findByTestId('challenge-start'));
    fireEvent.press(await screen.findByText('Confirm and continue'));

    const shown = await screen.findByText(/^Create /);
    expect(JSON.parse(String(shown.props.children).slice('Create '.length))).toEqual({
      challenge: {
        id: challengeId,
        title: 'Seascapes',
        cover: `https://pictures.test/${challengeId}-cover.png`,
        theme: `Theme of ${challengeId}`,
        description: `Description of ${challengeId}`,
      },
      config: { style: null, aspect_ratio: 'square' },
    });
  });

  it('pages the entries of this challenge ten at a time, most votes first as the query orders them', async () => {
    serveChallenge();
    openChallenge();
    await screen.findByTestId('grid-cell-e1');
    expect(getChallengeEntries).toHaveBeenCalledWith(challengeId);
    // toBe compares identity, so the page must have been asked of the very query that
    // getChallengeEntries built.
    expect(queryDocs(jest.mocked(fetchPage).mock.calls[0][0])).toBe(entries);
    expect(jest.mocked(fetchPage).mock.calls[0][1]).toBe(10);
  });
});
