/*
 * Checks that the browser loader recovers from a failed start, shares one successful load between
 * calls and publishes the result as the global CanvasKit.
 */
import { loadCanvasKit } from './canvasKit.web';

const mockInit = jest.fn();
jest.mock('canvaskit-wasm/bin/full/canvaskit', () => mockInit);

const canvasGlobal = globalThis as { CanvasKit?: unknown };
let testCanvasKit: unknown;

// The test environment's own CanvasKit is set aside so the loader starts without one, and is put
// back afterwards.
beforeEach(() => {
  testCanvasKit = canvasGlobal.CanvasKit;
  delete canvasGlobal.CanvasKit;
});

afterEach(() => {
  canvasGlobal.CanvasKit = testCanvasKit;
});

describe('loadCanvasKit in the browser', () => {
  it('fetches the wasm from the app, tries again after a failure and then loads it once', async () => {
    const canvasKit = { name: 'CanvasKit' };
    mockInit.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(canvasKit);

    await expect(loadCanvasKit()).rejects.toThrow('offline');
    await Promise.all([loadCanvasKit(), loadCanvasKit()]);
    await loadCanvasKit();

    expect(canvasGlobal.CanvasKit).toBe(canvasKit);
    // Four calls, two starts: the failed one and the one the other three share.
    expect(mockInit).toHaveBeenCalledTimes(2);
    const [{ locateFile }] = mockInit.mock.calls[1];
    expect(locateFile('canvaskit.wasm')).toBe('/canvaskit.wasm');
  });
});
