/*
 * Loads a single artwork by the id in the route and shows a loading list, an error, or the feed
 * card for it. One state value moves from loading to loaded or failed, and the render follows it.
 * An unusable id starts as failed and never reaches the service. The id test is therefore applied
 * both when the state is created and in the effect, and the two must agree.
 */
import { Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { feedItemParams } from '../../components/Feeds/feedItemParams';
import { SocialFeedItem } from '../../components/Feeds/SocialFeedItem';
import { Icon } from '../../components/Icon';
import { ListIsLoading } from '../../components/lists/ListPlaceholders';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import { customTheme } from '../../constants/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { getCreation } from '../../services/artworks';
import type { ArtworkDoc } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { selectUserId } from '../../store/userSelectors';

/**
 * A tagged union, so the artwork can be read just in the loaded state and the message just in the
 * failed one.
 */
type Loaded =
  { state: 'loading' } | { state: 'loaded'; artwork: ArtworkDoc } | { state: 'failed'; error: string };

// An id that names no single document is not looked up.
const isDocumentId = (id: string | undefined): id is string => !!id && !id.includes('/');

/** One artwork, loaded by id once, drawn as a single feed card. */
export function ArtworkScreen({ navigation, route }: RootStackScreenProps<'Artwork'>) {
  const { id } = route.params;
  const userId = useAppSelector(selectUserId);
  // The first render already shows the error for an id such as "a/b". Starting it as loading would
  // leave the spinner up for good, because the effect returns early and nothing would change the
  // state.
  const [loaded, setLoaded] = useState<Loaded>(() =>
    isDocumentId(id) ? { state: 'loading' } : { state: 'failed', error: 'Artwork not found' },
  );

  useEffect(() => {
    if (!isDocumentId(id)) return undefined;
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the id changes,
    // so a late answer for an earlier id cannot replace the newer one.
    let active = true;
    // Both handlers go to one `then`, so the second deals with a failed lookup and not with an
    // error thrown by the first.
    getCreation(id).then(
      (artwork) => active && setLoaded({ state: 'loaded', artwork }),
      (error) => {
        // Logged even if the screen has gone; just the state update depends on `active`.
        console.warn('[artwork] load failed', error);
        if (active)
          setLoaded({ state: 'failed', error: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      active = false;
    };
  }, [id]);

  // The card's props come from the loaded record, with `id` and `disableLike` placed after the
  // spread so that they win over anything it holds. A challenge entry has its like disabled here.
  return (
    <View style={styles.screen} testID="screen-Artwork">
      <ScreenBackground />
      <ScreenHeader subscreen title="Artwork" onBackPress={() => navigation.goBack()} />
      {loaded.state === 'loading' ? (
        <ListIsLoading />
      ) : loaded.state === 'failed' ? (
        <View style={styles.error} testID="artwork-error">
          <Icon name="alert-circle-outline" size={50} color={customTheme['color-danger-500']} />
          <Text status="control" style={styles.errorText}>
            {loaded.error}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <SocialFeedItem
            // A blocked author's artwork opened by id is drawn without the overlay.
            {...feedItemParams(loaded.artwork, { userId, blockList: [], challenge_end: null })}
            id={id}
            disableLike={loaded.artwork.challenge_entry}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `error` stretches to center its message in the space under the header, while `content` leaves
 * room to scroll past the end of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  errorText: { marginTop: 10, textAlign: 'center' },
  content: { paddingBottom: 45 },
});
