import { Button, Text } from '@ui-kitten/components';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { loadCanvasKit } from './canvasKit';

export type CanvasLoaderProps<P extends object> = {
  /**
   * Loads the module of the component that draws, through `import()`. It runs once the canvas can draw:
   * in the browser Skia reads CanvasKit when its module first loads, so only this module may import Skia.
   */
  getComponent: () => Promise<{ default: ComponentType<P> }>;
  componentProps: P;
  /** Leaves the screen after a failed load. */
  onBack: () => void;
};

type LoadState<P> =
  { status: 'loading' } | { status: 'ready'; Component: ComponentType<P> } | { status: 'failed' };

/**
 * Draws the component of `getComponent` once the drawing canvas has loaded (at the first opening of a screen
 * that draws), with the Loading animation meanwhile and, when the load fails, an error with a way back.
 */
export function CanvasLoader<P extends object>({
  getComponent,
  componentProps,
  onBack,
}: CanvasLoaderProps<P>) {
  const [state, setState] = useState<LoadState<P>>({ status: 'loading' });

  useEffect(() => {
    let mounted = true;
    loadCanvasKit()
      .then(getComponent)
      .then(
        ({ default: Component }) => {
          if (mounted) setState({ status: 'ready', Component });
        },
        (error: unknown) => {
          console.warn('[canvas] - could not load the drawing canvas', error);
          if (mounted) setState({ status: 'failed' });
        },
      );
    return () => {
      mounted = false;
    };
    // The canvas loads once per mount, whatever the caller's closures do later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.status === 'ready') return <state.Component {...componentProps} />;
  if (state.status === 'failed') {
    return (
      <View style={styles.centre} testID="canvas-failed">
        <Text category="s1" status="control" style={styles.message}>
          The drawing canvas could not be loaded.
        </Text>
        <Button testID="canvas-back" accessibilityRole="button" status="primary" onPress={onBack}>
          Go back
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="canvas-loading" aria-busy>
      <LoadingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25 },
  message: { textAlign: 'center', marginBottom: 25 },
});
