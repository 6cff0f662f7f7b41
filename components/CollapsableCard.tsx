/*
 * Frames a header row and a body, and either folds the body by a chevron or lets the whole card
 * press, but not both. The fold is one local boolean: `toggle` flips it, and the chevron's icon,
 * its expanded state and the style of the content wrapper derive from it. Children stay mounted
 * while folded, so their own state survives. Presses of the whole card go through usePressGuard,
 * whose busy flag is passed on to accessibility.
 */
import { Button, useTheme } from '@ui-kitten/components';
import { type ReactNode, useState } from 'react';
import {
  LayoutAnimation,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { usePressGuard } from './PressGuard';
import { statusColor, themeColor } from './themeColor';

export type CollapsableCardProps = {
  status?: string;
  appearance?: 'outline' | 'filled' | 'ghost';
  /** A theme key or colour in place of the status colour. */
  color?: string;
  header?: ReactNode;
  /**
   * Takes the place of the chevron, so a collapsable card that gets one keeps the fold it started
   * with.
   */
  accessoryRight?: () => ReactNode;
  /** A chevron button at the header's right folds the content away. */
  collapsable?: boolean;
  /**
   * Read on the first render only; changing it later neither folds nor unfolds the card.
   */
  initCollapsed?: boolean;
  /** The whole card presses, unless it is collapsable. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  contentWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the fold button of a collapsable card (what it shows), or the press of a pressable one. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function CollapsableCard({
  status = 'control',
  appearance = 'outline',
  color,
  header,
  accessoryRight,
  collapsable,
  initCollapsed = false,
  onPress,
  style,
  contentStyle,
  contentWrapperStyle,
  testID,
  accessibilityLabel,
  children,
}: CollapsableCardProps) {
  const theme = useTheme();
  const [collapsed, setCollapsed] = useState(initCollapsed);
  // Called on every render, even for a card that cannot press, because hooks may not be
  // conditional. Only the touchable branch below uses the result.
  const press = usePressGuard(onPress);
  const ownColor = statusColor(status);
  const main = color ? themeColor(theme, color) : ownColor;
  // `color` reaches the fill and border of 'filled' and the border of 'outline', whereas 'ghost'
  // keeps the status colour for its border.
  const frameColors =
    appearance === 'filled'
      ? { backgroundColor: main, borderColor: main }
      : appearance === 'ghost'
        ? { backgroundColor: 'transparent', borderColor: ownColor }
        : { backgroundColor: theme['color-basic-900'], borderColor: main };

  const toggle = () => {
    // Has to be called before the state change, because it animates the layout change of the next
    // commit.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((value) => !value);
  };

  const right = accessoryRight ? (
    accessoryRight()
  ) : collapsable ? (
    <Button
      testID="card-collapse"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={!collapsed}
      size="small"
      appearance="ghost"
      status="control"
      style={styles.chevron}
      onPress={toggle}
      accessoryLeft={() => (
        <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={20} color={theme['color-basic-100']} />
      )}
    />
  ) : null;

  // Compared with null and not by truthiness, so 0 or an empty string still counts as content.
  // Without children the body is closed whatever `collapsed` says.
  const open = !collapsed && children != null;
  // In the wrapper's style list the open or closed style follows `contentWrapperStyle`, so a
  // height passed by the caller cannot bring folded content back into view.
  const body = (
    <>
      {header != null || right != null ? (
        <View style={styles.header}>
          <View style={styles.headerContent}>{header}</View>
          {right}
        </View>
      ) : null}
      <View
        testID="card-content"
        style={[styles.wrapper, contentWrapperStyle, open ? header != null && styles.spaced : styles.closed]}
      >
        <View style={contentStyle}>{children}</View>
      </View>
    </>
  );

  const frame = [styles.frame, frameColors, style];
  // A collapsable card is left a plain View, so the chevron does not sit inside another button.
  if (onPress && !collapsable) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={press.busy}
        activeOpacity={0.8}
        onPress={press.onPress}
        style={frame}
      >
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={frame}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 10, borderWidth: 1, borderRadius: 9 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1 },
  chevron: { width: 50 },
  wrapper: { overflow: 'hidden' },
  spaced: { marginTop: 15 },
  // Folded content is out of reach too: no screen reader or Tab key lands on what cannot be seen.
  closed: { height: 0, display: 'none' },
});
