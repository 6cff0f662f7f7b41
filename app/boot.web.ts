// Browser build; phones use boot.ts. Skia and the animation player need their wasm, served by the app itself.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

export function boot(start: () => void): void {
  setWasmUrl('/dotlottie-player.wasm');
  LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }).then(start, (error: unknown) => {
    console.error('[boot] - could not load the drawing canvas', error);
    start();
  });
}
