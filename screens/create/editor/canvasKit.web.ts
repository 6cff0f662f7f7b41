// Browser build; phones and tests use canvasKit.ts. Skia draws through CanvasKit, whose wasm (8 MB) the app
// serves itself and fetches only when the first screen that draws opens.
import type { CanvasKit } from 'canvaskit-wasm';

const canvasGlobal = globalThis as { CanvasKit?: CanvasKit };
let loading: Promise<void> | undefined;

export function loadCanvasKit(): Promise<void> {
  if (canvasGlobal.CanvasKit) return Promise.resolve();
  loading ??= import('canvaskit-wasm/bin/full/canvaskit')
    .then(({ default: init }) => init({ locateFile: (file: string) => `/${file}` }))
    .then((canvasKit) => {
      canvasGlobal.CanvasKit = canvasKit;
    })
    .catch((error: unknown) => {
      // A later opening tries again rather than repeating this failure.
      loading = undefined;
      throw error;
    });
  return loading;
}
