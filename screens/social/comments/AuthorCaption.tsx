/*
 * Draws the block above an artwork's comment threads: the author's avatar on the left, and beside
 * it a line with name and date over the caption. It keeps no state and loads no text itself; the
 * avatar and the name link both receive the author's id.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { UserAvatar } from '../../../components/people/UserAvatar';
import { WhoTextLink } from '../../../components/people/WhoTextLink';
import { customTheme } from '../../../constants/theme';

export interface AuthorCaptionProps {
  author_id: string;
  author_name: string;
  /**
   * Null and undefined both become an empty string, so the caption's text element is there even
   * without a caption.
   */
  caption?: string | null;
  /**
   * Drawn exactly as passed, so the caller does the formatting, as in "2 hours ago".
   */
  date?: string;
}

/** The artwork's author and caption at the head of its threads. */
export function AuthorCaption({ author_id, author_name, caption, date }: AuthorCaptionProps) {
  return (
    <View testID="author-caption" style={styles.head}>
      <UserAvatar user_id={author_id} size={35} pressable />
      <View style={styles.body}>
        <View style={styles.line}>
          <WhoTextLink user_id={author_id} text={author_name} />
          <Text appearance="hint" category="c1" style={styles.date}>
            {date ?? ''}
          </Text>
        </View>
        <Text status="control" testID="author-caption-text">
          {caption ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    marginBottom: 5,
    borderBottomWidth: 0.5,
    borderBottomColor: customTheme['color-basic-800'],
  },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  date: { fontWeight: 'bold' },
});
