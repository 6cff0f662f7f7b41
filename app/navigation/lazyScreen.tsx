import { type ComponentType, lazy, Suspense } from 'react';

import { ScreenBackground } from '../../components/ScreenBackground';

/**
 * A screen whose module loads when the screen first opens, so the first screens do not wait for the code
 * of the others; the screen background shows meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
