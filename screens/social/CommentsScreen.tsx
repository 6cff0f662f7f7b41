/*
 * Joins a header, a list and an input into one comments view and carries messages between them.
 * The selected comment is the state they share: the list sets it by a press, the header acts on
 * it, and replying, posting, reporting, deleting or clearing ends it. List and input are driven
 * through refs, so a posted comment goes from the input's callback into the list, and a reply
 * target goes from the list into the input.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { showMessageModal } from '../../components/MessageModal';
import { ScreenBackground } from '../../components/ScreenBackground';
import type { RootStackScreenProps } from '../../navigation/types';
import { removeComment, reportComment } from '../../services/comments';
import type { CommentDoc, CommentTag } from '../../services/types';
import { CommentInput, type CommentInputHandle } from './comments/CommentInput';
import { CommentList, type CommentListHandle } from './comments/CommentList';
import { CommentsHeader } from './comments/CommentsHeader';
import type { ReplyTarget } from './comments/types';

const FOCUS_DELAY_MS = 250;

/**
 * Takes the texts first and gives back a rejection handler, so it can be passed straight to
 * `catch`; the error itself goes only to the console, under the same title.
 */
const failedWith = (title: string, message: string) => (error: unknown) => {
  console.warn(title, error);
  showMessageModal(title, message, null, { status: 'danger', icon: 'warning' });
};

/**
 * `onYes` runs only from the "Yes" button; "Cancel" carries no handler, so nothing changes.
 */
const confirm = (title: string, message: string, icon: string, onYes: () => void) =>
  showMessageModal(
    title,
    message,
    [
      { text: 'Cancel', type: 'cancel' },
      { text: 'Yes', type: 'destructive', onPress: onYes },
    ],
    { icon, status: 'danger' },
  );

/** The threads of one artwork, with an input for a comment or a reply and actions on a selected comment. */
export function CommentsScreen({ navigation, route }: RootStackScreenProps<'Comments'>) {
  const { artwork_id, author_id, author_name, caption, date, initFocus } = route.params;
  const list = useRef<CommentListHandle>(null);
  const input = useRef<CommentInputHandle>(null);
  const [selected, setSelected] = useState<CommentDoc | null>(null);

  useEffect(() => {
    if (!initFocus) return;
    // The ref is read when the timer fires, not when it is set, and the optional call does nothing
    // if no input is attached then. The cleanup cancels a pending focus when the screen unmounts
    // first.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A press while a comment is selected only ends the selection.
  const onCommentPress = useCallback(
    (comment: CommentDoc) => setSelected((now) => (now ? null : comment)),
    [],
  );

  // Keeps one identity across renders, as `onCommentPress` does, because it uses only a state
  // setter and a ref.
  const onReply = useCallback((target: ReplyTarget, tag: CommentTag) => {
    setSelected(null);
    input.current?.setReplyTo(target, tag);
  }, []);

  const onPosted = useCallback((comment: CommentDoc) => {
    setSelected(null);
    list.current?.insertComment(comment);
  }, []);

  const onReport = (comment: CommentDoc) =>
    confirm(
      'Report comment',
      `Are you sure you want to report ${comment.user_name}'s comment?`,
      'alert',
      () => {
        setSelected(null);
        reportComment(comment.id).catch(
          failedWith('Report Error', 'Could not report comment, please refresh and try again'),
        );
      },
    );

  const onDelete = (comment: CommentDoc) =>
    confirm('Delete comment', 'Are you sure you want to delete your comment?', 'trash-bin', () => {
      setSelected(null);
      // Taken out of the list before the service has answered. A rejection puts nothing back here;
      // it shows the message, which asks for a refresh.
      list.current?.removeComment(comment);
      removeComment(comment.id).catch(
        failedWith('Delete error', 'Could not delete comment, please refresh and try again'),
      );
    });

  return (
    // Phones draw edge to edge, so neither system resizes the window for the keyboard by itself.
    <KeyboardAvoidingView behavior="padding" style={styles.screen} testID="screen-Comments">
      <ScreenBackground />
      <CommentsHeader
        selected={selected}
        onBack={() => navigation.goBack()}
        onReport={onReport}
        onDelete={onDelete}
        onClearSelection={() => setSelected(null)}
      />
      <CommentList
        ref={list}
        artwork_id={artwork_id}
        author_id={author_id}
        author_name={author_name}
        caption={caption}
        date={date}
        selected={selected}
        onPress={onCommentPress}
        onReply={onReply}
      />
      <CommentInput ref={input} author_name={author_name} artwork_id={artwork_id} onPosted={onPosted} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
