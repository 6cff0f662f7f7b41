import type { ThemeStyleType } from '@eva-design/dss';

import { kitStyleTexts } from './kitStyles.generated';

/**
 * Adds component styles worked out from the kit's Eva mapping at build time (scripts/assets/make-kit-styles.ts):
 * its provider would work them out before the first screen, a quarter second of a browser's start-up.
 * Each component's table is read the first time one of its kind draws.
 */
export function addKitStyles(styles: ThemeStyleType, texts: Record<string, string>): ThemeStyleType {
  for (const [name, text] of Object.entries(texts)) {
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

/**
 * The one table the kit's provider reads: the first screens' components at start; the later screens'
 * module adds the others before any of them draws.
 */
export const kitStyles: ThemeStyleType = addKitStyles({}, kitStyleTexts);
