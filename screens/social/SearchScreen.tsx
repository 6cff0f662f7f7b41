/*
 * Puts the search page on the explore stack, its code loaded on first use, with a list placeholder
 * drawn until it arrives. The page gets its navigation as callbacks: going back and opening an
 * artwork go through this screen's navigation, opening a profile through the shared hook.
 */
import { StackActions } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListIsLoading } from '../../components/lists/ListPlaceholders';
import { useOpenProfile } from '../../components/people/useOpenProfile';
import { ScreenBackground } from '../../components/ScreenBackground';
import type { ExploreStackScreenProps, RootStackParams } from '../../navigation/types';
import { loadSearchPage } from './search/loadSearchPage';

/**
 * Made once at module level: a lazy component created during render would be a new type each time,
 * and the page would lose its state.
 */
const SearchPage = lazy(loadSearchPage);

export function SearchScreen({ navigation }: ExploreStackScreenProps<'Search'>) {
  const openProfile = useOpenProfile();
  const openArtwork = (id: string) => {
    const params: RootStackParams['Artwork'] = { id };
    // A push adds another Artwork screen even when one is already open.
    navigation.dispatch(StackActions.push('Artwork', params));
  };

  return (
    <View style={styles.screen} testID="screen-Search">
      <ScreenBackground />
      <Suspense fallback={<ListIsLoading />}>
        <SearchPage
          onBack={() => navigation.goBack()}
          onArtworkPress={openArtwork}
          onUserPress={openProfile}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
