/*
 * Renders the Community tab in a test stack with its services mocked, and checks what its three
 * pages do when opened, pressed and refreshed. Paging and pull to refresh are native gestures, so
 * small helpers fire the events or call the handlers they would reach. The achievements come from
 * the signed-in user's metas in the store, which the reload test replaces.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { challengeDoc, challengeQuery } from '../../jest/communityFixtures';
import { fakeFetchPage, fakeQuery } from '../../jest/fakeFirestore';
import { signedInState } from '../../jest/signedInState';
import { renderWithProviders } from '../../jest/test-utils';
import { getAllUserEntries, getOngoingChallenges } from '../../services/challenges';
import { getLeaderboard } from '../../services/leaderboards';
import { fetchPage } from '../../services/pages';
import { loadProfileMetas } from '../../services/userData';
import { CommunityScreen } from './CommunityScreen';

jest.mock('../../services/challenges');
jest.mock('../../services/leaderboards');
jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../../services/userData');
jest.mock('../../services/userStorage');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getOngoingChallenges).mockReturnValue(challengeQuery([challengeDoc('neon')]));
  jest.mocked(getAllUserEntries).mockReturnValue(fakeQuery([], 'entries'));
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
  // A promise that does not settle keeps the boards loading, so no late answer changes state after
  // a test has finished its checks.
  jest.mocked(getLeaderboard).mockReturnValue(new Promise(() => undefined));
});

afterEach(() => jest.restoreAllMocks());

// The tab's stack hands the screen its navigation; here the test stack does.
function Community() {
  // Taken from the surrounding test stack, so a press really moves to one of the routes registered
  // below and its text can be looked up.
  const navigation = useNavigation();
  return <CommunityScreen navigation={navigation as never} route={{ key: 'c', name: 'Community' }} />;
}

/**
 * The message modal has to be rendered as well, because the failed reload is reported through it
 * and not on the page. The 120 likes are the starting value of the achievements.
 */
const openCommunity = () =>
  renderWithProviders(<Community />, {
    routes: ['Challenge', 'Profile'],
    messageModal: true,
    preloadedState: signedInState({ id: 'me', metas: { total_likes_received: 120 } }),
  });

/**
 * Pressing the tab asks the pager to move; the event then reports the new position, as the native
 * pager would at the end of the move. Index and tab text must name the same page.
 */
const showPage = (index: number, tab: string) => {
  fireEvent.press(screen.getByText(tab));
  fireEvent(screen.getByTestId('community-pager'), 'pageSelected', { nativeEvent: { position: index } });
};

const pullToRefresh = () =>
  act(async () => {
    // Calls the refresh handler straight from the control's props. The async act around it waits
    // for the reload to settle, so the outcome can be read right after.
    screen.getByTestId('achievements-page').props.refreshControl.props.onRefresh();
  });

const likesRow = () => within(screen.getByTestId('achievement-total_likes_rank'));

describe('the Community tab', () => {
  it('opens a pressed ongoing challenge', async () => {
    openCommunity();
    fireEvent.press(await screen.findByTestId('ongoing-challenge-neon'));
    expect(await screen.findByText('Challenge {"id":"neon"}')).toBeTruthy();
  });

  it('builds the achievements and the boards only when their pages are first shown', async () => {
    openCommunity();
    await screen.findByTestId('ongoing-challenge-neon');
    // Checked once the first page has drawn its challenge, so the absence is not just that of a
    // screen still starting up.
    expect(screen.queryByTestId('achievements-page')).toBeNull();
    expect(screen.queryByTestId('leaderboards-page')).toBeNull();

    showPage(1, 'Achievements');
    expect(screen.getByTestId('achievements-page')).toBeTruthy();
    // Opening the second page must not build the third, so no board has been asked for yet.
    expect(getLeaderboard).not.toHaveBeenCalled();

    showPage(2, 'Leaderboards');
    expect(screen.getByTestId('leaderboards-page')).toBeTruthy();
    expect(getLeaderboard).toHaveBeenCalledWith('num_creations');
  });

  it('redraws the achievements from reloaded metas, and keeps them with a dialog when the reload fails', async () => {
    openCommunity();
    showPage(1, 'Achievements');
    expect(likesRow().getByText('Rising Star')).toBeTruthy();

    // Applies to the first pull only; the second one gets its own answer further down.
    jest.mocked(loadProfileMetas).mockRejectedValueOnce(new Error('offline'));
    await pullToRefresh();
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent('Error occurred');
    expect(screen.getByText('Your stats could not be loaded, please try again')).toBeTruthy();
    // The 120 likes from the preloaded metas still decide the title, so a failed reload has not
    // emptied them.
    expect(likesRow().getByText('Rising Star')).toBeTruthy();
    // The spinner must stop after a failure too, or the page would look busy for good.
    expect(screen.getByTestId('achievements-page').props.refreshControl.props.refreshing).toBe(false);

    // Raising the likes from 120 to 600 moves the row from "Rising Star" to "Influential Creator",
    // which shows that the page redraws from the new metas.
    jest.mocked(loadProfileMetas).mockResolvedValueOnce({ total_likes_received: 600 });
    await pullToRefresh();
    expect(likesRow().getByText('Influential Creator')).toBeTruthy();
  });
});
