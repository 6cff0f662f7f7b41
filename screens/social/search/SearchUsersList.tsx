/*
 * Lists the user hits of the surrounding index, one row per user with avatar and nickname, and
 * loads further pages as the end is reached. A press passes through the keyboard check before the
 * user's id is reported, so the first tap while typing only closes the keyboard. The footer reads
 * the same index's search state for its status line.
 */
import { Text } from '@ui-kitten/components';
import { useInfiniteHits } from 'react-instantsearch-core';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../../components/Icon';
import { UserAvatar } from '../../../components/people/UserAvatar';
import { customTheme } from '../../../constants/theme';
import { openUnlessTyping } from './openUnlessTyping';
import type { UserHit } from './searchHits';
import { SearchResultsFooter } from './SearchResultsFooter';

/**
 * Knows nothing of the keyboard rule or of navigation; the list wraps both into onPress.
 */
function UserItem({ hit, onPress }: { hit: UserHit; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`search-user-${hit.user_id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <UserAvatar user_id={hit.user_id} size={40} checkBadge />
      <Text style={styles.nickname} numberOfLines={1}>
        {hit.nickname}
      </Text>
      <Icon name="chevron-forward-outline" size={17} color={customTheme['color-basic-100']} />
    </TouchableOpacity>
  );
}

export function SearchUsersList({ onUserPress }: { onUserPress: (user_id: string) => void }) {
  // The items hold the hits of all pages loaded so far, so the list can use them directly. Rows
  // are keyed by objectID, which is unique within an index, while presses report user_id.
  const { items, isLastPage, showMore } = useInfiniteHits<UserHit & Record<string, unknown>>();

  return (
    <FlatList
      testID="search-users"
      data={items}
      keyExtractor={(hit) => hit.objectID}
      renderItem={({ item }) => (
        <UserItem hit={item} onPress={() => openUnlessTyping(() => onUserPress(item.user_id))} />
      )}
      contentContainerStyle={styles.list}
      windowSize={21}
      removeClippedSubviews
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onEndReached={() => {
        // Once the last page is in, reaching the end again asks for nothing.
        if (!isLastPage) showMore();
      }}
      ListFooterComponent={<SearchResultsFooter />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  nickname: {
    flex: 1,
    marginHorizontal: 15,
    fontSize: 16,
    fontWeight: 'bold',
    color: customTheme['color-basic-100'],
  },
});
