/*
 * Shows the strip of buttons under a step, sliding it open and shut by animating its height. One
 * animated value drives both height and opacity, and an effect retargets it whenever show or
 * height changes. An error swaps the count buttons for a single retry, while the settings button
 * stays in both cases. Loading disables whichever buttons are drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { maxVariations } from '../form/predictionConfig';
import { PredictionStepButton } from './PredictionStepButton';

export interface PredictionStepFooterProps {
  show: boolean;
  loading: boolean;
  /** The step has an error. */
  error: boolean;
  height: number;
  onRetry: () => void;
  onAddResults: (count: number) => void;
  onChangeSettings: () => void;
}

/**
 * One button per count, starting at 1: a maximum of 4 gives 1, 2, 3, 4.
 */
const counts = Array.from({ length: maxVariations }, (_, index) => index + 1);

export function PredictionStepFooter({
  show,
  loading,
  error,
  height,
  onRetry,
  onAddResults,
  onChangeSettings,
}: PredictionStepFooterProps) {
  // Created once and kept across renders. It starts at its resting value, so a footer first
  // rendered open does not slide in.
  const [shown] = useState(() => new Animated.Value(show ? height : 0));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: show ? height : 0,
      duration: 200,
      easing: Easing.linear,
      // Height has no native driver.
      useNativeDriver: false,
    }).start();
  }, [shown, show, height]);

  // At a height of 120, a value of 60 gives an opacity of 0.5. Clamping keeps opacity within 0 and
  // 1 when height changes before the animation catches up.
  const opacity = shown.interpolate({ inputRange: [0, height], outputRange: [0, 1], extrapolate: 'clamp' });

  // The inner view keeps its full height while the outer one shrinks and clips, so the buttons are
  // cut off rather than squeezed.
  return (
    <Animated.View testID="step-footer" style={[styles.clip, { height: shown, opacity }]}>
      <View style={[styles.content, { height }]}>
        {error ? (
          <PredictionStepButton testID="step-retry" disabled={loading} onPress={onRetry}>
            Try Again
          </PredictionStepButton>
        ) : (
          <View style={styles.counts}>
            {counts.map((count) => (
              <PredictionStepButton
                key={count}
                testID={`step-add-${count}`}
                accessibilityLabel={count === 1 ? 'Add 1 result' : `Add ${count} results`}
                disabled={loading}
                style={styles.count}
                onPress={() => onAddResults(count)}
                accessoryLeft={({ size, color }) => <Icon name="add" size={size} color={color} />}
              >
                {String(count)}
              </PredictionStepButton>
            ))}
          </View>
        )}
        <PredictionStepButton testID="step-change-settings" disabled={loading} onPress={onChangeSettings}>
          Change Settings
        </PredictionStepButton>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { justifyContent: 'space-between' },
  counts: { flexDirection: 'row', gap: 10 },
  count: { flex: 1 },
});
