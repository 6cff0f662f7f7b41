/*
 * Draws a row of equal pressable segments over a highlight and leaves the selection to the parent:
 * a press just reports its index through setIndex, and the highlight moves once the new index
 * comes back as a prop. The row's layout event puts its width into state, the segment width
 * follows from that, and an effect springs the highlight to the index times that width.
 */
import { Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FadePressable } from '../../components/FadePressable';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { customTheme } from '../../constants/theme';

export interface SegmentedTabsProps {
  /**
   * The titles double as React keys and test ids, so they have to be unique.
   */
  items: string[];
  index: number;
  /**
   * Called on a press of the selected segment too.
   */
  setIndex: (index: number) => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A row of equal segments over a highlight that springs to the selected one. */
export function SegmentedTabs({ items, index, setIndex, height = 40, style }: SegmentedTabsProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const offset = useAnimatedValue(0);
  // The check for an empty list avoids 0 / 0, which would hand the highlight a width of NaN.
  const segmentWidth = items.length ? rowWidth / items.length : 0;

  // Until the row is measured a segment has no width to move by.
  useEffect(() => {
    if (!segmentWidth) return;
    // Starting a spring stops the one still running on the same value, so quick changes end at the
    // latest index. A new row width restarts it too: three items going from 330 to 360 move index
    // 2 from 220 to 240.
    Animated.spring(offset, {
      toValue: index * segmentWidth,
      speed: 50,
      bounciness: 3.5,
      useNativeDriver,
    }).start();
  }, [offset, index, segmentWidth]);

  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  return (
    <View testID="segmented-tabs" onLayout={onLayout} style={[styles.row, { height }, style]}>
      <Animated.View
        testID="segmented-tabs-highlight"
        style={[styles.highlight, { width: segmentWidth, transform: [{ translateX: offset }] }]}
      />
      {items.map((item, i) => {
        const active = i === index;
        return (
          <FadePressable
            key={item}
            testID={`segment-${item}`}
            role="tab"
            aria-selected={active}
            pressedOpacity={0.6}
            onPress={() => setIndex(i)}
            style={styles.segment}
          >
            <Text category="c2" style={active ? styles.active : styles.inactive}>
              {item}
            </Text>
          </FadePressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 9, backgroundColor: customTheme['color-basic-900'] },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 9,
    backgroundColor: customTheme['color-primary-500'],
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { color: customTheme['color-basic-100'], fontWeight: 'bold' },
  inactive: { color: customTheme['color-basic-200'], fontWeight: '600' },
});
