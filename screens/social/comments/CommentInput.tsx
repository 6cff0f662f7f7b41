/*
 * Holds the draft of one comment and sends it. A parent can focus the field or start a reply
 * through the ref, which sets the thread, the tag and the opening mention together. Posting hands
 * the draft to the comment service; on success the draft is cleared and the new comment goes to
 * the parent through onPosted, on failure the draft stays and a modal shows the error. A null
 * thread makes it a top-level comment.
 */
import { Ionicons } from '@expo/vector-icons';
import { Button, Text } from '@ui-kitten/components';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
// The field has a look of its own (white text on the input colour, growing with its lines), unlike the kit's.
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showMessageModal } from '../../../components/MessageModal';
import { UserAvatar } from '../../../components/people/UserAvatar';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { useIsMounted } from '../../../components/useIsMounted';
import { customTheme } from '../../../constants/theme';
import { postComment } from '../../../services/comments';
import type { CommentDoc, CommentTag } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserNickname } from '../../../store/userSelectors';
import { errorText } from '../../../utils/errorText';
import type { ReplyTarget } from './types';

/**
 * Applied through the field's maxLength, which stops further typing at this length.
 */
export const COMMENT_MAX_LENGTH = 500;

export interface CommentInputHandle {
  focus: () => void;
  /** Starts a reply: the text becomes the mention of the tagged author. */
  setReplyTo: (target: ReplyTarget, tag: CommentTag) => void;
}

export interface CommentInputProps {
  ref?: Ref<CommentInputHandle>;
  author_name: string;
  artwork_id: string;
  /**
   * Gets the stored comment with created_at as a Date. Not called when the post fails or when this
   * component has been unmounted meanwhile.
   */
  onPosted: (comment: CommentDoc) => void;
}

// A keyboard with "@" on its first page.
const mentionKeyboard = Platform.OS === 'ios' ? 'twitter' : 'email-address';

/** The field at the foot of the comments: a new comment, or a reply to the thread being answered. */
export function CommentInput({ ref, author_name, artwork_id, onPosted }: CommentInputProps) {
  const nickname = useAppSelector(selectUserNickname);
  const field = useRef<TextInput>(null);
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  // Kept apart from the tag because the two end at different times: the target decides the thread,
  // the tag whom the text mentions, and the tag may be dropped while the reply stays in its
  // thread.
  const [target, setTarget] = useState<ReplyTarget | null>(null);
  const [tag, setTag] = useState<CommentTag | null>(null);

  // The empty dependency list keeps one handle for the component's life. That works because the
  // methods use nothing but state setters and the field's ref, which do not change between
  // renders; reading text or target in here would give the values of the first render.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      setReplyTo: (nextTarget, nextTag) => {
        setTag(nextTag);
        setTarget(nextTarget);
        setText(`@${nextTag.tag_text} `);
        field.current?.focus();
      },
    }),
    [],
  );

  // Serves both the banner's close button and a successful post, so cancelling a reply also
  // empties the text.
  const clear = () => {
    setText('');
    setTag(null);
    setTarget(null);
  };

  const onChangeText = (next: string) => {
    setText(next);
    // The reply stays under its thread; only the mention goes with its name.
    if (tag && !next.includes(tag.tag_text)) setTag(null);
  };

  const onPost = async () => {
    // Set before the request starts, so "Post" is disabled while it runs.
    setPosting(true);
    Keyboard.dismiss();
    try {
      // The text goes out as typed, blanks at its ends included; trimming is used just to decide
      // whether posting is possible.
      const { data } = await postComment(
        text,
        nickname ?? '',
        artwork_id,
        target?.id ?? null,
        tag ? [tag] : null,
      );
      // The comment is already stored at this point; leaving early merely skips the updates of a
      // field that is gone.
      if (!isMounted()) return;
      // Runs after the service has answered, so a rejected post leaves text, thread and tag in
      // place for another try.
      clear();
      onPosted({ ...data, created_at: new Date(data.created_at) });
    } catch (error) {
      const message = errorText(error);
      console.warn('Comment post failed', message);
      showMessageModal('Error', message, null, { status: 'danger', icon: 'warning' });
    } finally {
      // Also reached after the early return above, hence its own mount check. It enables "Post"
      // again after a failure.
      if (isMounted()) setPosting(false);
    }
  };

  // A draft of spaces and line breaks trims to an empty string and cannot be posted.
  const canPost = !posting && text.trim() !== '';

  return (
    <SafeAreaView edges={['bottom']} style={styles.foot}>
      {target ? (
        <View testID="comment-reply-banner" style={styles.banner}>
          <Text status="control" category="c1" style={styles.bannerText}>
            {'Replying to '}
            <Text status="control" category="c1" style={styles.bold}>
              {target.name}
            </Text>
          </Text>
          <Pressable
            testID="comment-reply-cancel"
            role="button"
            accessibilityLabel="Cancel reply"
            hitSlop={10}
            onPress={clear}
          >
            <Ionicons name="close" size={18} color={customTheme['color-basic-100']} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <UserAvatar size={35} />
        <TextInput
          ref={field}
          testID="comment-input"
          multiline
          maxLength={COMMENT_MAX_LENGTH}
          keyboardType={mentionKeyboard}
          value={text}
          onChangeText={onChangeText}
          placeholder={`Comment on ${author_name}'s artwork`}
          placeholderTextColor={customTheme['color-basic-800']}
          style={styles.field}
        />
        <Button
          testID="comment-post"
          accessibilityRole="button"
          size="small"
          status="primary"
          disabled={!canPost}
          aria-disabled={!canPost}
          aria-busy={posting}
          onPress={onPost}
        >
          Post
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The field grows with its lines up to a height of 100, and the row's centring keeps avatar and
 * button at its middle.
 */
const styles = StyleSheet.create({
  foot: {
    borderTopWidth: 0.5,
    borderTopColor: customTheme['color-basic-800'],
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: customTheme['color-basic-900'],
  },
  bannerText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  field: {
    flex: 1,
    maxHeight: 100,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 8,
    borderRadius: 9,
    backgroundColor: customTheme['color-basic-900'],
    color: customTheme['color-basic-100'],
    textAlignVertical: 'top',
  },
});
