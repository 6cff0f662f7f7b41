/*
 * Drives the comments screen through selecting, posting, replying, reporting and deleting, with
 * the comment service mocked and pages served from fake queries. Two threads, one by the signed-in
 * user and one by somebody else with a single reply, are the base for the tests. Small helpers
 * open the screen, press by test id and read the selection back from the rendered rows.
 * Expectations look at what is shown and at what the service was called with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { asQuery, comment, repliesOf, withoutUserPictures } from '../../jest/commentsTestKit';
import { serveFakePages } from '../../jest/fakeFirestore';
import { signedInState } from '../../jest/signedInState';
import { renderScreen } from '../../jest/test-utils';
import {
  getArtworkTopLevelComments,
  getCommentChildren,
  postComment,
  removeComment,
  reportComment,
} from '../../services/comments';
import { CommentsScreen } from './CommentsScreen';

jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../../services/comments');
jest.mock('../../services/userStorage');

/**
 * "me" is the signed-in user in `open`, so this comment counts as an own one and offers deletion;
 * the next offers reporting.
 */
const mine = comment('mine', { user_id: 'me', user_name: 'me_nick' });
const theirs = comment('theirs', { user_name: 'BrunoPixels', replies: 1 }, 1);
const [reply] = repliesOf('theirs', 1);

const feedParams = {
  artwork_id: 'art',
  author_id: 'author',
  author_name: 'ArtAuthor',
  caption: 'Spring nap',
  date: '2 hours ago',
};

/**
 * The empty async `act` lets the promises of the first page settle, so the threads are drawn
 * before a test goes on.
 */
async function open(params: Parameters<typeof renderScreen<'Comments'>>[2] = feedParams) {
  const view = renderScreen('Comments', CommentsScreen, params, {
    preloadedState: signedInState({ id: 'me', nickname: 'me_nick' }),
  });
  await act(async () => undefined);
  return view;
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Selection is read from the accessibility state of the rows. The pattern requires the comment id
 * right after "comment-", which leaves out ids such as "comment-reply-theirs" and "comment-input".
 */
const selectedRows = () =>
  screen
    .queryAllByTestId(/^comment-(mine|theirs)/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.testID);
const dialogButton = (text: string) => press(`message-modal-button-${text}`);

beforeEach(() => {
  // This resets the recorded calls but not the implementations, so the answers are set again below
  // for each test.
  jest.clearAllMocks();
  serveFakePages();
  withoutUserPictures();
  jest.mocked(getArtworkTopLevelComments).mockReturnValue(asQuery([theirs, mine]));
  // Just the "theirs" thread has a child, in line with its count of 1 reply; other threads get an
  // empty query.
  jest.mocked(getCommentChildren).mockImplementation((id) => asQuery(id === 'theirs' ? [reply] : []));
  jest.mocked(reportComment).mockResolvedValue({ data: { reported: true } });
  jest.mocked(removeComment).mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Comments', () => {
  // Each row gives the presses in order and the rows left selected. Pressing "theirs" and then
  // "mine" ends with nothing selected: the second press clears and does not move the selection.
  it.each<[string, string[], string[]]>([
    ['a press selects the comment', ['comment-theirs'], ['comment-theirs']],
    ['a press on another comment while one is selected only clears', ['comment-theirs', 'comment-mine'], []],
    ['a press on the selected one clears it', ['comment-mine', 'comment-mine'], []],
    ['"Reply" clears the selection', ['comment-mine', 'comment-reply-theirs'], []],
    ['the close button clears the selection', ['comment-mine', 'comments-selection-close'], []],
  ])('%s', async (_case, presses, selected) => {
    await open();
    for (const testID of presses) await press(testID);
    expect(selectedRows()).toEqual(selected);
    // The bar is tied to the selection: it is there exactly when a row is selected.
    expect(!!screen.queryByTestId('comments-selection-bar')).toBe(selected.length > 0);
  });

  it('clears the selection when a comment is posted, and shows it first', async () => {
    // The backend's answer carries the creation time as an ISO string, unlike the listed comments
    // made by the fixture alone.
    jest.mocked(postComment).mockResolvedValue({
      data: { ...comment('new', { user_id: 'me' }), created_at: '2024-01-01T10:00:00.000Z' },
    });
    await open();
    // Selected beforehand, so that the empty selection after posting is a real change.
    await press('comment-theirs');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'hello');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-post'));
    });
    expect(selectedRows()).toEqual([]);
    expect(screen.getAllByTestId(/^thread-/)[0].props.testID).toBe('thread-new');
  });

  // Threads are one level deep here: the answer to a reply goes under the top comment, and the
  // reply's author is kept through a tag.
  it('replies to a reply under its thread, naming the thread and tagging the reply author', async () => {
    await open();
    // The replies are loaded on request, so they must be opened before the reply's own button
    // exists.
    await act(async () => {
      fireEvent.press(screen.getByTestId('replies-more-theirs'));
    });
    await press(`comment-reply-${reply.id}`);
    expect(screen.getByText('Replying to BrunoPixels')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe(`@${reply.user_name} `);

    // A promise that never settles holds the post under way, since this test looks just at the
    // arguments sent.
    jest.mocked(postComment).mockReturnValue(new Promise(() => undefined));
    fireEvent.changeText(screen.getByTestId('comment-input'), `@${reply.user_name} yes`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-post'));
    });
    // The fourth argument is the thread "theirs", not the id of the reply that was pressed. The
    // tag pairs the reply author's id with the name as it stands in the text.
    expect(postComment).toHaveBeenCalledWith(`@${reply.user_name} yes`, 'me_nick', 'art', 'theirs', [
      { user_id: reply.user_id, tag_text: reply.user_name },
    ]);
  });

  // Describes one action for the shared test below: the row to select, its button, the button that
  // must be absent, the dialog texts, and whether the thread is still shown afterwards.
  const report = {
    row: 'theirs',
    button: 'comments-report',
    other: 'comments-delete',
    service: reportComment,
    ask: ['Report comment', "Are you sure you want to report BrunoPixels's comment?"],
    failure: ['Report Error', 'Could not report comment, please refresh and try again'],
    // A reported comment stays.
    shownAfter: true,
  };
  const deletion = {
    row: 'mine',
    button: 'comments-delete',
    other: 'comments-report',
    service: removeComment,
    ask: ['Delete comment', 'Are you sure you want to delete your comment?'],
    failure: ['Delete error', 'Could not delete comment, please refresh and try again'],
    // Hidden at once, and still after a failed delete.
    shownAfter: false,
  };

  // Both actions run once with success and once with a rejected service call, so the failure texts
  // are checked for presence and for absence.
  it.each([
    ['report', "another's comment", 'succeeds', report, null],
    ['report', "another's comment", 'fails', report, new Error('unavailable')],
    ['deletion', 'an own comment', 'succeeds', deletion, null],
    ['deletion', 'an own comment', 'fails', deletion, new Error('permission-denied')],
  ])('asks before the %s of %s, and when that %s', async (_action, _whose, _outcome, action, error) => {
    // Overrides the resolved answer of `beforeEach` for the next call only.
    if (error) jest.mocked(action.service).mockRejectedValueOnce(error);
    await open();
    await press(`comment-${action.row}`);
    // The bar offers one of the two actions, depending on who wrote the selected comment.
    expect(screen.queryByTestId(action.other)).toBeNull();
    await press(action.button);
    action.ask.forEach((text) => expect(screen.getByText(text)).toBeTruthy());

    await dialogButton('Yes');
    expect(selectedRows()).toEqual([]);
    // Tested right after "Yes" and again once the pending promises have settled, so a thread that
    // vanishes late or comes back after a failure would be noticed.
    expect(!!screen.queryByTestId(`thread-${action.row}`)).toBe(action.shownAfter);
    await act(async () => undefined);
    expect(action.service).toHaveBeenCalledWith(action.row);
    action.failure.forEach((text) => expect(!!screen.queryByText(text)).toBe(!!error));
    expect(!!screen.queryByTestId(`thread-${action.row}`)).toBe(action.shownAfter);
  });

  it('acts once on "Yes" pressed twice while the dialog hides, and not at all on "Cancel"', async () => {
    await open();
    await press('comment-theirs');
    await press('comments-report');
    await dialogButton('Cancel');
    expect(reportComment).not.toHaveBeenCalled();

    // The report button is pressed again without selecting anew, which shows that "Cancel" leaves
    // the selection in place.
    await press('comments-report');
    // The button is looked up once and pressed twice within one `act`, so the second press reaches
    // it before the dialog is redrawn.
    const yes = screen.getByTestId('message-modal-button-Yes');
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(reportComment).toHaveBeenCalledTimes(1);
  });

  // These parameters have no caption and no date, so the heading is left with the name and an
  // empty text, and the empty list shows its placeholder.
  it('opened from a notification, heads the threads with the nickname alone', async () => {
    jest.mocked(getArtworkTopLevelComments).mockReturnValue(asQuery([]));
    await open({ artwork_id: 'art', author_id: 'me', author_name: 'me_nick' });
    const head = within(screen.getByTestId('author-caption'));
    expect(head.getByText('me_nick')).toBeTruthy();
    expect(screen.getByTestId('author-caption-text').props.children).toBe('');
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.placeholder).toBe("Comment on me_nick's artwork");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with initFocus %s, focuses the field 250 ms after opening %i times', async (initFocus, calls) => {
    // Switched on before the screen opens, so that the delay it starts is under the test's
    // control.
    jest.useFakeTimers();
    try {
      await open({ ...feedParams, initFocus });
      const focus = (screen.UNSAFE_getByType(TextInput).instance as unknown as { focus: jest.Mock }).focus;
      // 240 ms is still short of the 250 ms delay; 20 more makes 260 and passes it. With
      // `initFocus` false the count stays 0 there too.
      act(() => jest.advanceTimersByTime(240));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(20));
      expect(focus).toHaveBeenCalledTimes(calls);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});
