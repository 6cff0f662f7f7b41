import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { firstScreenKitComponents } from './firstScreenKitComponents';
import { addKitStyles, kitStyles } from './kitStyles';
import { kitStyleTexts as laterKitStyleTexts } from './laterKitStyles.generated';

describe('kitStyles', () => {
  // Fails after an update of the kit or its mapping until scripts/assets/make-kit-styles.ts has run again.
  it('holds, for every component, the styles the kit works out from its installed mapping', () => {
    const worked = new SchemaProcessor().process(eva.mapping);
    expect(Object.keys(kitStyles).sort()).toEqual([...firstScreenKitComponents].sort());
    const stored = addKitStyles({ ...kitStyles }, laterKitStyleTexts);
    expect(Object.keys(stored).sort()).toEqual(Object.keys(worked).sort());
    for (const name of Object.keys(worked)) expect(stored[name]).toEqual(worked[name]);
  });
});
