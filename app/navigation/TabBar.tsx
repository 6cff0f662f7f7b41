/*
 * Draws the tab row and turns presses into navigation. TabBar pairs each route with its options by
 * route key and hands TabBarItem the focus state and press handlers. A press is emitted as a
 * tabPress event before any navigation, so a screen's listener can cancel it, as the Create tab's
 * does.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { customTheme } from '../../constants/theme';

/**
 * Counted from zero, so 2 is the third route. The choice goes by position: reordering the tabs
 * raises a different one.
 */
const MIDDLE_INDEX = 2;

interface TabBarItemProps {
  route: Route<string>;
  options: BottomTabNavigationOptions;
  focused: boolean;
  middle: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

function TabBarItem({ route, options, focused, middle, onPress, onLongPress }: TabBarItemProps) {
  // tabBarLabel may also be a render function, which cannot serve as spoken text, so only a string
  // is used; otherwise the title, then the route name.
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
  // The middle button's background is already the primary colour, so a primary icon would vanish
  // on it when focused.
  const iconColor = focused && !middle ? customTheme['color-primary-500'] : customTheme['color-basic-100'];

  return (
    <Pressable
      role="button"
      aria-selected={focused}
      accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.item, middle && styles.middle, pressed && styles.pressed]}
    >
      {options.tabBarIcon?.({ focused: focused || middle, color: iconColor, size: 30 })}
      {middle ? null : (
        <Text status={focused ? 'primary' : 'control'} style={styles.label}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** The tab row with its raised middle button. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const renderRoute = (route: Route<string>, index: number) => {
    const { options } = descriptors[route.key];
    const focused = state.index === index;

    const onPress = () => {
      // Listeners run during emit, so defaultPrevented is settled by the time it is read below.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      // Pressing the focused tab only emits the event: screens scroll back to the top on it.
      if (!focused && !event.defaultPrevented) {
        // With merge, the empty params add nothing and the tab keeps those it already has.
        navigation.navigate({ name: route.name, params: {}, merge: true });
      }
    };
    const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

    return (
      <TabBarItem
        key={route.key}
        route={route}
        options={options}
        focused={focused}
        middle={index === MIDDLE_INDEX}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    );
  };

  // The padding clears the device's bottom inset: an inset of 34 gives 39, and none gives 5.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 5 }]} testID="tab-bar">
      {state.routes.map(renderRoute)}
    </View>
  );
}

/**
 * An aspect ratio of 1 makes the items 60 by 60 and the middle one 65 by 65; a radius of 50 is
 * over half of either, so both come out round. The translate lifts the middle button by 10 without
 * changing the row's layout.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 5,
    backgroundColor: customTheme['color-basic-1000'],
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  item: {
    height: 60,
    aspectRatio: 1,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    height: 65,
    transform: [{ translateY: -10 }],
    backgroundColor: customTheme['color-primary-500'],
  },
  pressed: { opacity: 0.9 },
  label: { fontSize: 9 },
});
