/*
 * Draws the challenges it is handed as pressable cards, without fetching anything itself. The
 * documents are turned into cards for the signed-in user, and a press goes back from the card to
 * the document at the same index. Loading, refreshing and emptiness all come in as props, so the
 * owner of the data decides when the spinner, the footer text and the cards change.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { FadePressable } from '../../../components/FadePressable';
import { PaginatedListFooter } from '../../../components/lists/ListPlaceholders';
import { ListRefreshHeader } from '../../../components/lists/ListRefreshHeader';
import type { ChallengeDoc } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';
import { mapItems } from './challengeItems';
import { ChallengeListItem } from './ChallengeListItem';

export interface ChallengeListProps {
  items: ChallengeDoc[];
  empty: boolean;
  loading: boolean;
  /**
   * True during a first load or a reload; it drives the pull-down spinner and also counts as
   * loading in the footer.
   */
  initializing: boolean;
  onItemPress: (challenge: ChallengeDoc) => void;
  onRefresh: () => void;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The ongoing challenges of the first page, soonest end first; it asks for no further pages. */
export function ChallengeList({
  items,
  empty,
  loading,
  initializing,
  onItemPress,
  onRefresh,
  contentStyle,
}: ChallengeListProps) {
  const userId = useAppSelector(selectUserId);
  // A press looks up `items[index]`, so `mapItems` has to give one card per document in the same
  // order. Filtering or sorting the cards here would open the wrong challenge.
  const cards = useMemo(() => mapItems(userId, items), [userId, items]);
  const list = useRef<FlatList>(null);
  // Pressing the tab that is already active scrolls this list back to its top.
  useScrollToTop(list);

  return (
    <FlatList
      ref={list}
      testID="ongoing-challenges"
      data={cards}
      keyExtractor={(card) => card.id}
      contentContainerStyle={contentStyle}
      renderItem={({ item: card, index }) => (
        <FadePressable
          testID={`ongoing-challenge-${card.id}`}
          role="button"
          pressedOpacity={0.7}
          onPress={() => onItemPress(items[index])}
        >
          <ChallengeListItem item={card} />
        </FadePressable>
      )}
      ListHeaderComponent={<ListRefreshHeader onRefresh={onRefresh} />}
      ListFooterComponent={
        <PaginatedListFooter
          height={100}
          empty={empty}
          // The pull-down indicator is not drawn everywhere, so a first load shows here rather than "empty".
          loading={loading || initializing}
          end_reached={false}
          empty_list_text="No ongoing challenges found"
        />
      }
      refreshControl={<RefreshControl refreshing={initializing} onRefresh={onRefresh} tintColor="#fff" />}
    />
  );
}
