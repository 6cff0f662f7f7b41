import { Text } from '@ui-kitten/components';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components/Icon';
import { showMessageModal } from '../../../components/MessageModal';
import { useIsMounted } from '../../../components/useIsMounted';
import { customTheme } from '../../../constants/theme';
import { toggleCommentLike } from '../../../services/comments';

export interface CommentLikeButtonProps {
  id: string;
  /** Whether the comment's likes held the user's id when the row was first drawn. */
  liked: boolean;
  /** The number of ids in the comment's likes. */
  likes: number;
}

interface Shown {
  liked: boolean;
  count: number;
}

const flipped = ({ liked, count }: Shown): Shown => ({ liked: !liked, count: count + (liked ? -1 : 1) });

/** The heart of one comment: changes at once on each press, each press its own transaction. */
export function CommentLikeButton({ id, liked, likes }: CommentLikeButtonProps) {
  const [shown, setShown] = useState<Shown>({ liked, count: likes });
  const running = useRef(0);
  const isMounted = useIsMounted();

  const onPress = () => {
    setShown(flipped);
    running.current += 1;
    toggleCommentLike(id).then(
      (wasLiked) => {
        running.current -= 1;
        if (running.current > 0 || !isMounted()) return;
        // The answer that came last tells what is stored now; it differs from what is shown only when
        // the row was drawn from a list that had changed since (another phone of the same user).
        const stored = !wasLiked;
        setShown((now) => (now.liked === stored ? now : flipped(now)));
      },
      (error: unknown) => {
        running.current -= 1;
        console.warn('Comment like failed', error);
        showMessageModal('Like Error', 'Your previous like has failed, please try again', null, {
          status: 'danger',
          icon: 'warning',
        });
      },
    );
  };

  return (
    <Pressable
      testID={`comment-like-${id}`}
      role="switch"
      aria-checked={shown.liked}
      accessibilityLabel="Like"
      onPress={onPress}
      style={styles.button}
    >
      <Icon
        name={shown.liked ? 'heart' : 'heart-outline'}
        size={15}
        color={shown.liked ? customTheme['color-danger-500'] : customTheme['color-basic-400']}
      />
      {shown.count > 0 ? (
        <Text testID={`comment-like-count-${id}`} style={styles.count}>
          {String(shown.count)}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 55, alignItems: 'center', paddingVertical: 4 },
  count: { fontSize: 12, color: customTheme['color-basic-400'] },
});
