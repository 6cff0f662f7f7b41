/*
 * Turns a press into one call of the function from `useOpenComments`, renaming card fields on the
 * way: `id` becomes `artwork_id`, `title` becomes `caption` and `author` becomes `author_name`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { customTheme } from '../../constants/theme';
import { Icon } from '../Icon';
import type { SocialFeedItemParams } from './feedItemParams';
import { useOpenComments } from './useOpenComments';

/** The action row's comment icon: opens the card's comments with the input focused. */
export function AddCommentButton({ id, date, title, author_id, author }: SocialFeedItemParams) {
  const openComments = useOpenComments();
  return (
    <Pressable
      testID="feed-card-comment"
      role="button"
      accessibilityLabel="Comment"
      style={styles.button}
      onPress={() =>
        openComments({
          initFocus: true,
          date,
          caption: title,
          artwork_id: id,
          author_id,
          author_name: author,
        })
      }
    >
      <Icon name="chatbubble-outline" size={25} color={customTheme['color-basic-100']} />
    </Pressable>
  );
}

/**
 * An icon of 25 with 10 of padding on both sides gives a press area about 45 wide, as large as the
 * like button.
 */
const styles = StyleSheet.create({
  button: { padding: 10 },
});
