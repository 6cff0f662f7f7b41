/*
 * Draws the header row of a screen: a back button, a title and an optional action on the right,
 * inside a view that keeps the safe edges free. With `subscreen` the title sits inside the back
 * button, so pressing it also goes back; otherwise it has a column of its own. Passing `children`
 * swaps out the whole row but keeps the outer frame, its height and its colours. Height and
 * stacking order are exported so that other layouts can reckon with them.
 */
import { Button, type ButtonProps, Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { customTheme } from '../constants/theme';
import { Icon } from './Icon';
import { SafeAreaView, type SafeEdge } from './SafeAreaView';

/** Full height of `ScreenHeader`, the status-bar inset included. */
export const screenHeaderHeight = Platform.OS === 'ios' ? 125 : 100;
/**
 * A sibling needs a higher value than this to be drawn over the header.
 */
export const screenHeaderZIndex = 1000;

/**
 * What the header hands to its accessories, so that their icons match the back arrow.
 */
type AccessoryProps = { size: number; color: string };

export interface ScreenHeaderProps {
  title?: string;
  /** Title beside the back arrow instead of centred. */
  subscreen?: boolean;
  /**
   * Without it the back arrow is still drawn, but a press does nothing.
   */
  onBackPress?: () => void;
  /** A glyph of the default set. */
  backIcon?: string;
  /** What the back arrow does, in words. */
  backLabel?: string;
  /**
   * Drawn right after the title. In a subscreen it appears only when there is a title; in the
   * centred layout it appears even without one.
   */
  accessoryTitle?: (props: AccessoryProps) => ReactNode;
  accessoryRight?: (props: AccessoryProps) => ReactNode;
  transparent?: boolean;
  /**
   * Defaults to the top edge alone. The insets are padding within the fixed height, so more edges
   * leave less room for the row.
   */
  safeEdges?: readonly SafeEdge[];
  /** Replaces the whole default row. */
  children?: ReactNode;
  /**
   * Applied to the inner row or to the wrapper of `children`, not to the outer frame with its
   * height and background.
   */
  style?: StyleProp<ViewStyle>;
}

/** A header action; one that shows only an icon needs an `accessibilityLabel`. */
export function ScreenHeaderButton(props: ButtonProps) {
  // The kit's button drops `role` on the phone; `accessibilityRole` reaches both platforms.
  return <Button size="small" status="control" appearance="ghost" accessibilityRole="button" {...props} />;
}

/**
 * One shared object for the back icon and all accessories; it is passed by reference to the
 * accessories, so they must not change it.
 */
const accessoryProps: AccessoryProps = { size: 25, color: customTheme['color-basic-100'] };

export function ScreenHeader({
  title,
  subscreen,
  onBackPress,
  backIcon = 'arrow-back',
  backLabel = 'Back',
  accessoryTitle,
  accessoryRight,
  transparent,
  safeEdges = ['top'],
  children,
  style,
}: ScreenHeaderProps) {
  // The opaque or transparent style overrides the background that `SafeAreaView` sets by itself,
  // since that view puts the caller's style last. The transparent one keeps the border width and
  // clears only its colour, so the layout is the same in both modes.
  return (
    <SafeAreaView
      edges={safeEdges}
      testID="screen-header"
      style={[styles.header, transparent ? styles.transparent : styles.opaque]}
    >
      {children ? (
        <View style={[styles.fill, style]}>{children}</View>
      ) : (
        <View style={[styles.row, style]}>
          <View style={styles.side}>
            <ScreenHeaderButton
              testID="screen-header-back"
              accessibilityLabel={backLabel}
              style={styles.back}
              onPress={onBackPress}
              accessoryLeft={() => <Icon name={backIcon} {...accessoryProps} />}
            >
              {subscreen && title
                ? () => (
                    <View style={styles.subTitle}>
                      <Text style={styles.subTitleText} numberOfLines={1}>
                        {title}
                      </Text>
                      {accessoryTitle?.(accessoryProps)}
                    </View>
                  )
                : undefined}
            </ScreenHeaderButton>
          </View>
          {subscreen ? null : (
            <View style={styles.centre}>
              <Text category="h6" status="control" role="heading" style={styles.centreText}>
                {title ?? ''}
              </Text>
              {accessoryTitle?.(accessoryProps)}
            </View>
          )}
          <View style={styles.right}>{accessoryRight?.(accessoryProps)}</View>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Without the centre column, the left side and the right slot share the row 2 to 1, which gives a
 * subscreen title more width. The back button loses its horizontal padding so that the arrow lines
 * up with the row's own 15.
 */
const styles = StyleSheet.create({
  header: { height: screenHeaderHeight, zIndex: screenHeaderZIndex, borderBottomWidth: 0.5 },
  opaque: {
    backgroundColor: customTheme['color-basic-1000'],
    borderBottomColor: customTheme['color-basic-800'],
  },
  transparent: { backgroundColor: 'transparent', borderBottomColor: 'transparent' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  side: { flex: 1, alignItems: 'flex-start' },
  back: { paddingHorizontal: 0 },
  subTitle: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  subTitleText: {
    fontSize: 16,
    lineHeight: 17,
    fontWeight: 'bold',
    color: customTheme['color-basic-100'],
  },
  centre: { flex: 1, alignItems: 'center' },
  centreText: { textAlign: 'center' },
  right: { flex: 0.5, alignItems: 'flex-end' },
});
