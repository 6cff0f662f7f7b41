import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { lazyKitStyles } from './kitStyles';

describe('lazyKitStyles', () => {
  it('gives every component the styles the kit works out for the whole mapping', () => {
    const whole = new SchemaProcessor().process(eva.mapping);
    const lazy = lazyKitStyles(eva.mapping);
    expect(Object.keys(lazy)).toEqual(Object.keys(whole));
    for (const name of Object.keys(whole)) expect(lazy[name]).toEqual(whole[name]);
  });
});
