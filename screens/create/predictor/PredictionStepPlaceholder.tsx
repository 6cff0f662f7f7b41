import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../../components/ProgressBar';

// The bar fills in this many seconds per requested image, then stays full.
const secondsPerImage = 5;

export interface PredictionStepPlaceholderProps {
  /** Images requested. */
  total: number;
  /** Timing runs only while on; the bar keeps its value when it turns off. */
  active: boolean;
}

export const PredictionStepPlaceholder = memo(function PredictionStepPlaceholder({
  total,
  active,
}: PredictionStepPlaceholderProps) {
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    if (!active) return undefined;
    const start = Date.now();
    const timer = setInterval(() => {
      const seconds = Math.floor((Date.now() - start) / 1000);
      setProgress(Math.min(100, (seconds / (secondsPerImage * total)) * 100));
    }, 1000);
    return () => clearInterval(timer);
  }, [active, total]);

  return (
    <View testID="step-placeholder" style={styles.cell}>
      <ProgressBar
        progress={progress}
        darkBg
        color=""
        status="basic"
        level="100"
        height={5}
        rounded
        style={styles.bar}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { width: '70%' },
});
