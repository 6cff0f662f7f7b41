/*
 * A pill that springs up into view and back down on command from its owner's ref. `show` and
 * `hide` only set a new target for one shared offset, which the animated style turns into a
 * vertical shift, so moving the button needs no React render. A press just calls `onPress`; the
 * button does not hide itself.
 */
import { Text } from '@ui-kitten/components';
import { type Ref, useImperativeHandle } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { customTheme } from '../../constants/theme';
import { Icon } from '../Icon';

export interface BackToTopButtonHandle {
  show: () => void;
  hide: () => void;
}

export interface BackToTopButtonProps {
  onPress: () => void;
  /** `show` keeps the button out of sight while set. */
  prevent?: boolean;
  ref?: Ref<BackToTopButtonHandle>;
}

// Where the button rests, below its place and out of sight.
const hiddenOffset = 200;

export function BackToTopButton({ onPress, prevent = false, ref }: BackToTopButtonProps) {
  // Starts at the hidden offset, so nothing is seen before the first `show`.
  const offset = useSharedValue(hiddenOffset);

  // Rebuilt when `prevent` changes, or `show` would keep using the old value.
  useImperativeHandle(
    ref,
    () => ({
      // With `prevent` set, `show` springs to the hidden offset as well, so it also sends a
      // visible button away. Setting `prevent` alone moves nothing until the next call.
      show: () => offset.set(withSpring(prevent ? hiddenOffset : 0)),
      hide: () => offset.set(withSpring(hiddenOffset)),
    }),
    [offset, prevent],
  );

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Animated.View style={[styles.place, slide]}>
      <TouchableOpacity
        testID="back-to-top"
        accessibilityRole="button"
        activeOpacity={0.6}
        onPress={onPress}
        style={styles.pill}
      >
        <Icon name="arrow-up" size={25} color={customTheme['color-basic-500']} />
        <Text category="s1" appearance="hint" style={styles.text}>
          Back to top
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 9,
    paddingHorizontal: 15,
    paddingVertical: 7,
  },
  text: { fontWeight: 'bold', marginLeft: 10 },
});
