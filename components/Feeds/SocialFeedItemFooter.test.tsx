import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInState } from '../../jest/signedInState';
import { renderWithProviders } from '../../jest/test-utils';
import { getArtworkLastComment } from '../../services/comments';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../services/userStorage';
import { SocialFeedItemFooter } from './SocialFeedItemFooter';

jest.mock('../../services/comments');
jest.mock('../../services/userStorage');

const mockedLastComment = jest.mocked(getArtworkLastComment);

/**
 * Imitates just the parts of a query result that the footer reads: empty, and data() on each
 * document. The cast lets this partial object stand where the service's type is expected.
 */
const snapshot = (comments: object[]) =>
  ({ empty: comments.length === 0, docs: comments.map((fields) => ({ data: () => fields })) }) as never;

/**
 * Kept as functions so that a row can pick its answer by name and nothing is set up until that row
 * runs.
 */
const answers = {
  held: () =>
    mockedLastComment.mockResolvedValue(
      snapshot([{ user_id: 'bea', user_name: 'Bea', text: 'Lovely light' }]),
    ),
  empty: () => mockedLastComment.mockResolvedValue(snapshot([])),
  failed: () => mockedLastComment.mockRejectedValue(new Error('offline')),
};

// console.log is silenced because both the empty and the failed answer end in the footer's logging
// catch branch.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
});

describe('the comment preview', () => {
  // An empty answer and a failed one must look alike: the count line stays, and the invitation to
  // comment replaces the preview.
  it.each`
    case                                   | comments | answer      | shown                                       | initFocus
    ${'no comments'}                       | ${0}     | ${null}     | ${['Add a comment']}                        | ${true}
    ${'a last comment'}                    | ${3}     | ${'held'}   | ${['View all 3 comments', 'Lovely light']}  | ${false}
    ${'comments, none of them top-level'}  | ${3}     | ${'empty'}  | ${['View all 3 comments', 'Add a comment']} | ${true}
    ${'comments, the last one not loaded'} | ${3}     | ${'failed'} | ${['View all 3 comments', 'Add a comment']} | ${true}
  `('with $case shows $shown and opens the comments with initFocus $initFocus', async (row) => {
    const { comments, answer, shown, initFocus } = row as {
      comments: number;
      answer: keyof typeof answers | null;
      shown: string[];
      initFocus: boolean;
    };
    // Must come before the drawing, because the footer asks for the comment as soon as it mounts.
    if (answer) answers[answer]();
    renderWithProviders(
      <SocialFeedItemFooter
        likes={4}
        id="art1"
        date="5 minutes ago"
        author="Friend"
        author_id="friend"
        comments={comments}
        caption="Harbour"
      />,
      { routes: ['Comments', 'Profile'], preloadedState: signedInState({ id: 'me' }) },
    );

    // Waiting for the texts also waits out the loading state. A press during loading would ask for
    // focus even in the row that expects false.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // A count of 0 must not cost a request.
    if (answer === null) expect(mockedLastComment).not.toHaveBeenCalled();
    else expect(mockedLastComment).toHaveBeenCalledWith('art1');
    // The input is focused exactly when the invitation is what the user pressed.
    expect(screen.queryByText('Add a comment') !== null).toBe(initFocus);

    fireEvent.press(screen.getByTestId('feed-card-comments'));
    await waitFor(() =>
      expect(
        screen.getByText(
          `Comments {"artwork_id":"art1","author_id":"friend","author_name":"Friend","caption":"Harbour","date":"5 minutes ago","initFocus":${initFocus}}`,
        ),
      ).toBeTruthy(),
    );
  });
});
