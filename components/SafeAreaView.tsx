/*
 * Wraps a view that pads its content by the device's safe-area insets, but only on the edges the
 * caller names.
 */
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customTheme } from '../constants/theme';

export type SafeEdge = 'top' | 'left' | 'right' | 'bottom';

export interface SafeAreaViewProps extends ViewProps {
  /**
   * Left out or empty, it gives no padding on any side.
   */
  edges?: readonly SafeEdge[];
}

/** Keeps the inset of each listed edge free; the caller's style wins over these paddings. */
export function SafeAreaView({ edges = [], style, ...rest }: SafeAreaViewProps) {
  // The insets come from context, so the view renders again when they change, as on rotation.
  const insets = useSafeAreaInsets();
  const has = (edge: SafeEdge) => edges.includes(edge);
  return (
    <View
      {...rest}
      style={[
        {
          backgroundColor: customTheme['color-basic-1000'],
          paddingTop: has('top') ? insets.top : 0,
          paddingLeft: has('left') ? insets.left : 0,
          paddingRight: has('right') ? insets.right : 0,
          paddingBottom: has('bottom') ? insets.bottom : 0,
        },
        style,
      ]}
    />
  );
}
