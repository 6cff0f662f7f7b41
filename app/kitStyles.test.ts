import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { precomputedKitStyles } from './kitStyles';

describe('precomputedKitStyles', () => {
  // Fails after an update of the kit or its mapping until scripts/assets/make-kit-styles.ts has run again.
  it('holds, for every component, the styles the kit works out from its installed mapping', () => {
    const worked = new SchemaProcessor().process(eva.mapping);
    const stored = precomputedKitStyles();
    expect(Object.keys(stored)).toEqual(Object.keys(worked));
    for (const name of Object.keys(worked)) expect(stored[name]).toEqual(worked[name]);
  });
});
