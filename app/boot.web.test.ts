/*
 * Checks that the browser boot calls its start callback exactly once, whether or not Intl is
 * complete and even if the polyfills fail to load. Everything slow is replaced by promises that
 * never settle, so a boot that waited for a wasm or a fetch would leave start uncalled.
 */
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill';

import { boot } from './boot.web';

const hanging = () => new Promise<never>(() => undefined);

jest.mock('@formatjs/intl-pluralrules/should-polyfill', () => ({ shouldPolyfill: jest.fn() }));
jest.mock('./spaceKeys');
const mockPolyfillsLoaded = jest.fn();
jest.mock('./intlPolyfills', () => mockPolyfillsLoaded());
// The drawing canvas's loaders: a start that waited for one would never come.
const mockCanvasLoads = jest.fn(() => new Promise<never>(() => undefined));
jest.mock('canvaskit-wasm/bin/full/canvaskit', () => mockCanvasLoads);
jest.mock('@shopify/react-native-skia/lib/module/web', () => ({ LoadSkiaWeb: mockCanvasLoads }));

beforeEach(() => {
  // Each test loads the polyfills' module anew.
  jest.resetModules();
  // A falsy answer means that nothing is missing; the other Intl checks are not mocked and run
  // against the test platform.
  jest.mocked(lacksPluralRules).mockReturnValue(undefined);
  // The reset also removes the throwing implementation that the failing case installs.
  mockPolyfillsLoaded.mockReset().mockReturnValue({});
  // Any wasm (or anything fetched) never arrives.
  jest.spyOn(WebAssembly, 'instantiate').mockImplementation(hanging);
  jest.spyOn(WebAssembly, 'instantiateStreaming').mockImplementation(hanging);
  jest.spyOn(WebAssembly, 'compile').mockImplementation(hanging);
  globalThis.fetch = jest.fn(hanging);
});

afterEach(() => jest.restoreAllMocks());

const started = async () => {
  const start = jest.fn();
  boot(start);
  // The boot is a chain of promises, and setImmediate fires after those have settled, so start has
  // been called by then.
  await new Promise((settled) => setImmediate(settled));
  return start;
};

describe('the browser boot', () => {
  it('starts the app at once, with every wasm still on its way, and loads no Intl polyfill it has', async () => {
    expect(await started()).toHaveBeenCalledTimes(1);
    expect(mockPolyfillsLoaded).not.toHaveBeenCalled();
    expect(mockCanvasLoads).not.toHaveBeenCalled();
    expect(WebAssembly.instantiate).not.toHaveBeenCalled();
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'loads the polyfills first when the browser lacks part of Intl', fails: false },
    { name: 'still starts when the polyfills cannot load', fails: true },
  ])('$name', async ({ fails }) => {
    // The check answers with a locale name rather than true; the boot turns any non-empty one into
    // "lacking".
    jest.mocked(lacksPluralRules).mockReturnValue('en');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (fails)
      mockPolyfillsLoaded.mockImplementation(() => {
        // Thrown while the module is being loaded, this rejects the import; the boot warns once
        // and then starts.
        throw new Error('offline');
      });

    expect(await started()).toHaveBeenCalledTimes(1);
    expect(mockPolyfillsLoaded).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(fails ? 1 : 0);
  });
});
