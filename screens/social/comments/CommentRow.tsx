/*
 * Draws a single comment the same way for a top-level comment and for a reply; the caller decides
 * the indent, the selection and what replying means. A press on the row hands the comment itself
 * back through onPress, while the hint below calls onReply. The only thing read from the store is
 * the signed-in user's id, which decides how the heart is drawn.
 */
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserAvatar } from '../../../components/people/UserAvatar';
import { WhoTextLink } from '../../../components/people/WhoTextLink';
import { customTheme } from '../../../constants/theme';
import type { CommentDoc } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';
import { shortDistance } from '../../../utils/relativeTime';
import { CommentLikeButton } from './CommentLikeButton';

export interface CommentRowProps {
  comment: CommentDoc;
  selected: boolean;
  onPress: (comment: CommentDoc) => void;
  /**
   * Takes no argument because the caller has already bound the thread and the answered author to
   * this row.
   */
  onReply: () => void;
}

/** One comment or reply: author, age, text and heart, then its "Reply" hint. */
export function CommentRow({ comment, selected, onPress, onReply }: CommentRowProps) {
  // While this is null, liked is false whatever the likes hold. With likes of a and b and a uid of
  // b, the heart is drawn as liked with a count of 2.
  const uid = useAppSelector(selectUserId);
  // The hint is a sibling of the Pressable, not a child, so pressing it does not select the
  // comment and the highlight does not cover it.
  return (
    <View>
      <Pressable
        testID={`comment-${comment.id}`}
        role="button"
        aria-selected={selected}
        onPress={() => onPress(comment)}
        style={[styles.row, selected && styles.selected]}
      >
        <UserAvatar user_id={comment.user_id} size={35} pressable />
        <View style={styles.body}>
          <View style={styles.line}>
            <WhoTextLink user_id={comment.user_id} text={comment.user_name} checkVerified verifiedSize={15} />
            <Text appearance="hint" category="c1" style={styles.age}>
              {shortDistance(comment.created_at)}
            </Text>
          </View>
          <Text status="control" style={styles.text}>
            {comment.text}
          </Text>
        </View>
        <CommentLikeButton
          id={comment.id}
          liked={uid !== null && comment.likes.includes(uid)}
          likes={comment.likes.length}
        />
      </Pressable>
      <Text
        testID={`comment-reply-${comment.id}`}
        role="button"
        appearance="hint"
        category="c1"
        style={styles.reply}
        onPress={onReply}
      >
        Reply
      </Text>
    </View>
  );
}

/**
 * The reply margin of 55 is the row's padding of 10, the avatar's 35 and the body's margin of 10,
 * which lines the hint up with the text; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 10, paddingVertical: 8 },
  selected: {
    backgroundColor: customTheme['color-primary-900'],
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
  },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  age: { fontWeight: 'bold', marginLeft: 5 },
  text: { marginTop: 2 },
  reply: { marginLeft: 55, marginBottom: 8, fontWeight: 'bold' },
});
