/*
 * Renders the whole achievements page over a signed-in state with chosen metas, then checks the
 * progress rows, the info sheet and the badge sheet. Since the metas enter through the store, the
 * selectors, the level logic and the refs that open the sheets are exercised together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import type { UserMetas } from '../../../services/types';
import { AchievementsPage } from './AchievementsPage';

/**
 * A case names just the metas it is about; signedInState builds the state around them.
 */
const openPage = (metas: Partial<UserMetas>) =>
  renderWithProviders(<AchievementsPage refreshing={false} onRefresh={jest.fn()} />, {
    routes: [],
    preloadedState: signedInState({ metas }),
  });

/**
 * Scopes a query to one row, since the line about the next badge appears in several rows at once.
 */
const row = (key: string) => within(screen.getByTestId(`achievement-${key}`));

describe('the achievements page', () => {
  it('draws a complete achievement without a next badge and the others with theirs', () => {
    // 12000 is past the last likes threshold of 10000. 60 public creations lie between 50 and 250,
    // so level 2 is next; counting all 900 would show 1000 as the next threshold instead.
    openPage({ total_likes_received: 12000, num_public_creations: 60, num_creations: 900 });

    expect(row('total_likes_rank').getByText('Congratulations! This achievement is complete')).toBeTruthy();
    expect(row('total_likes_rank').getByText('Complete')).toBeTruthy();
    expect(row('total_likes_rank').queryByText(/Next badge to unlock/)).toBeNull();

    // Public creations count, not all of them.
    expect(row('num_creations_rank').getByText('Emerging Artist')).toBeTruthy();
    expect(row('num_creations_rank').getByText('60')).toBeTruthy();
    expect(row('num_creations_rank').getByText('250')).toBeTruthy();
    expect(row('num_challenge_wins').getByText('Challenge Master')).toBeTruthy();
  });

  it.each`
    likes    | done
    ${0}     | ${[]}
    ${2600}  | ${[1, 2, 3]}
    ${10000} | ${[1, 2, 3, 4, 5]}
  `('marks levels $done done in the sheet of an achievement at $likes', ({ likes, done }) => {
    // 2600 reaches 100, 500 and 2500, and 10000 sits exactly on the last threshold, which counts
    // as reached.
    openPage({ total_likes_received: likes });
    fireEvent.press(screen.getByTestId('achievement-total_likes_rank'));

    const sheet = within(screen.getByTestId('achievement-info'));
    expect(sheet.getByText('Get likes on your artworks to earn badges')).toBeTruthy();
    // Comparing the full list of ids checks which cards are marked as well as their order.
    expect(sheet.queryAllByTestId(/^achievement-level-\d-done$/).map((card) => card.props.testID)).toEqual(
      done.map((level: number) => `achievement-level-${level}-done`),
    );
    expect(sheet.queryAllByText('Done')).toHaveLength(done.length);
  });

  it('locks the badges the user does not hold and tells held from not held in the badge sheet', () => {
    openPage({ badges: ['num_creations_rank-2'] });
    expect(screen.queryByTestId('badge-num_creations_rank-2-locked')).toBeNull();
    expect(screen.getByTestId('badge-total_likes_rank-1-locked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('badge-num_creations_rank-2'));
    expect(within(screen.getByTestId('badge-modal')).getByText('Emerging Artist')).toBeTruthy();
    expect(within(screen.getByTestId('badge-modal-state')).getByText('Complete')).toBeTruthy();

    // Pressed while the sheet still shows the first badge, so its title and state have to follow
    // the new key.
    fireEvent.press(screen.getByTestId('badge-total_likes_rank-1'));
    expect(within(screen.getByTestId('badge-modal')).getByText('Budding Talent')).toBeTruthy();
    expect(within(screen.getByTestId('badge-modal-state')).getByText('Incomplete')).toBeTruthy();
  });
});
