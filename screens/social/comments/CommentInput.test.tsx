/*
 * Drives the comment field the way its screen does: typing and pressing "Post" through the
 * rendered elements, starting a reply through the ref handle. The comment service is mocked, so
 * the tests check the arguments it receives (text, nickname, artwork, thread id, tags) and what
 * the field shows afterwards. Together they cover when "Post" is enabled, how thread and tag live
 * and end separately, the length limit, and what survives a failed post.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { withoutUserPictures } from '../../../jest/commentsTestKit';
import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import { postComment } from '../../../services/comments';
import type { StoredComment } from '../../../services/types';
import { CommentInput, type CommentInputHandle } from './CommentInput';

jest.mock('../../../services/comments');
jest.mock('../../../services/userStorage');

/**
 * The answer of the mocked service. Its created_at is a string, which the component must turn into
 * a Date before handing the comment on.
 */
const stored: StoredComment = {
  id: 'new',
  artwork_id: 'art',
  parent_comment_id: null,
  text: 'hello',
  user_id: 'me',
  user_name: 'me_nick',
  likes: [],
  replies: 0,
  created_at: '2024-01-01T10:00:00.000Z',
  tags: null,
};

/**
 * The tagged author and the thread's author differ on purpose, so a test can tell the mention in
 * the text from the name in the banner.
 */
const aria = { user_id: 'aria', tag_text: 'AriaPaints' };
const thread = { id: 'top', name: 'BrunoPixels' };

function open() {
  const input = createRef<CommentInputHandle>();
  const onPosted = jest.fn();
  renderWithProviders(
    <CommentInput ref={input} author_name="Dmitri" artwork_id="art" onPosted={onPosted} />,
    {
      preloadedState: signedInState({ nickname: 'me_nick' }),
      messageModal: true,
    },
  );
  return { input, onPosted };
}

const field = () => screen.getByTestId('comment-input');
// The test renderer's text input records focus calls on its instance.
const focusCalls = () =>
  (screen.UNSAFE_getByType(TextInput).instance as unknown as { focus: jest.Mock }).focus;
/**
 * A button without an accessibility state counts as enabled.
 */
const postEnabled = () => !screen.getByTestId('comment-post').props.accessibilityState?.disabled;
/**
 * The async act lets the mocked promise settle and the resulting state updates run before the next
 * assertion.
 */
const post = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('comment-post'));
  });

beforeEach(() => {
  jest.clearAllMocks();
  withoutUserPictures();
  jest.mocked(postComment).mockResolvedValue({ data: stored });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CommentInput', () => {
  it('asks for a comment on the artwork of its author', () => {
    open();
    expect(field().props.placeholder).toBe("Comment on Dmitri's artwork");
    expect(postEnabled()).toBe(false);
  });

  // Blanks matter for enabling the button but are not cut off: ' a ' is posted with both of its
  // spaces.
  it.each([
    ['blanks and line breaks', '  \n \n  ', false],
    ['one visible character among blanks', ' a ', true],
  ])('with %s, "Post" is %s', async (_case, text, enabled) => {
    const { onPosted } = open();
    fireEvent.changeText(field(), text);
    expect(postEnabled()).toBe(enabled);
    if (!enabled) return;

    await post();
    expect(postComment).toHaveBeenCalledWith(text, 'me_nick', 'art', null, null);
    expect(onPosted).toHaveBeenCalledWith({ ...stored, created_at: new Date('2024-01-01T10:00:00.000Z') });
    expect(field().props.value).toBe('');
  });

  it('turns off "Post" while a post runs', async () => {
    // A promise that never settles keeps the post running for the rest of the test.
    jest.mocked(postComment).mockReturnValue(new Promise(() => undefined));
    open();
    fireEvent.changeText(field(), 'hello');
    await post();
    expect(postEnabled()).toBe(false);
  });

  it('starts a reply with the mention of the tagged author and posts it under the thread', async () => {
    const { input } = open();
    await act(async () => input.current?.setReplyTo(thread, aria));
    expect(field().props.value).toBe('@AriaPaints ');
    expect(focusCalls()).toHaveBeenCalled();
    expect(screen.getByText('Replying to BrunoPixels')).toBeTruthy();

    fireEvent.changeText(field(), '@AriaPaints thanks!');
    await post();
    // The thread's id and the tag travel as separate arguments; the text carries the mention as
    // typed.
    expect(postComment).toHaveBeenCalledWith('@AriaPaints thanks!', 'me_nick', 'art', 'top', [aria]);
    expect(screen.queryByTestId('comment-reply-banner')).toBeNull();
  });

  it('drops the tag but keeps the thread when the mention is removed', async () => {
    const { input } = open();
    await act(async () => input.current?.setReplyTo(thread, aria));
    fireEvent.changeText(field(), '@Aria thanks!');
    await post();
    expect(postComment).toHaveBeenCalledWith('@Aria thanks!', 'me_nick', 'art', 'top', null);
  });

  it("clears text, tag and thread with the banner's close button", async () => {
    const { input } = open();
    await act(async () => input.current?.setReplyTo(thread, aria));
    fireEvent.press(screen.getByTestId('comment-reply-cancel'));
    expect(field().props.value).toBe('');
    // The text holds the tagged name again, yet null is expected for the tags: after a cancel,
    // typing a name does not bring the tag back.
    fireEvent.changeText(field(), 'AriaPaints is great');
    await post();
    expect(postComment).toHaveBeenCalledWith('AriaPaints is great', 'me_nick', 'art', null, null);
  });

  it('refuses the 501st character', async () => {
    open();
    // Sets 499 characters in one step; the simulated typing that follows respects the field's
    // maxLength, so "y" becomes the 500th and "z" is refused.
    fireEvent.changeText(field(), 'x'.repeat(499));
    await userEvent.setup().type(field(), 'yz');
    expect(field().props.value).toBe(`${'x'.repeat(499)}y`);
  });

  it('keeps text, thread and tag when the post fails, and shows why', async () => {
    // Rejects just once, so the second post below gets the successful answer set in beforeEach.
    jest.mocked(postComment).mockRejectedValueOnce(new Error('text must hold 1 to 500 characters'));
    const { input, onPosted } = open();
    await act(async () => input.current?.setReplyTo(thread, aria));
    fireEvent.changeText(field(), '@AriaPaints hi');
    await post();

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('text must hold 1 to 500 characters')).toBeTruthy();
    expect(onPosted).not.toHaveBeenCalled();
    expect(field().props.value).toBe('@AriaPaints hi');
    expect(postEnabled()).toBe(true);

    await post();
    // The retry sends the same text, thread and tag without the user entering anything again.
    expect(postComment).toHaveBeenLastCalledWith('@AriaPaints hi', 'me_nick', 'art', 'top', [aria]);
  });
});
