/*
 * Covers what the artwork screen shows for ids that lead nowhere and for a challenge entry by an
 * author the user has blocked. The services are automocked, so each test decides how the lookup of
 * the artwork ends, while the lookups made by the card get common answers before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerCardLookups, artworkRecord } from '../../jest/feedFixtures';
import { signedInState } from '../../jest/signedInState';
import { renderScreen } from '../../jest/test-utils';
import { getCreation } from '../../services/artworks';
import { ArtworkScreen } from './ArtworkScreen';

jest.mock('../../services/artworks');
jest.mock('../../services/comments');
jest.mock('../../services/follows');
jest.mock('../../services/userData');
jest.mock('../../services/userStorage');

const mockedGetCreation = jest.mocked(getCreation);

beforeEach(() => {
  // Clearing comes first because the read counts below must start from zero in each test; the
  // card's answers are set up after it.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answerCardLookups();
});

// Gives `console.warn` its real implementation back after the spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The signed-in user blocks "rude", the author used in the last test; without this entry the
 * missing overlay there would prove nothing.
 */
const open = (id: string) =>
  renderScreen(
    'Artwork',
    ArtworkScreen as never,
    { id },
    {
      preloadedState: signedInState({ id: 'me', metas: { block_list: ['rude'] } }),
    },
  );

describe('the Artwork screen', () => {
  // `read` tells whether the service may be asked at all: the empty id and "a/b" are turned down
  // by the screen itself, while "gone" is a valid id whose lookup fails.
  it.each`
    case                              | id        | read
    ${'an empty id'}                  | ${''}     | ${false}
    ${'an id naming a path'}          | ${'a/b'}  | ${false}
    ${'an artwork deleted meanwhile'} | ${'gone'} | ${true}
  `('shows "Artwork not found" for $case', async ({ id, read }) => {
    // The rejection carries the same words the screen uses for a bad id, so the text cannot tell
    // the cases apart; the call count does, with 0 for "a/b" and 1 for "gone".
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
    // Checked after the card was found, since before loading the overlay would be missing in any
    // case.
    expect(screen.queryByText('User Blocked')).toBeNull();
    expect(screen.getByText('Add a comment')).toBeTruthy();

    // The press is still handled on an entry: it is answered with an explanation.
    fireEvent.press(screen.getByTestId('like-button'));
    expect(
      await screen.findByText(
        'This is a challenge submission and can only be voted within the Challenge Page.',
      ),
    ).toBeTruthy();
  });
});
