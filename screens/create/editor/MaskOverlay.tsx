import { Canvas, Path, Rect } from '@shopify/react-native-skia';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditorStroke } from './state';

export interface MaskOverlayProps {
  strokes: EditorStroke[];
  width: number;
  height: number;
  /** A veil over everything outside the strokes instead of the strokes themselves. */
  inverted: boolean;
  /** Opacity of the whole overlay. */
  strength: number;
}

/**
 * The completed strokes over the picture: black lines of their own widths, or, inverted, a black veil
 * with a clear hole cut by each stroke. Redrawn only when the strokes or the look change.
 */
export const MaskOverlay = memo(function MaskOverlay({
  strokes,
  width,
  height,
  inverted,
  strength,
}: MaskOverlayProps) {
  const lines = strokes.map(({ path, paint }, index) => (
    <Path
      key={index}
      path={path}
      color="black"
      style="stroke"
      strokeWidth={paint.getStrokeWidth()}
      strokeCap="round"
      strokeJoin="round"
      antiAlias
      blendMode={inverted ? 'clear' : 'srcOver'}
    />
  ));
  return (
    <View testID="mask-overlay" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: strength }]}>
      <Canvas style={StyleSheet.absoluteFill}>
        {inverted && strokes.length > 0 ? (
          <Rect x={0} y={0} width={width} height={height} color="black" />
        ) : null}
        {lines}
      </Canvas>
    </View>
  );
});
