import { Canvas, Path, Skia, type SkPath } from '@shopify/react-native-skia';
import { Spinner } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { type AspectRatioKey, PredictAspectRatio } from '../../../constants/app';
import { screenSize } from '../../../utils/screenSize';
import { ZoomableView } from '../publish/ZoomableView';
import { createSnapshot } from './createSnapshot';
import { useEditorContext } from './EditorContext';
import { MaskOverlay } from './MaskOverlay';
import { StrokeInProgress } from './StrokeInProgress';

const screen = screenSize();

// The box and the mask exported from it share one width.
const boxWidth = screen.width;

export interface MaskCanvasHandle {
  /** Removes every completed stroke. */
  clear: () => void;
  /** The mask as PNG Base64 text, or null without any completed stroke. */
  capture: (inverted: boolean) => string | null;
}

export interface MaskCanvasProps {
  ref?: Ref<MaskCanvasHandle>;
  ratio: AspectRatioKey;
  /** The picture as Base64 text without a prefix. */
  b64_image: string | null;
  /** Touches draw. */
  enableDraw: boolean;
  /** A request runs. */
  loading: boolean;
  /** The mask is inverted. */
  outpaint: boolean;
  /** Called when the completed strokes change. */
  onChanged: () => void;
}

/** Overlay strength: full while drawing, half over a running request, else hidden. */
export const overlayStrength = (enableDraw: boolean, loading: boolean): number =>
  enableDraw ? 1 : loading ? 0.5 : 0;

export const boxHeightOf = (ratio: AspectRatioKey): number =>
  boxWidth / PredictAspectRatio[ratio].aspectRatio;

/** The picture to edit, zoomable, with the mask drawn over it by one finger while drawing is on. */
export function MaskCanvas({
  ref,
  ratio,
  b64_image,
  enableDraw,
  loading,
  outpaint,
  onChanged,
}: MaskCanvasProps) {
  const model = useEditorContext();
  const { completedPaths, canvasInfo, setCanvasInfo } = model;
  const boxHeight = boxHeightOf(ratio);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        model.clear();
        onChanged();
      },
      capture: (inverted) =>
        completedPaths.length === 0
          ? null
          : createSnapshot(completedPaths, { width: boxWidth, height: boxHeight }, inverted),
    }),
    [model, completedPaths, boxHeight, onChanged],
  );

  // Every change of the completed strokes counts, wherever it comes from (a stroke, undo, redo, trash).
  const reported = useRef(completedPaths);
  useEffect(() => {
    if (reported.current === completedPaths) return;
    reported.current = completedPaths;
    onChanged();
  }, [completedPaths, onChanged]);

  const livePath = useSharedValue<SkPath>(Skia.Path.Make());
  const liveColor = useSharedValue('black');
  const liveWidth = useSharedValue(model.strokeWidth);
  const [inProgress] = useState(() => new StrokeInProgress(livePath));

  const draw = Gesture.Pan()
    .withTestId('mask-draw')
    .runOnJS(true)
    .enabled(enableDraw)
    .maxPointers(1)
    // A second finger ends the stroke unrecorded (and leaves the pinch to the zoom).
    .onTouchesDown((event, manager) => {
      if (event.numberOfTouches > 1) {
        inProgress.drop();
        manager.fail();
      }
    })
    .onBegin(({ x, y }) => {
      const paint = model.stroke.copy();
      if (outpaint) paint.setColor(Skia.Color('white'));
      liveColor.value = outpaint ? 'white' : model.color;
      liveWidth.value = paint.getStrokeWidth();
      inProgress.begin(x, y, paint);
    })
    .onUpdate(({ x, y }) => inProgress.extend(x, y))
    .onFinalize(({ state, oldState }, success) => {
      const stroke = inProgress.finish();
      // A finger lifted before the drag activated (a tap, a short dab) fails the gesture from its start.
      const dab = state === State.FAILED && oldState === State.BEGAN;
      if (stroke && (success || dab)) {
        model.addPath({ path: stroke.path.copy(), paint: stroke.paint.copy(), color: model.color });
      }
    });

  const recordSize = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (!canvasInfo) setCanvasInfo({ width: layout.width, height: layout.height });
  };

  return (
    <ZoomableView style={styles.zoom} oneFingerPan={!enableDraw} testID="mask-zoom">
      <View testID="mask-box" style={[styles.box, { width: boxWidth, height: boxHeight }]}>
        <View style={styles.spinner}>
          <Spinner size="giant" status="control" />
        </View>
        {b64_image ? (
          <Image
            testID="mask-picture"
            source={{ uri: `data:image/jpeg;base64,${b64_image}` }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            priority="high"
          />
        ) : null}
        <MaskOverlay
          strokes={completedPaths}
          width={boxWidth}
          height={boxHeight}
          inverted={outpaint}
          strength={overlayStrength(enableDraw, loading)}
        />
        <GestureDetector gesture={draw}>
          <View testID="mask-surface" style={StyleSheet.absoluteFill} onLayout={recordSize}>
            <Canvas style={StyleSheet.absoluteFill}>
              <Path
                path={livePath}
                color={liveColor}
                style="stroke"
                strokeWidth={liveWidth}
                strokeCap="round"
                strokeJoin="round"
                antiAlias
              />
            </Canvas>
          </View>
        </GestureDetector>
      </View>
    </ZoomableView>
  );
}

const styles = StyleSheet.create({
  zoom: { width: screen.width, height: screen.height },
  box: { backgroundColor: '#000', overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
