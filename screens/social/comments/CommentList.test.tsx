/*
 * Checks how the comment list merges what the store returns with what the user posts or deletes
 * while it is open. Fake queries serve the top-level comments and the replies of each thread, and
 * the ref handle adds or removes comments as the surrounding screen would. The assertions read ids
 * and their order from the testIDs of the drawn rows. Some tests hold a page back to look at the
 * state during loading, and the hold has to be placed before the action that requests the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { asQuery, comment, repliesOf, withoutUserPictures } from '../../../jest/commentsTestKit';
import { holdNextPage, serveFakePages } from '../../../jest/fakeFirestore';
import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import { getArtworkTopLevelComments, getCommentChildren } from '../../../services/comments';
import type { CommentDoc } from '../../../services/types';
import { CommentList, type CommentListHandle } from './CommentList';

// The factory leaves a bare fetchPage; serveFakePages in beforeEach prepares it for each test.
jest.mock('../../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../../../services/comments');
jest.mock('../../../services/userStorage');

/** Serves the artwork's top-level comments and each comment's stored replies. */
function store(top: CommentDoc[], replies: CommentDoc[] = []) {
  jest.mocked(getArtworkTopLevelComments).mockReturnValue(asQuery(top));
  jest
    .mocked(getCommentChildren)
    .mockImplementation((id) => asQuery(replies.filter((reply) => reply.parent_comment_id === id)));
}

/**
 * Renders the list, waits for its first page and returns the two handle calls wrapped in act, so a
 * test can assert right after them.
 */
async function open() {
  const list = createRef<CommentListHandle>();
  renderWithProviders(
    <CommentList
      ref={list}
      artwork_id="art"
      author_id="author"
      author_name="ArtAuthor"
      caption="Spring nap"
      date="2 hours ago"
      selected={null}
      onPress={jest.fn()}
      onReply={jest.fn()}
    />,
    { preloadedState: signedInState(), routes: [] },
  );
  // Lets the first page's promise settle. If a test has held that page, the list is still loading
  // when this returns.
  await act(async () => undefined);
  return {
    insert: (record: CommentDoc) => act(() => list.current?.insertComment(record)),
    remove: (record: CommentDoc) => act(() => list.current?.removeComment(record)),
  };
}

/** The comments drawn under a thread, in order. */
const shownReplies = (parent: string) =>
  within(screen.getByTestId(`thread-${parent}`))
    .queryAllByTestId(/^comment-(?!like|reply)/)
    .map((row) => row.props.testID.replace('comment-', ''))
    .filter((id) => id !== parent);

/**
 * Ids of the threads in the order they are drawn, which is what the ordering tests compare.
 */
const topLevel = () =>
  screen.queryAllByTestId(/^thread-/).map((thread) => thread.props.testID.replace('thread-', ''));

/**
 * Null once there is nothing more to offer, and also while replies are loading.
 */
const moreRow = (parent: string) => screen.queryByTestId(`replies-more-${parent}`);
const loadMoreReplies = (parent: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`replies-more-${parent}`));
  });

beforeEach(() => {
  jest.clearAllMocks();
  serveFakePages();
  withoutUserPictures();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CommentList', () => {
  it('shows the author caption and "No comments yet" for an artwork without comments', async () => {
    store([]);
    await open();
    expect(screen.getByText('ArtAuthor')).toBeTruthy();
    expect(screen.getByText('Spring nap')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('No comments yet')).toBeTruthy();
  });

  // Five replies come as 3 and 2, and the short second page ends the thread. Six come as 3 and 3:
  // the last page is full, so the row stays, and a third press finds nothing more and removes it.
  it.each([
    [5, [3, 5], [true, false]],
    [6, [3, 6, 6], [true, true, false]],
  ])(
    'pages %i stored replies three at a time, oldest first, after a spinner, until the end',
    async (stored, shownAfter, rowAfter) => {
      const replies = repliesOf('c', stored);
      store([comment('c', { replies: stored })], replies);
      await open();
      // Held before the press, so the reply request stays open and the spinner can be seen in
      // place of the row.
      const release = holdNextPage();
      await loadMoreReplies('c');
      expect([!!moreRow('c'), !!screen.queryByTestId('replies-loading-c')]).toEqual([false, true]);
      await act(async () => release());
      for (const [press, count] of shownAfter.entries()) {
        // The first page was already requested above, so pressing starts with the second entry.
        if (press > 0) await loadMoreReplies('c');
        expect(shownReplies('c')).toEqual(replies.slice(0, count).map((reply) => reply.id));
        expect(!!moreRow('c')).toBe(rowAfter[press]);
      }
    },
  );

  it('offers no replies for a comment whose stored count is 0', async () => {
    store([comment('c')]);
    await open();
    expect(moreRow('c')).toBeNull();
  });

  it('shows a reply posted here at once, before the loaded ones, and once when it is loaded too', async () => {
    // Also part of the stored replies below, so the load returns it a second time.
    const posted = comment('mine', { parent_comment_id: 'c' }, 9);
    store([comment('c', { replies: 2 })], [...repliesOf('c', 2), posted]);
    const list = await open();
    await list.insert(posted);
    expect(shownReplies('c')).toEqual(['mine']);
    // The reply posted here must not pass for the stored ones: two are still to be loaded.
    expect(moreRow('c')).toBeTruthy();

    await loadMoreReplies('c');
    // The loaded page holds cr0, cr1 and mine. The copy of mine is dropped and the one already
    // shown keeps its place at the top.
    expect(shownReplies('c')).toEqual(['mine', 'cr0', 'cr1']);
  });

  it('hides each of two replies deleted in a row', async () => {
    const replies = repliesOf('c', 3);
    store([comment('c', { replies: 3 })], replies);
    const list = await open();
    await loadMoreReplies('c');
    // The second removal must add to the first, not replace it: with cr0 and cr2 both hidden, cr1
    // is left.
    await list.remove(replies[0]);
    await list.remove(replies[2]);
    expect(shownReplies('c')).toEqual(['cr1']);
  });

  it('still offers the stored reply after a reply posted and deleted here', async () => {
    store([comment('c', { replies: 1 })], repliesOf('c', 1));
    const list = await open();
    const posted = comment('mine', { parent_comment_id: 'c' }, 9);
    // Posting and deleting cancel out, so the stored count of 1 must still lead to an offer to
    // load cr0.
    await list.insert(posted);
    await list.remove(posted);
    expect(shownReplies('c')).toEqual([]);
    await loadMoreReplies('c');
    expect(shownReplies('c')).toEqual(['cr0']);
  });

  it('puts a new top-level comment first, ahead of the liked ones, and drops a deleted one', async () => {
    const liked = comment('liked', { likes: ['a', 'b'] });
    store([liked, comment('plain', {}, 1)]);
    const list = await open();
    // No likes, yet it goes above a comment with two: a comment posted here is placed first,
    // whatever its likes.
    await list.insert(comment('new', {}, 9));
    expect(topLevel()).toEqual(['new', 'liked', 'plain']);
    await list.remove(liked);
    expect(topLevel()).toEqual(['new', 'plain']);
  });

  // The page may or may not contain the new comment, depending on when it was read. Either way it
  // must appear once and on top, even though the page that has it lists it second.
  it.each([
    ['without it', false],
    ['with it too', true],
  ])(
    'keeps a top-level comment posted while the first page loads, first, when the page lands %s',
    async (_case, storedToo) => {
      const posted = comment('new', {}, 9);
      store([comment('liked', { likes: ['a'] }), ...(storedToo ? [posted] : []), comment('plain', {}, 1)]);
      // Must come before open, which requests the first page.
      const release = holdNextPage();
      const list = await open();
      // Inserted while the list has no page yet; the arriving page must not overwrite it.
      await list.insert(posted);
      await act(async () => release());
      expect(topLevel()).toEqual(['new', 'liked', 'plain']);
    },
  );

  it('forgets the replies posted and deleted here on a pull-to-refresh', async () => {
    const replies = repliesOf('c', 2);
    store([comment('c', { replies: 2 })], replies);
    const list = await open();
    await loadMoreReplies('c');
    await list.insert(comment('mine', { parent_comment_id: 'c' }, 9));
    await list.remove(replies[0]);
    expect(shownReplies('c')).toEqual(['mine', 'cr1']);

    // Holding the refreshed page shows the step in between, in which the old threads are already
    // gone.
    const release = holdNextPage();
    await act(async () => fireEvent(screen.getByTestId('comment-list'), 'refresh'));
    expect(topLevel()).toEqual([]);
    await act(async () => release());
    // Threads start closed again after a refresh, without the reply posted here.
    expect(shownReplies('c')).toEqual([]);
    await loadMoreReplies('c');
    // The fake store was never changed, so cr0 returns although it was removed here, and mine,
    // which was never stored, does not.
    expect(shownReplies('c')).toEqual(['cr0', 'cr1']);
  });
});
