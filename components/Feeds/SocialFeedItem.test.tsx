/*
 * Renders a whole feed card with mocked services and checks what its presses do: likes, the prompt
 * button, the follow control and the comment icon. Each test goes through `renderCard`, which
 * turns a stored record into card params and mounts the card with a store, stub routes and the
 * message dialog. A reached route shows as its name followed by its params in JSON, so navigation
 * is checked by text. The tests share the mocks and the clock spy, which the hooks below set up
 * and put back around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerCardLookups, artworkRecord } from '../../jest/feedFixtures';
import { signedInState } from '../../jest/signedInState';
import { deferred, renderWithProviders } from '../../jest/test-utils';
import { getHiddenPrompt } from '../../services/artworks';
import { likeCreation } from '../../services/userData';
import { showAlert } from '../../utils/alert';
import { feedItemParams, type SocialFeedItemParams } from './feedItemParams';
import { SocialFeedItem } from './SocialFeedItem';

// Jest lifts these calls above the imports, so the card and its helpers already get the mocked
// services when they load.
jest.mock('../../services/userData');
jest.mock('../../services/artworks');
jest.mock('../../services/userStorage');
jest.mock('../../services/follows');
jest.mock('../../services/comments');
jest.mock('../../utils/alert', () => ({ showAlert: jest.fn() }));

const mockedLike = jest.mocked(likeCreation);

// Clearing forgets recorded calls, which the call counts below rely on, but keeps the answers a
// test has set. The default answers are therefore given again here, as some tests make the like
// fail or hang.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockedLike.mockResolvedValue();
  answerCardLookups();
});

// Puts back `Date.now` and the console; a clock left frozen would reach into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * `fields` change the stored record before it is converted, while `extra` overrides the finished
 * card params. The signed-in user is `me` both in the params and in the store, so a record with
 * `user_id: 'me'` is an own artwork.
 */
function renderCard(fields: Record<string, unknown> = {}, extra: Partial<SocialFeedItemParams> = {}) {
  const params = feedItemParams(artworkRecord('art1', fields), {
    userId: 'me',
    blockList: [],
    challenge_end: null,
  });
  return renderWithProviders(<SocialFeedItem {...params} {...extra} />, {
    routes: ['Create', 'Comments', 'Profile'],
    messageModal: true,
    preloadedState: signedInState({ id: 'me' }),
  });
}

/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const pressPicture = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('feed-card-picture'));
  });

describe('the like press of a card', () => {
  // The limit itself is outside: the card allows a delay of 200 and the gap must be smaller, so
  // 199 likes and 200 does not.
  it.each`
    gap    | liked
    ${199} | ${true}
    ${200} | ${false}
  `('two presses on the picture $gap ms apart like it: $liked', async ({ gap, liked }) => {
    // The clock stands still between presses, so the gap is exact whatever time the rendering
    // takes.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    renderCard();
    await pressPicture();
    clock.mockReturnValue(1_000_000 + gap);
    await pressPicture();

    expect(mockedLike).toHaveBeenCalledTimes(liked ? 1 : 0);
    expect(screen.getByText(liked ? '6 likes' : '5 likes')).toBeTruthy();
  });

  // The like call is held open to see the state in between: 5 becomes 6 at the press, and the
  // rejection brings back 5 and the alert.
  it('moves the count at once and brings it back when the like fails', async () => {
    const call = deferred();
    mockedLike.mockReturnValue(call.promise);
    renderCard();

    await act(async () => {
      fireEvent.press(screen.getByTestId('like-button'));
    });
    expect(screen.getByText('6 likes')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Like' })).toBeChecked();

    await act(async () => call.reject(new Error('offline')));
    expect(screen.getByText('5 likes')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Like' })).not.toBeChecked();
    expect(showAlert).toHaveBeenCalledWith('An error occurred');
  });

  // Both roads must end in the same dialog. The double tap uses a gap of 100 ms, well inside the
  // limit, so a missing like comes from `disableLike` and not from slow presses.
  it.each(['double tap', 'like button'])(
    'answers "Not Allowed" to a %s where likes are disabled, changing nothing',
    async (road) => {
      const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      renderCard({ challenge_entry: true }, { disableLike: true });
      if (road === 'double tap') {
        await pressPicture();
        clock.mockReturnValue(1_000_100);
        await pressPicture();
      } else {
        fireEvent.press(screen.getByTestId('like-button'));
      }

      expect(
        await screen.findByText(
          'This is a challenge submission and can only be voted within the Challenge Page.',
        ),
      ).toBeTruthy();
      expect(mockedLike).not.toHaveBeenCalled();
      expect(screen.getByText('5 likes')).toBeTruthy();
    },
  );
});

describe('the prompt button and the follow control', () => {
  // Create opens when the artwork is owned or its prompt is shared, so one row alone gets the
  // dialog. The follow control depends on ownership only.
  it.each`
    owned    | shared   | opensCreate | follow
    ${true}  | ${true}  | ${true}     | ${false}
    ${true}  | ${false} | ${true}     | ${false}
    ${false} | ${true}  | ${true}     | ${true}
    ${false} | ${false} | ${false}    | ${true}
  `(
    'own=$owned, prompt shared=$shared: opens Create $opensCreate, follow shown $follow',
    async ({ owned, shared, opensCreate, follow }) => {
      renderCard({ user_id: owned ? 'me' : 'friend', share_prompt: shared });
      expect(screen.queryByTestId('feed-card-follow') !== null).toBe(follow);

      fireEvent.press(screen.getByTestId('feed-card-prompt'));
      if (opensCreate) {
        expect(
          await screen.findByText('Create {"config":{"style":"anime","prompt":"prompt of art1"}}'),
        ).toBeTruthy();
      } else {
        expect(await screen.findByText('This user chose to hide his prompt.')).toBeTruthy();
        expect(screen.getByText('Hidden Prompt')).toBeTruthy();
      }
    },
  );
});

describe('the prompt button on an own artwork whose prompt is hidden', () => {
  const hidden = { user_id: 'me', share_prompt: false, prompt: '' };
  const createWith = (prompt: string) => `Create {"config":{"style":"anime","prompt":"${prompt}"}}`;

  // A prompt found in the record is used as it is, without a call to `getHiddenPrompt`; otherwise
  // that service is asked once, with the artwork's id.
  it.each`
    stored                  | read     | opened
    ${'kept apart'}         | ${true}  | ${'a kept secret'}
    ${'inside the artwork'} | ${false} | ${'prompt of art1'}
  `('opens Create with a prompt stored $stored, reading the kept one: $read', async ({ read, opened }) => {
    jest.mocked(getHiddenPrompt).mockResolvedValue('a kept secret');
    renderCard(read ? hidden : { ...hidden, prompt: 'prompt of art1' });
    fireEvent.press(screen.getByTestId('feed-card-prompt'));

    expect(await screen.findByText(createWith(opened))).toBeTruthy();
    expect(jest.mocked(getHiddenPrompt).mock.calls).toEqual(read ? [['art1']] : []);
  });

  // Both presses come before the read resolves. One read and one Create text show that the second
  // press was dropped, not queued.
  it('ignores a second press while the prompt is read', async () => {
    const read = deferred<string>();
    jest.mocked(getHiddenPrompt).mockReturnValue(read.promise);
    renderCard(hidden);
    fireEvent.press(screen.getByTestId('feed-card-prompt'));
    fireEvent.press(screen.getByTestId('feed-card-prompt'));
    await act(async () => read.resolve('a kept secret'));

    expect(getHiddenPrompt).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(createWith('a kept secret'))).toHaveLength(1);
  });

  it('answers a failed read with the error dialog and stays on the card', async () => {
    // The card logs the failed read with `console.warn`; the spy keeps this expected warning out
    // of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(getHiddenPrompt).mockRejectedValue(new Error('offline'));
    renderCard(hidden);
    fireEvent.press(screen.getByTestId('feed-card-prompt'));

    expect(await screen.findByText('An error occurred, please try again')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText(/^Create/)).toBeNull();
  });
});

// The caption doubles as the picture's accessible name, with a fixed word where there is none.
it.each([
  ['Harbour', 'Harbour'],
  [null, 'Artwork'],
  ['', 'Artwork'],
])('names the picture by the caption %p as %p', (title, name) => {
  renderCard({ title });
  expect(screen.getByRole('img', { name })).toBeTruthy();
});

// The text is matched as a whole, so the set of params and their order are both part of the
// expectation.
it('opens the comments with the input focused from the comment icon', async () => {
  renderCard({ comments: 2, title: 'Harbour' });
  fireEvent.press(screen.getByTestId('feed-card-comment'));
  expect(
    await screen.findByText(
      'Comments {"initFocus":true,"date":"5 minutes ago","caption":"Harbour","artwork_id":"art1","author_id":"friend","author_name":"Friend"}',
    ),
  ).toBeTruthy();
});
