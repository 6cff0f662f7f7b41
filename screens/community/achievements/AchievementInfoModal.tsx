/*
 * Explains one achievement in a bottom sheet, with a card for each of its badges and a close
 * button. The parent drives it through a ref: show stores the key with the counter value and then
 * opens the sheet, and the render works out the reached level from that pair. The value is a
 * snapshot from the call, so a counter that changes while the sheet is open leaves the marks as
 * they are until the next show.
 */
import { Button, Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { ContentBottomSheet, type ContentBottomSheetHandle } from '../../../components/ContentBottomSheet';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { SectionTitle } from '../../../components/SectionTitle';
import { UserBadgeData } from '../../../constants/badges';
import { customTheme } from '../../../constants/theme';
import { type AchievementKey, getAchievementLevel, UserAchievements } from './achievements';

export interface AchievementInfoModalHandle {
  /**
   * Takes the raw counter, not a level; the level is derived at render.
   */
  show: (key: AchievementKey, value: number) => void;
  hide: () => void;
}

/** An achievement's five badges in a sheet, those the user's counter has reached marked done. */
export function AchievementInfoModal({ ref }: { ref?: Ref<AchievementInfoModalHandle> }) {
  const sheet = useRef<ContentBottomSheetHandle>(null);
  // The render looks up an achievement before show has ever run, so the state needs a valid key
  // from the start. A value of 0 lies below all thresholds and marks nothing as done.
  const [selection, setSelection] = useState<{ key: AchievementKey; value: number }>({
    key: 'total_likes_rank',
    value: 0,
  });

  // Without a dependency list the handle is rebuilt after each render. Its functions use nothing
  // but the state setter and the sheet's ref, so an older copy of the handle works the same.
  useImperativeHandle(ref, () => ({
    show: (key, value) => {
      setSelection({ key, value });
      sheet.current?.open();
    },
    hide: () => sheet.current?.close(),
  }));

  const achievement = UserAchievements[selection.key];
  // For example, 2600 likes reach 100, 500 and 2500, which gives level 3.
  const level = getAchievementLevel(selection.key, selection.value);

  return (
    <ContentBottomSheet ref={sheet} background="color-basic-1100">
      <SafeAreaView edges={['bottom']} style={styles.body} testID="achievement-info">
        <SectionTitle
          title="Achievement Info"
          category="h2"
          subtitle={achievement.description}
          style={styles.title}
        />
        {achievement.badges.map((key, i) => {
          // A key without an entry in the badge table still gets its card, with empty texts and,
          // while not done, no picture.
          const badge = UserBadgeData[key];
          // Position i holds the badge of level i + 1, hence the strict comparison: at level 3 the
          // positions 0 to 2 are done and 3 is not.
          const done = i < level;
          return (
            <CollapsableCard
              key={key}
              testID={`achievement-level-${i + 1}${done ? '-done' : ''}`}
              status={done ? 'primary' : 'basic'}
              appearance="filled"
              style={styles.card}
              contentStyle={styles.row}
            >
              <View style={styles.texts}>
                <Text category="s2" status="control" style={styles.bold}>
                  {badge?.title ?? ''}
                </Text>
                <Text category="c2" status="control" style={styles.description}>
                  {badge?.description ?? ''}
                </Text>
              </View>
              <View style={styles.mark}>
                {done ? (
                  <Text category="s2" status="control" style={[styles.bold, styles.capitals]}>
                    Done
                  </Text>
                ) : badge ? (
                  <Image source={badge.img} style={styles.picture} />
                ) : null}
              </View>
            </CollapsableCard>
          );
        })}
        <Button
          testID="achievement-info-close"
          accessibilityRole="button"
          size="large"
          status="control"
          style={styles.close}
          onPress={() => sheet.current?.close()}
        >
          Close
        </Button>
      </SafeAreaView>
    </ContentBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: customTheme['color-basic-1100'] },
  title: { marginBottom: 30 },
  card: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  capitals: { textTransform: 'uppercase' },
  description: { marginTop: 5 },
  mark: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
  close: { borderRadius: 9 },
});
