// Phone builds and tests; the browser build uses boot.web.ts.
export function boot(start: () => void): void {
  start();
}
