import { fireEvent, screen } from '@testing-library/react-native';

import { artworkRecord } from '../../components/Feeds/feedFixtures';
import { signedInState } from '../../components/test-utils';
import { getCreation } from '../../services/artworks';
import { getArtworkLastComment } from '../../services/comments';
import { getIsFollowedBack } from '../../services/follows';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../services/userStorage';
import { renderScreen } from '../create/screenTestKit';
import { ArtworkScreen } from './ArtworkScreen';

jest.mock('../../services/artworks');
jest.mock('../../services/comments');
jest.mock('../../services/follows');
jest.mock('../../services/userData');
jest.mock('../../services/userStorage');

const mockedGetCreation = jest.mocked(getCreation);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
  jest.mocked(getIsFollowedBack).mockResolvedValue(false);
  jest.mocked(getArtworkLastComment).mockRejectedValue(new Error('not asked'));
});

afterEach(() => jest.restoreAllMocks());

const open = (id: string) =>
  renderScreen(
    'Artwork',
    ArtworkScreen as never,
    { id },
    {
      routes: ['Profile', 'Comments', 'Create'],
      preloadedState: signedInState({ id: 'me', metas: { block_list: ['rude'] } }),
    },
  );

describe('the Artwork screen', () => {
  it.each`
    case                              | id        | read
    ${'an empty id'}                  | ${''}     | ${false}
    ${'an id naming a path'}          | ${'a/b'}  | ${false}
    ${'an artwork deleted meanwhile'} | ${'gone'} | ${true}
  `('shows "Artwork not found" for $case', async ({ id, read }) => {
    mockedGetCreation.mockRejectedValue(new Error('Artwork not found'));
    open(id);
    expect(await screen.findByText('Artwork not found')).toBeTruthy();
    expect(mockedGetCreation).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  it("draws a blocked author's challenge entry without overlay, and refuses its like", async () => {
    mockedGetCreation.mockResolvedValue(
      artworkRecord('art1', { user_id: 'rude', challenge_entry: true, comments: undefined }),
    );
    open('art1');
    expect(await screen.findByTestId('feed-card-art1')).toBeTruthy();
    expect(mockedGetCreation).toHaveBeenCalledWith('art1');
    expect(screen.queryByText('User Blocked')).toBeNull();
    expect(screen.getByText('Add a comment')).toBeTruthy();

    fireEvent.press(screen.getByTestId('like-button'));
    expect(
      await screen.findByText(
        'This is a challenge submission and can only be voted within the Challenge Page.',
      ),
    ).toBeTruthy();
  });
});
