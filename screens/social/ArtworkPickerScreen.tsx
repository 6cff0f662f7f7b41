/*
 * Lists the signed-in user's creations in a paged grid and gives the pressed one to the callback
 * found in the route parameters. The user id from the store yields the query, the feed loads it
 * page by page, and a press reports an index into the loaded items. The screen keeps no selection:
 * one press delivers the record and closes the screen.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MasonryFeed } from '../../components/lists/MasonryFeed';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { RootStackScreenProps } from '../../navigation/types';
import { getUserCreationsRef } from '../../services/artworks';
import type { ArtworkDoc, FeedParams } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { selectUserId } from '../../store/userSelectors';

/** The user's own creations, public, private and challenge entries alike, to pick one for a caller. */
export function ArtworkPickerScreen({ navigation, route }: RootStackScreenProps<'ArtworkPicker'>) {
  const { title, onConfirm } = route.params;
  const uid = useAppSelector(selectUserId);
  // Memoized so that a re-render hands the feed the same query object; a new one is made when the
  // user id changes.
  const query = useMemo(() => getUserCreationsRef(uid ?? ''), [uid]);

  const pick = ({ index, pagination }: FeedParams<ArtworkDoc>) => {
    // The index refers to the items loaded so far, from the same pagination object the press
    // delivers. The caller gets the record before the screen goes back, so it can already hold the
    // choice when it is shown again.
    onConfirm(pagination.items[index]);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="screen-ArtworkPicker">
      <ScreenBackground />
      <ScreenHeader subscreen title={title} onBackPress={() => navigation.goBack()} />
      <MasonryFeed testID="artwork-picker-grid" query={query} per_page={10} active onItemPress={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
