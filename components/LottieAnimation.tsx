import type LottieView from 'lottie-react-native';
import { type ComponentProps, lazy, Suspense, useEffect, useState } from 'react';

// The player (and in the browser its wasm) loads when an animation first plays, not with the app.
const Player = lazy(() => import('./lottiePlayer'));

// Past this, the animation starts even on a page that never goes idle.
const idleTimeoutMs = 1000;

/** True once the page has had a moment with nothing more urgent to do since the first render. */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(() => setIdle(true), { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(handle);
  }, []);
  return idle;
}

export type LottieAnimationProps = ComponentProps<typeof LottieView>;

/**
 * A vector animation. It starts once the page is idle, so a screen that is left at once (a short Loading)
 * never loads the player; until then its place stays empty.
 */
export function LottieAnimation(props: LottieAnimationProps) {
  const idle = useIdle();
  if (!idle) return null;
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
