// Phone builds and tests; the browser build uses canvasKit.web.ts. Phones draw natively, and the test
// environment installs CanvasKit itself.
export function loadCanvasKit(): Promise<void> {
  return Promise.resolve();
}
