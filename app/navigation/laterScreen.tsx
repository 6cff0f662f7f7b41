import { type ComponentType, lazy, Suspense } from 'react';

import { ScreenBackground } from '../../components/ScreenBackground';
import { addKitStyles, kitStyles } from '../kitStyles';

type LaterScreens = typeof import('./laterScreens');

/**
 * Loads the module of the screens after the first ones, with the kit styles of their components; the first
 * call fetches it, later calls share it.
 */
export const loadLaterScreens = (): Promise<LaterScreens> =>
  import('./laterScreens').then((screens) => {
    addKitStyles(kitStyles, screens.laterKitStyleTexts);
    return screens;
  });

/**
 * The screen `name` of the later screens' module, drawn once that module has loaded (the screen background
 * shows meanwhile), so the first screens do not wait for the code of the others.
 */
export function laterScreen(name: keyof LaterScreens): ComponentType<object> {
  const Screen = lazy(() =>
    loadLaterScreens().then((screens) => ({ default: screens[name] as ComponentType<object> })),
  );
  return function LaterScreen(props: object) {
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
