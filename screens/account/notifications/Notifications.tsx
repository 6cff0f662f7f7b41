/*
 * Connects the signed-in user's notification query to a paged list. The paging hook fetches and
 * formats the documents, each one is turned into display fields together with its position, and
 * the row gets those fields as props. Presses go back to the parent with the whole document.
 */
import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { ListIsEmpty, ListIsLoading, PaginatedListFooter } from '../../../components/lists/ListPlaceholders';
import { usePaginatedResults } from '../../../components/lists/usePaginatedResults';
import { formatNotificationDoc } from '../../../services/formatters';
import type { NotificationDoc } from '../../../services/types';
import { getUserNotificationsRef } from '../../../services/userData';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';
import { toDisplayRecord } from './notificationDisplay';
import { NotificationListItem } from './NotificationListItem';

export interface NotificationsProps {
  /** How many of the newest notifications are marked as new. */
  unread: number;
  /**
   * Keep this callback stable between renders, as a new one rebuilds `renderItem`.
   */
  onItemPress: (item: NotificationDoc) => void;
}

const perPage = 10;

/** The signed-in user's notifications, newest first, paged as the list scrolls. */
export function Notifications({ unread, onItemPress }: NotificationsProps) {
  const uid = useAppSelector(selectUserId);
  // Memoised so that the paging hook receives the same query object on each render until the user
  // id changes.
  const query = useMemo(() => getUserNotificationsRef(uid ?? ''), [uid]);
  const { items, initializing, loading, end_reached, loadMore } = usePaginatedResults<NotificationDoc>({
    query,
    per_page: perPage,
    doc_formatter: formatNotificationDoc,
  });

  // The index goes along with `unread` because newness depends on a row's position, not on a field
  // of the document.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationDoc; index: number }) => (
      <NotificationListItem
        testID={`notification-${item.id}`}
        {...toDisplayRecord(item, index, unread)}
        onPress={() => onItemPress(item)}
      />
    ),
    [unread, onItemPress],
  );

  // Must come before the empty check: until the first page arrives the list may be empty without
  // meaning that there are no notifications.
  if (initializing) return <ListIsLoading />;
  if (!items.length) return <ListIsEmpty text="No notifications yet" />;

  // `loadMore` runs when the end is within a tenth of the visible length. The first render draws
  // 10 rows, the size of one page.
  return (
    <FlatList
      testID="notifications-list"
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ListFooterComponent={<PaginatedListFooter loading={loading} empty={false} end_reached={end_reached} />}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.1}
      initialNumToRender={10}
      windowSize={5}
      updateCellsBatchingPeriod={30}
      removeClippedSubviews
    />
  );
}
