// Works out the kit's component styles from its Eva mapping once, at build time, into two files: the
// components the first screens draw (app/kitStyles.generated.ts, in the entry bundle) and the rest
// (app/laterKitStyles.generated.ts, with the later screens). The kit would otherwise work them out at every
// start. Run it after a change of @eva-design/eva or @ui-kitten/components, or when a first screen starts to
// draw another kit component: npx tsx scripts/assets/make-kit-styles.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { firstScreenKitComponents } from '../../app/firstScreenKitComponents';

const styles = Object.entries(new SchemaProcessor().process(eva.mapping));
const isFirst = ([name]: [string, unknown]) => firstScreenKitComponents.includes(name);

function write(fileName: string, entries: [string, unknown][]) {
  const file = resolve(__dirname, '..', '..', 'app', fileName);
  writeFileSync(
    file,
    [
      "// Made by scripts/assets/make-kit-styles.ts from the kit's Eva mapping; do not edit.",
      "// Each component's styles as JSON text: parsing text is far quicker than running an object literal.",
      'export const kitStyleTexts: Record<string, string> = {',
      ...entries.map(
        ([name, table]) => `  ${JSON.stringify(name)}: ${JSON.stringify(JSON.stringify(table))},`,
      ),
      '};',
      '',
    ].join('\n'),
  );
  console.log(file);
}

write('kitStyles.generated.ts', styles.filter(isFirst));
write(
  'laterKitStyles.generated.ts',
  styles.filter((entry) => !isFirst(entry)),
);
