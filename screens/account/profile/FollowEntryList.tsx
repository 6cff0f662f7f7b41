/*
 * Shows the two sides of the follow relation, followers and followed users, with one shared
 * paginated list. Each exported component supplies a query and a function that picks the user to
 * show from a follow record; the shared list loads pages, formats the documents and renders the
 * rows. The signed-in user's id comes from the store and decides which rows get a follow button.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ListIsEmpty, ListIsLoading, PaginatedListFooter } from '../../../components/lists/ListPlaceholders';
import { ListRefreshHeader } from '../../../components/lists/ListRefreshHeader';
import { usePaginatedResults } from '../../../components/lists/usePaginatedResults';
import { getUserFollowerList, getUserFollowList } from '../../../services/follows';
import { formatFollowEntryDoc } from '../../../services/formatters';
import type { PageQuery } from '../../../services/pages';
import type { FollowEntryDoc } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';
import { timeAgo } from '../../../utils/relativeTime';
import { FollowEntryItem } from './FollowEntryItem';

export interface FollowListProps {
  user_id: string;
  /** Called with the row user's id. */
  onEntryPress: (user_id: string) => void;
}

/** Which side of a follow record a list shows. */
type RowUser = (entry: FollowEntryDoc) => { id: string; name: string };

/**
 * A record runs from the one who follows to the one followed. If A follows B, the record shows A
 * in B's followers, through this function, and B in A's following list, through the next one.
 */
const follower: RowUser = (entry) => ({ id: entry.from_id, name: entry.from_name });
const followed: RowUser = (entry) => ({ id: entry.to_id, name: entry.to_name });

const perPage = 10;

function FollowEntryList({
  query,
  rowUser,
  onEntryPress,
  testID,
}: {
  query: PageQuery;
  rowUser: RowUser;
  onEntryPress: (user_id: string) => void;
  testID: string;
}) {
  // This is the viewer, who may differ from the user whose list is shown; a row for the viewer
  // gets the arrow, as nobody can follow themselves.
  const ownId = useAppSelector(selectUserId);
  const { items, initializing, loading, end_reached, loadInitial, loadMore } =
    usePaginatedResults<FollowEntryDoc>({ query, per_page: perPage, doc_formatter: formatFollowEntryDoc });

  // Memoized so that the list gets the same function across renders until the side, the viewer or
  // the press handler changes.
  const renderItem = useCallback(
    ({ item }: { item: FollowEntryDoc }) => {
      const { id, name } = rowUser(item);
      return (
        <FollowEntryItem
          user_id={id}
          nickname={name}
          date={timeAgo(item.updated_at)}
          showFollow={id !== ownId}
          onPress={() => onEntryPress(id)}
        />
      );
    },
    [rowUser, ownId, onEntryPress],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (initializing) return <ListIsLoading />;

  // Shared by the pull gesture and the list header; both load the first page again.
  const refresh = () => void loadInitial();

  // The footer appears only when there are rows, so an empty list shows its own text alone. The
  // pull spinner is given a constant false and does not follow the loading state.
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(entry) => entry.id}
      renderItem={renderItem}
      ListHeaderComponent={<ListRefreshHeader onRefresh={refresh} />}
      ListEmptyComponent={<ListIsEmpty text="Empty list.." height={200} />}
      ListFooterComponent={
        items.length ? (
          <PaginatedListFooter loading={loading} empty={false} end_reached={end_reached} />
        ) : null
      }
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.1}
      windowSize={5}
      initialNumToRender={10}
      updateCellsBatchingPeriod={30}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor="#fff" />}
    />
  );
}

/** The users who follow `user_id`, newest first. */
export function UserFollowersList({ user_id, onEntryPress }: FollowListProps) {
  // Building the query once per user id gives the pagination hook the same object on every render,
  // instead of a new one that would look like a different query.
  const query = useMemo(() => getUserFollowerList(user_id), [user_id]);
  return (
    <FollowEntryList query={query} rowUser={follower} onEntryPress={onEntryPress} testID="followers-list" />
  );
}

/** The users `user_id` follows, newest first. */
export function UserFollowingList({ user_id, onEntryPress }: FollowListProps) {
  const query = useMemo(() => getUserFollowList(user_id), [user_id]);
  return (
    <FollowEntryList query={query} rowUser={followed} onEntryPress={onEntryPress} testID="following-list" />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
});
