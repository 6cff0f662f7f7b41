import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type FadePressableProps = Omit<PressableProps, 'style'> & {
  /** The opacity while pressed. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pressable that fades while pressed; unlike the touchable views it hands `role` on to the platform. */
export function FadePressable({ pressedOpacity = 0.7, style, ...rest }: FadePressableProps) {
  return <Pressable {...rest} style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]} />;
}
