import { StyleSheet, View } from 'react-native';

import { SocialFeedList } from '../../components/Feeds/SocialFeedList';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { RootStackScreenProps } from '../../navigation/types';

/** The feed cards of a grid's query, opened at the pressed item and paging on from the grid's last one. */
export function SocialFeedScreen({ navigation, route }: RootStackScreenProps<'SocialFeed'>) {
  const { query, index, pagination, from, challenge } = route.params;
  return (
    <View style={styles.screen} testID="screen-SocialFeed">
      <ScreenBackground />
      <ScreenHeader subscreen title={from ?? ''} onBackPress={() => navigation.goBack()} />
      <SocialFeedList
        disableInitialLoad
        query={query}
        init={pagination}
        per_page={4}
        initIndex={index}
        challenge={challenge}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
