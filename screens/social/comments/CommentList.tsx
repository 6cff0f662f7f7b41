/*
 * Draws the threads of one artwork as a paginated list and lets the parent change it through a ref
 * once a comment is posted or deleted. Top-level comments live in the pagination hook's items, so
 * changes to them go straight there. Replies are loaded by the rows themselves, so changes to them
 * are kept here in two arrays, split by parent id and passed down to the row concerned. The
 * selection belongs to the parent and is only handed on. A refresh drops the local reply changes
 * and then loads the first page again.
 */
import { type Ref, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ListIsEmpty, ListIsLoading, PaginatedListFooter } from '../../../components/lists/ListPlaceholders';
import { ListRefreshHeader } from '../../../components/lists/ListRefreshHeader';
import { usePaginatedResults } from '../../../components/lists/usePaginatedResults';
import { getArtworkTopLevelComments } from '../../../services/comments';
import { formatCommentDoc } from '../../../services/formatters';
import type { CommentDoc } from '../../../services/types';
import { AuthorCaption, type AuthorCaptionProps } from './AuthorCaption';
import { CommentListItem } from './CommentListItem';
import type { ReplyAction } from './types';

export const COMMENTS_PER_PAGE = 10;

export interface CommentListHandle {
  /** Shows a comment posted on the screen: a reply under its comment, a top-level one first. */
  insertComment: (comment: CommentDoc) => void;
  /** Hides a comment deleted on the screen. */
  removeComment: (comment: CommentDoc) => void;
}

export type CommentListProps = AuthorCaptionProps & {
  ref?: Ref<CommentListHandle>;
  artwork_id: string;
  selected: CommentDoc | null;
  onPress: (comment: CommentDoc) => void;
  onReply: ReplyAction;
};

const isReply = (comment: CommentDoc) => comment.parent_comment_id !== null;
const repliesOf = (replies: CommentDoc[], id: string) =>
  replies.filter((reply) => reply.parent_comment_id === id);

/** The threads of one artwork: top-level comments ten at a time, each with its replies. */
export function CommentList({
  ref,
  artwork_id,
  author_id,
  author_name,
  caption,
  date,
  selected,
  onPress,
  onReply,
}: CommentListProps) {
  const comments = usePaginatedResults<CommentDoc>({
    query: useMemo(() => getArtworkTopLevelComments(artwork_id), [artwork_id]),
    per_page: COMMENTS_PER_PAGE,
    doc_formatter: formatCommentDoc,
  });
  const { prependItems, filterItems, loadInitial } = comments;
  // Replies are never among comments.items, so filterItems cannot reach them and they are
  // remembered here instead. Holding them above the rows also keeps them when FlatList unmounts a
  // row that has scrolled far away.
  const [hidden, setHidden] = useState<CommentDoc[]>([]);
  const [appended, setAppended] = useState<CommentDoc[]>([]);

  // The functional updates below read the latest arrays, so two calls before a render both count
  // and the handle needs neither array among its dependencies.
  useImperativeHandle(
    ref,
    () => ({
      insertComment: (comment) => {
        if (isReply(comment)) setAppended((now) => [...now, comment]);
        else prependItems([comment]);
      },
      removeComment: (comment) => {
        if (isReply(comment)) setHidden((now) => [...now, comment]);
        else filterItems((record) => record.id !== comment.id);
      },
    }),
    [prependItems, filterItems],
  );

  const onRefresh = useCallback(() => {
    // Both arrays are changes relative to the pages loaded so far, so they go with them: a reply
    // left in hidden would still be subtracted from the reply count of a freshly loaded comment.
    setHidden([]);
    setAppended([]);
    void loadInitial();
  }, [loadInitial]);

  // Rows are drawn again only when the list sees its data or this change.
  const extraData = useMemo(() => ({ selected, hidden, appended }), [selected, hidden, appended]);

  // This return has to stay below every hook, so that their order is the same in each render.
  if (comments.initializing) return <ListIsLoading />;

  // A selected reply r1 whose parent is c1 gives c1 here, so row c1 alone gets r1 as
  // selectedReplyId and the other rows get null.
  const selectedReplyParent = selected && isReply(selected) ? selected.parent_comment_id : null;

  return (
    <FlatList
      testID="comment-list"
      style={styles.list}
      data={comments.items}
      extraData={extraData}
      keyExtractor={(comment) => comment.id}
      keyboardShouldPersistTaps="handled"
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={() => void comments.loadMore()}
      onEndReachedThreshold={0.3}
      ListHeaderComponent={
        <>
          <ListRefreshHeader onRefresh={onRefresh} />
          <AuthorCaption author_id={author_id} author_name={author_name} caption={caption} date={date} />
        </>
      }
      ListEmptyComponent={<ListIsEmpty text="No comments yet" height={500} />}
      // The foot only shows a page loading; the end of the threads is not announced.
      ListFooterComponent={
        <PaginatedListFooter loading={comments.loading} empty={false} end_reached={false} />
      }
      renderItem={({ item }) => (
        <CommentListItem
          comment={item}
          selected={selected?.id === item.id}
          hidden={repliesOf(hidden, item.id)}
          appended={repliesOf(appended, item.id)}
          selectedReplyId={selectedReplyParent === item.id && selected ? selected.id : null}
          onPress={onPress}
          onReply={onReply}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
