/*
 * Checks that the heart ends in the stored state however many presses overlap and in whatever
 * order their transactions answer. Every call of the mocked toggleCommentLike leaves a pending
 * promise in a shared array, indexed by press, which the tests settle by hand. The table covers
 * successful answers, the last test a failing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Deferred, deferred, renderWithProviders } from '../../../jest/test-utils';
import { toggleCommentLike } from '../../../services/comments';
import { CommentLikeButton } from './CommentLikeButton';

jest.mock('../../../services/comments');

/**
 * Filled in the order of the presses, so answers[1] belongs to the second press even if it is
 * settled first.
 */
let answers: Deferred<boolean>[] = [];

beforeEach(() => {
  answers = [];
  jest.mocked(toggleCommentLike).mockReset();
  jest.mocked(toggleCommentLike).mockImplementation(() => {
    const answer = deferred<boolean>();
    answers.push(answer);
    return answer.promise;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The count element is missing when the count is 0, which is read here as an empty string.
 */
const shown = () => ({
  liked: screen.getByTestId('comment-like-c1').props.accessibilityState?.checked,
  count: screen.queryByTestId('comment-like-count-c1')?.props.children ?? '',
});

const press = () => act(() => fireEvent.press(screen.getByTestId('comment-like-c1')));

// Each answer: which press's transaction answers, and whether the user's id was in the list before it.
it.each<{
  name: string;
  start: [boolean, number];
  presses: number;
  answers: [number, boolean][];
  end: object;
}>([
  {
    name: 'one press as stored',
    start: [false, 2],
    presses: 1,
    answers: [[0, false]],
    end: { liked: true, count: '3' },
  },
  {
    name: 'two quick presses, answered in order',
    start: [false, 2],
    presses: 2,
    answers: [
      [0, false],
      [1, true],
    ],
    end: { liked: false, count: '2' },
  },
  {
    name: 'two quick presses, the first committing last',
    start: [true, 1],
    presses: 2,
    answers: [
      [1, true],
      [0, false],
    ],
    end: { liked: true, count: '1' },
  },
  {
    name: 'a press on a row drawn before a like from elsewhere',
    start: [false, 2],
    presses: 1,
    answers: [[0, true]],
    end: { liked: false, count: '2' },
  },
])('$name ends as stored', async ({ start: [liked, likes], presses, answers: order, end }) => {
  renderWithProviders(<CommentLikeButton id="c1" liked={liked} likes={likes} />);
  // All presses happen before an answer arrives, so their transactions overlap.
  for (let i = 0; i < presses; i += 1) await press();
  expect(toggleCommentLike).toHaveBeenCalledTimes(presses);
  expect(toggleCommentLike).toHaveBeenCalledWith('c1');
  // For the row drawn too early: the press shows liked with 3, but the answer true means the id
  // was already stored, so the press removed it and the heart goes back to not liked with 2.
  for (const [index, wasLiked] of order) await act(async () => answers[index].resolve(wasLiked));
  expect(shown()).toEqual(end);
});

it('shows the press at once and keeps it, with "Like Error", when the transaction fails', async () => {
  renderWithProviders(<CommentLikeButton id="c1" liked={false} likes={0} />, { messageModal: true });
  expect(shown()).toEqual({ liked: false, count: '' });
  await press();
  expect(shown()).toEqual({ liked: true, count: '1' });

  await act(async () => answers[0].reject(new Error('unavailable')));
  // A failure does not flip the heart back; the press stays visible and the modal tells the user.
  expect(shown()).toEqual({ liked: true, count: '1' });
  expect(screen.getByText('Like Error')).toBeTruthy();
  expect(screen.getByText('Your previous like has failed, please try again')).toBeTruthy();
});
