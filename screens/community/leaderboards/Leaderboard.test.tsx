/*
 * Checks the leaderboard with its real hook and place arithmetic, while the two service modules
 * are mocked so that a test decides what the board read and the place lookup answer. `openBoard`
 * renders the component for the signed-in user "me" and returns once the board is drawn; the small
 * helpers then find the pinned row and the rank discs or send scroll events. Scrolling to a row is
 * replaced by a spy, so those checks cover the requested index and not real movement.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { customTheme } from '../../../constants/theme';
import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import { getLeaderboard, getLeaderboardPosition } from '../../../services/leaderboards';
import type { LeaderboardDoc, LeaderboardEntry } from '../../../services/types';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../../services/userStorage';
import { Leaderboard } from './Leaderboard';

jest.mock('../../../services/leaderboards');
jest.mock('../../../services/userStorage');

/** A board of 30 places; the signed-in user "me" takes `ownPlace` when given. */
const board = (ownPlace?: number): LeaderboardDoc => ({
  id: 'num_creations',
  last_update: new Date(Date.now() - 3 * 3_600_000),
  entries: Array.from({ length: 30 }, (_, i): LeaderboardEntry => {
    // Without `ownPlace` no place matches, so "me" is missing from the board and the hook has to
    // ask for the place.
    const mine = i + 1 === ownPlace;
    return {
      user_id: mine ? 'me' : `u${i + 1}`,
      username: mine ? 'me_nick' : `user${i + 1}`,
      position: i + 1,
      score: 90 - i,
    };
  }),
});

const goToProfile = jest.fn();
const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the `scrollToIndex` stub above survives
  // from test to test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
});

/**
 * The counter of 3 in the metas is what the hook takes as score and sends to the lookup, whatever
 * score the board lists for "me".
 */
const openBoard = async (ownPlace?: number) => {
  jest.mocked(getLeaderboard).mockResolvedValue(board(ownPlace));
  renderWithProviders(
    <Leaderboard
      name="num_creations"
      icon="color-wand"
      user_prop_name="num_public_creations"
      goToProfile={goToProfile}
    />,
    {
      routes: [],
      messageModal: true,
      preloadedState: signedInState({ id: 'me', metas: { num_public_creations: 3 } }),
    },
  );
  await screen.findByTestId('leaderboard-num_creations');
};

const pinned = () => screen.queryByTestId('leaderboard-pinned-row');
/**
 * Fails on more than one match. A pinned row carries the same disc id as the list row of that
 * place, so the two must not both be drawn when this is called.
 */
const disc = (place: number) => screen.getByTestId(`rank-disc-${place}`);
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('leaderboard-list-num_creations'), {
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 600 }, contentSize: { height: 1890 } },
  });

describe('a leaderboard', () => {
  it.each`
    case                | place        | answer  | pinnedPlace | target
    ${'inside the ten'} | ${3}         | ${null} | ${null}     | ${null}
    ${'at place 10'}    | ${10}        | ${null} | ${null}     | ${null}
    ${'at place 11'}    | ${11}        | ${null} | ${11}       | ${10}
    ${'at place 25'}    | ${25}        | ${null} | ${25}       | ${24}
    ${'absent, asked'}  | ${undefined} | ${40}   | ${40}       | ${29}
  `(
    '$case pins place $pinnedPlace, which leads to row index $target',
    async ({ place, answer, pinnedPlace, target }) => {
      jest.mocked(getLeaderboardPosition).mockResolvedValue({ data: answer } as never);
      await openBoard(place);
      // The board is drawn before the lookup answers, so that promise has to settle before the
      // place is checked.
      await act(async () => undefined);

      if (answer === null) expect(getLeaderboardPosition).not.toHaveBeenCalled();
      else
        expect(getLeaderboardPosition).toHaveBeenCalledWith({ score: 3, meta_prop: 'num_public_creations' });
      if (place) expect(disc(place)).toHaveStyle({ backgroundColor: customTheme['color-primary-500'] });

      if (pinnedPlace === null) {
        expect(pinned()).toBeNull();
        return;
      }
      const row = within(pinned()!);
      expect(row.getByText('You')).toBeTruthy();
      expect(row.getByText(String(pinnedPlace))).toBeTruthy();
      // The pinned row shows the user's own counter, not the entry's score, which at place 25
      // would be 90 - 24 = 66.
      expect(row.getByText('3')).toBeTruthy();
      fireEvent.press(pinned()!);
      // Row indexes start at 0, so place 25 leads to 24; place 40 is beyond the 30 rows and is
      // held to the last one, 29.
      expect(scrollToIndex).toHaveBeenCalledWith({ index: target, animated: true });
    },
  );

  it('keeps the pinned row until the own row has fully scrolled into view', async () => {
    await openBoard(25);
    // Row 25 ends at 30 + 25 x 60 = 1530.
    scrollTo(929);
    expect(pinned()).toBeTruthy();
    // With 600 visible, offset 929 shows down to 1529, one short of the row's end, and 930 reaches
    // it exactly.
    scrollTo(930);
    expect(pinned()).toBeNull();
  });

  it('draws the rocket on the first place, medal discs on the next two, and the own disc in the primary colour', async () => {
    await openBoard(2);
    expect(within(disc(1)).getByTestId('rank-rocket', { includeHiddenElements: true })).toBeTruthy();
    expect(within(disc(1)).queryByText('1')).toBeNull();
    expect(disc(1)).toHaveStyle({ backgroundColor: customTheme['color-gold-dark'] });
    // The own row at place 2 keeps its silver border, while the highlight replaces the fill.
    expect(disc(2)).toHaveStyle({
      backgroundColor: customTheme['color-primary-500'],
      borderColor: customTheme['color-silver-dark'],
    });
    expect(disc(3)).toHaveStyle({ backgroundColor: customTheme['color-bronze-dark'] });
    expect(disc(4)).toHaveStyle({ backgroundColor: customTheme['color-basic-1000'] });
    expect(screen.getByText('3h')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leaderboard-row-4'));
    expect(goToProfile).toHaveBeenCalledWith('u4');
  });

  const dialogTitle = () => screen.getByTestId('message-modal-title');

  it('keeps its spinner and says so when the board cannot be read', async () => {
    jest.mocked(getLeaderboard).mockRejectedValue(new Error('Document leaderboards/num_creations not found'));
    // Rendered directly because `openBoard` would wait for a board that never appears.
    renderWithProviders(<Leaderboard name="num_creations" icon="color-wand" goToProfile={goToProfile} />, {
      routes: [],
      messageModal: true,
      preloadedState: signedInState({ id: 'me' }),
    });
    await act(async () => undefined);
    expect(dialogTitle()).toHaveTextContent('Error occurred');
    expect(screen.getByText('Could not load leaderboard, please try again')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-num_creations')).toBeNull();
  });

  it('shows the board without a pinned row when the place cannot be looked up', async () => {
    jest.mocked(getLeaderboardPosition).mockRejectedValue(new Error('offline'));
    // The user has to be off the board here, or the lookup is not called and cannot fail.
    await openBoard();
    await act(async () => undefined);
    expect(dialogTitle()).toHaveTextContent('Error occurred');
    expect(screen.getByText('user5')).toBeTruthy();
    expect(pinned()).toBeNull();
  });
});
