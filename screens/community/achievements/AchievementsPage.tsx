/*
 * Stacks the badge carousel and the achievement list in one scroll view, each under its own title.
 * Refreshing is controlled from outside: the flag and the callback come in as props, and the same
 * callback serves both the pull gesture and the list header.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ListRefreshHeader } from '../../../components/lists/ListRefreshHeader';
import { SectionTitle } from '../../../components/SectionTitle';
import { AchievementList } from './AchievementList';
import { BadgeCarousel } from './BadgeCarousel';

export interface AchievementsPageProps {
  /**
   * The owner must set this to true while it reloads and back to false afterwards, since
   * RefreshControl is controlled and does not keep its spinner by itself.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/** The user's badges and achievement progress, drawn from the metas in the store. */
export function AchievementsPage({ refreshing, onRefresh }: AchievementsPageProps) {
  const scroll = useRef<ScrollView>(null);
  // Pressing the tab that is already focused brings the page back to its top through this ref.
  useScrollToTop(scroll);

  return (
    <ScrollView
      ref={scroll}
      testID="achievements-page"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#fff" />}
    >
      <ListRefreshHeader onRefresh={onRefresh} />
      <SectionTitle title="All Badges" category="h3" style={styles.title} />
      <View style={styles.carousel}>
        <BadgeCarousel />
      </View>
      <SectionTitle title="Unlock Achievements" category="h3" style={styles.title} />
      <View style={styles.list}>
        <AchievementList />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  title: { paddingHorizontal: 15, marginBottom: 15 },
  carousel: { marginBottom: 30 },
  list: { paddingHorizontal: 15 },
});
