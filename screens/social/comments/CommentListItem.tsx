import { Spinner, Text } from '@ui-kitten/components';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePaginatedResults } from '../../../components/lists/usePaginatedResults';
import { customTheme } from '../../../constants/theme';
import { getCommentChildren } from '../../../services/comments';
import { formatCommentDoc } from '../../../services/formatters';
import type { CommentDoc } from '../../../services/types';
import { CommentRow } from './CommentRow';
import type { ReplyAction } from './types';

export const REPLIES_PER_PAGE = 3;

export interface CommentListItemProps {
  comment: CommentDoc;
  selected: boolean;
  /** Replies of this comment deleted on the screen. */
  hidden: CommentDoc[];
  /** Replies of this comment posted on the screen, oldest first. */
  appended: CommentDoc[];
  /** The selected comment's id when it is one of these replies. */
  selectedReplyId: string | null;
  onPress: (comment: CommentDoc) => void;
  onReply: ReplyAction;
}

const idsOf = (records: CommentDoc[]) => new Set(records.map((record) => record.id));

/** A top-level comment with its replies: those posted here first, then stored ones three at a time. */
export function CommentListItem({
  comment,
  selected,
  hidden,
  appended,
  selectedReplyId,
  onPress,
  onReply,
}: CommentListItemProps) {
  const hiddenIds = useMemo(() => idsOf(hidden), [hidden]);
  const appendedIds = useMemo(() => idsOf(appended), [appended]);
  // A reply posted here and met again in a loaded page is drawn once, where it was appended.
  const keep = (reply: CommentDoc) => !hiddenIds.has(reply.id) && !appendedIds.has(reply.id);

  const replies = usePaginatedResults<CommentDoc>({
    query: useMemo(
      () => getCommentChildren(comment.id, comment.artwork_id),
      [comment.id, comment.artwork_id],
    ),
    per_page: REPLIES_PER_PAGE,
    doc_formatter: formatCommentDoc,
    disableInitialLoad: true,
    filters: [keep],
  });
  const { filterItems } = replies;
  const pageLoaded = replies.last_item !== null || replies.end_reached;

  useEffect(() => {
    if (pageLoaded) filterItems(keep);
    // Only a change in the counts can make loaded replies go; pages loaded later pass the same filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hidden.length, appended.length, filterItems]);

  const posted = appended.filter((reply) => !hiddenIds.has(reply.id));
  // The stored count never held the replies posted here, so only the others lower it.
  const storedLeft = comment.replies - hidden.filter((reply) => !appendedIds.has(reply.id)).length;

  // Every reply in a thread is posted under its top-level comment, tagging the author answered.
  const replyTo = (answered: CommentDoc) => () =>
    onReply(
      { id: comment.id, name: comment.user_name },
      { user_id: answered.user_id, tag_text: answered.user_name },
    );
  const replyRow = (reply: CommentDoc) => (
    <CommentRow
      key={reply.id}
      comment={reply}
      selected={reply.id === selectedReplyId}
      onPress={onPress}
      onReply={replyTo(reply)}
    />
  );

  const loadMore = <LoadMoreReplies testID={`replies-more-${comment.id}`} onPress={replies.loadMore} />;
  let stored = null;
  if (!pageLoaded) {
    if (storedLeft > 0) {
      stored = replies.loading ? (
        <View testID={`replies-loading-${comment.id}`} style={styles.spinner}>
          <Spinner size="small" status="control" />
        </View>
      ) : (
        loadMore
      );
    }
  } else {
    stored = (
      <>
        {replies.items.map(replyRow)}
        {replies.end_reached ? null : loadMore}
      </>
    );
  }

  return (
    <View testID={`thread-${comment.id}`}>
      <CommentRow comment={comment} selected={selected} onPress={onPress} onReply={replyTo(comment)} />
      <View style={styles.replies}>
        {posted.map(replyRow)}
        {stored}
      </View>
    </View>
  );
}

function LoadMoreReplies({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.more, pressed && styles.pressed]}
    >
      <View style={styles.rule} />
      <Text appearance="hint" category="c1" style={styles.moreText}>
        Load more replies
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  replies: { marginLeft: 55 },
  spinner: { paddingVertical: 8, paddingLeft: 10, alignItems: 'flex-start' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 10 },
  pressed: { opacity: 0.6 },
  rule: { width: 55, height: 1, backgroundColor: customTheme['color-basic-800'] },
  moreText: { marginLeft: 10, fontWeight: 'bold' },
});
