// Works out the kit's component styles from its Eva mapping once, at build time, into
// app/kitStyles.generated.ts; the kit would otherwise work them out at every start. Run it after a change
// of @eva-design/eva or @ui-kitten/components: npx tsx scripts/assets/make-kit-styles.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

const styles = new SchemaProcessor().process(eva.mapping);
const entries = Object.entries(styles).map(
  ([name, table]) => `  ${JSON.stringify(name)}: ${JSON.stringify(JSON.stringify(table))},`,
);
const file = resolve(__dirname, '..', '..', 'app', 'kitStyles.generated.ts');
writeFileSync(
  file,
  [
    "// Made by scripts/assets/make-kit-styles.ts from the kit's Eva mapping; do not edit.",
    "// Each component's styles as JSON text: parsing text is far quicker than running an object literal.",
    'export const kitStyleTexts: Record<string, string> = {',
    ...entries,
    '};',
    '',
  ].join('\n'),
);
console.log(file);
