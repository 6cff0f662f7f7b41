/*
 * Draws the bottom block of a feed card: like count, author with caption, a pressable comments
 * area and the date. Everything except the comment preview comes straight from the props. The
 * preview is fetched by the hook after mount, and its state decides both which row the comments
 * area shows and whether the thread opens with `initFocus`.
 */
import { Text } from '@ui-kitten/components';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getArtworkLastComment } from '../../services/comments';
import { UserAvatar } from '../people/UserAvatar';
import { WhoTextLink } from '../people/WhoTextLink';
import { socialFeedItemFooter } from './feedLayout';
import { useOpenComments } from './useOpenComments';

export interface SocialFeedItemFooterProps {
  /** The shown like count. */
  likes: number;
  id: string;
  date: string;
  author: string;
  author_id: string;
  comments: number;
  caption: string | null;
}

interface LastComment {
  user_id: string;
  text: string;
  user_name: string;
}

/**
 * `loading` draws no row, so "Add a comment" does not flash up before a comment arrives. `none`
 * covers both an artwork without comments and a failed fetch.
 */
type Preview = { state: 'loading' } | { state: 'held'; comment: LastComment } | { state: 'none' };

/** The newest top-level comment, loaded once when the artwork has comments. */
function useLastComment(artworkId: string, comments: number): Preview {
  // With 3 comments the first render is `loading`; with 0 it is `none` at once, and no request
  // follows.
  const [preview, setPreview] = useState<Preview>(() => ({ state: comments > 0 ? 'loading' : 'none' }));

  useEffect(() => {
    if (comments <= 0) return undefined;
    // Cleared on unmount, so an answer that arrives late does not set state on a card that is
    // gone.
    let active = true;
    getArtworkLastComment(artworkId)
      .then((found) => {
        // Lands in the `catch` below, so an empty result ends in `none` just like a failed
        // request.
        if (found.empty) throw new Error('Last comment not found');
        const { user_id, text, user_name } = found.docs[0].data() as LastComment;
        if (active) setPreview({ state: 'held', comment: { user_id, text, user_name } });
      })
      .catch((error) => {
        console.log('[feed] last comment', error instanceof Error ? error.message : error);
        if (active) setPreview({ state: 'none' });
      });
    return () => {
      active = false;
    };
    // Once per mount: the count a card starts with is the one it keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return preview;
}

function SocialFeedItemFooterView({
  likes,
  id,
  date,
  author,
  author_id,
  comments,
  caption,
}: SocialFeedItemFooterProps) {
  const preview = useLastComment(id, comments);
  const openComments = useOpenComments();

  // With 4 comments and a held preview `initFocus` is false; with 0 comments, or while the preview
  // is loading or after it failed, it is true.
  const openThread = () =>
    openComments({
      artwork_id: id,
      author_id,
      author_name: author,
      caption,
      date,
      initFocus: !(comments > 0 && preview.state === 'held'),
    });

  return (
    <View style={styles.footer} testID="feed-card-footer">
      <Text status="control" style={styles.likes} numberOfLines={1} testID="feed-card-likes">
        {`${likes} likes`}
      </Text>
      <Text status="control" numberOfLines={2} style={styles.caption}>
        <WhoTextLink user_id={author_id} text={author} />
        {caption ? (
          <Text status="control" style={styles.light}>
            {caption}
          </Text>
        ) : null}
      </Text>
      <Pressable
        testID="feed-card-comments"
        role="button"
        accessibilityLabel="Comments"
        onPress={openThread}
        style={styles.preview}
      >
        {comments > 0 ? <Text appearance="hint" category="c1">{`View all ${comments} comments`}</Text> : null}
        {preview.state === 'held' ? (
          <View style={styles.row}>
            <WhoTextLink
              user_id={preview.comment.user_id}
              text={preview.comment.user_name}
              checkVerified
              verifiedSize={15}
            />
            <Text status="control" numberOfLines={1} style={styles.commentText}>
              {preview.comment.text}
            </Text>
          </View>
        ) : preview.state === 'none' ? (
          <View style={styles.row}>
            <UserAvatar size={30} />
            <Text appearance="hint" style={styles.addComment}>
              Add a comment
            </Text>
          </View>
        ) : null}
      </Pressable>
      <Text appearance="hint" category="c2">
        {date}
      </Text>
    </View>
  );
}

/**
 * The props are strings, numbers and null, so memo's shallow comparison works by value. A changed
 * like count redraws the footer without fetching the comment again.
 */
export const SocialFeedItemFooter = memo(SocialFeedItemFooterView);

/**
 * `footer` takes its fixed height from the constant that `feedItemHeight` adds up, so new content
 * has to fit into it.
 */
const styles = StyleSheet.create({
  footer: { height: socialFeedItemFooter, paddingHorizontal: 15, justifyContent: 'space-between' },
  likes: { fontWeight: 'bold' },
  caption: { fontSize: 14 },
  light: { fontWeight: '300' },
  preview: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  commentText: { flex: 1, marginLeft: 5 },
  addComment: { marginLeft: 8 },
});
