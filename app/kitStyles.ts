import type { ThemeStyleType } from '@eva-design/dss';

import { kitStyleTexts } from './kitStyles.generated';

/**
 * The kit's component styles, worked out from its Eva mapping at build time (scripts/assets/make-kit-styles.ts):
 * its provider would work them out before the first screen, a quarter second of a browser's start-up.
 * Each component's table is read the first time one of its kind draws.
 */
export function precomputedKitStyles(): ThemeStyleType {
  const styles: ThemeStyleType = {};
  for (const [name, text] of Object.entries(kitStyleTexts)) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      configurable: true,
      get() {
        const value = JSON.parse(text);
        Object.defineProperty(styles, name, { value, enumerable: true });
        return value;
      },
    });
  }
  return styles;
}
