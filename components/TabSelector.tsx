/*
 * Draws a row of equally wide tabs with an underline that springs to the selected one. The
 * selection is kept locally, so a press shows at once, and is reported through `setIndex`; a
 * changed `index` prop overrides it. The effect on `selected` moves the underline, whichever way
 * the selection changed.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { screenSize } from '../utils/screenSize';
import { Icon } from './Icon';
import { useAnimatedValue } from './useAnimatedValue';

export type TabSelectorTab = { text: string; icon?: string };

export type TabSelectorProps = {
  /** Tab texts are their keys, so they are unique. */
  tabs?: TabSelectorTab[];
  index?: number;
  setIndex?: (index: number) => void;
  /** The row scrolls sideways and shows at most two and a half tabs. */
  scrollable?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

const screenWidth = screenSize().width;
/**
 * Left free on both sides of the underline: under a tab 100 wide it starts at 15 and is 100 - 2 *
 * 15 = 70 wide.
 */
const underlineInset = 15;

/**
 * On a screen 400 wide, four fixed tabs get 100 each. Five scrollable ones get 400 / 2.5 = 160, so
 * half a tab shows at the edge; two scrollable ones get 200 and fill the row.
 */
export function tabWidthFor(count: number, scrollable = false): number {
  return screenWidth / (scrollable ? Math.min(count, 2.5) : count);
}

function TabSelectorView({
  tabs = [],
  index = 0,
  setIndex,
  scrollable = false,
  height,
  style,
}: TabSelectorProps) {
  const theme = useTheme();
  const row = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(index);
  // The last `index` prop seen. Comparing against it, not against `selected`, keeps a pressed tab
  // selected when the parent renders again with an unchanged index.
  const [screenIndex, setScreenIndex] = useState(index);
  const offset = useAnimatedValue(0);
  const tabWidth = tabWidthFor(tabs.length, scrollable);

  // A new index from the screen becomes the selection (taken over during render, not after it).
  if (index !== screenIndex) {
    // Must be stored together with the selection: without it the condition would stay true and the
    // render would repeat without end.
    setScreenIndex(index);
    setSelected(index);
  }

  // Also runs on mount and when the tab width changes. The offset starts at 0, so with index 2 and
  // a width of 100 the underline first slides from 0 to 200.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: selected * tabWidth,
      speed: 30,
      bounciness: 4,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, selected, tabWidth]);

  const press = (i: number) => {
    setSelected(i);
    setIndex?.(i);
    // Brings the pressed tab towards the left edge: with tabs 160 wide, tab 2 scrolls to x = 320.
    if (scrollable) row.current?.scrollTo({ x: i * tabWidth, y: 0, animated: true });
  };

  return (
    <ScrollView
      ref={row}
      horizontal
      scrollEnabled={scrollable}
      showsHorizontalScrollIndicator={false}
      style={[{ height, maxHeight: height }, style]}
      contentContainerStyle={styles.row}
      role="tablist"
      testID="tab-selector"
    >
      {tabs.map((tab, i) => {
        const active = i === selected;
        const color = theme[active ? 'color-basic-100' : 'color-basic-200'];
        return (
          <TouchableOpacity
            key={tab.text}
            activeOpacity={0.8}
            onPress={() => press(i)}
            style={[styles.tab, { width: tabWidth }]}
            accessibilityRole="tab"
            aria-selected={active}
          >
            {tab.icon ? <Icon name={tab.icon} size={15} color={color} style={styles.icon} /> : null}
            <Text style={[styles.text, { color, fontWeight: active ? 'bold' : '600' }]}>{tab.text}</Text>
          </TouchableOpacity>
        );
      })}
      {tabs.length > 0 ? (
        <Animated.View
          testID="tab-underline"
          style={[
            styles.underline,
            {
              width: tabWidth - 2 * underlineInset,
              backgroundColor: theme['color-primary-500'],
              transform: [{ translateX: offset }],
            },
          ]}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Skips renders while the props are shallowly equal, which takes a `tabs` array and a `setIndex`
 * that keep their identity.
 */
export const TabSelector = memo(TabSelectorView);

/**
 * The underline is placed absolutely inside the scrolled content, so it moves with the tabs when
 * the row scrolls.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1 },
  tab: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 7 },
  text: { fontSize: 14, lineHeight: 17 },
  underline: { position: 'absolute', bottom: 0, left: underlineInset, height: 2, borderRadius: 2 },
});
