import type { SchemaType, ThemeStyleType } from '@eva-design/dss';
import { SchemaProcessor } from '@eva-design/processor';

/**
 * The kit's component styles for `mapping`, each component's worked out the first time one of its kind
 * draws. The kit's provider would work out all of them before the first screen, a quarter second of a
 * browser's start-up.
 */
export function lazyKitStyles(mapping: SchemaType): ThemeStyleType {
  const processor = new SchemaProcessor();
  const styles: ThemeStyleType = {};
  for (const name of Object.keys(mapping.components)) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      configurable: true,
      get() {
        const components = { [name]: mapping.components[name] };
        const value = processor.process({ ...mapping, components })[name];
        Object.defineProperty(styles, name, { value, enumerable: true });
        return value;
      },
    });
  }
  return styles;
}
