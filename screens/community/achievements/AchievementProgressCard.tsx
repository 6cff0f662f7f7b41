/*
 * Draws one achievement's card from values the parent has already worked out; it keeps no state
 * and knows nothing of levels. The complete flag chooses between two bodies: a congratulation with
 * a button-shaped mark, or the next badge's name above a progress bar labelled with the count and
 * the next threshold.
 */
import { Button, Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { ProgressBar } from '../../../components/ProgressBar';
import { customTheme, type ThemeColorKey } from '../../../constants/theme';

export interface AchievementProgressCardProps {
  title: string;
  /**
   * The whole count, not the part since the last level: 300 likes read as 300 against 500 while
   * the bar stands at 50 percent, halfway from 100 to 500.
   */
  current: number;
  /** The next level's threshold, and the next badge's colour, picture and title: none once complete. */
  max?: number | null;
  /**
   * On a scale of 0 to 100, not 0 to 1; a missing value draws an empty bar.
   */
  progress?: number | null;
  /**
   * Picks the body by itself: when true, the count, max, progress, colour, picture and next title
   * are not drawn.
   */
  complete: boolean;
  /**
   * A key into the theme rather than a colour value; without one the badge's name uses
   * color-basic-100.
   */
  color?: ThemeColorKey;
  source?: ImageSourcePropType;
  nextBadge?: string;
}

/** One achievement: how far the next badge is, or that every badge of it is reached. */
export function AchievementProgressCard({
  title,
  current,
  max,
  progress,
  complete,
  color,
  source,
  nextBadge,
}: AchievementProgressCardProps) {
  return (
    <CollapsableCard status="basic" appearance="filled" style={styles.card} contentStyle={styles.inside}>
      <Text status="control" style={styles.title}>
        {title}
      </Text>
      {complete ? (
        <>
          <Text category="c2" status="control">
            Congratulations! This achievement is complete
          </Text>
          {/* A mark of the finished achievement, drawn as a button: the row around it is the control. */}
          <Button
            accessible={false}
            focusable={false}
            appearance="outline"
            status="primary"
            style={styles.complete}
          >
            Complete
          </Button>
        </>
      ) : (
        <>
          <Text category="s2" status="control">
            {'Next badge to unlock: '}
            <Text
              category="s2"
              style={[styles.bold, { color: color ? customTheme[color] : customTheme['color-basic-100'] }]}
            >
              {nextBadge}
            </Text>
          </Text>
          <ProgressBar
            rounded
            height={7}
            progress={progress ?? 0}
            labels={[String(current), String(max ?? '')]}
            backgroundColor="color-basic-700"
            style={styles.progress}
            accessoryRight={() => (source ? <Image source={source} style={styles.badge} /> : null)}
          />
        </>
      )}
    </CollapsableCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  inside: { padding: 5 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 5 },
  bold: { fontWeight: 'bold' },
  complete: { marginTop: 15 },
  progress: { marginTop: 15 },
  badge: { width: 35, height: 35 },
});
