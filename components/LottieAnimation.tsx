import type LottieView from 'lottie-react-native';
import { type ComponentProps, lazy, Suspense } from 'react';

// The player (and in the browser its wasm) loads when an animation first plays, not with the app;
// until then the animation's place stays empty.
const Player = lazy(() => import('./lottiePlayer'));

export type LottieAnimationProps = ComponentProps<typeof LottieView>;

/** A vector animation, drawn once its player has loaded. */
export function LottieAnimation(props: LottieAnimationProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
