// Pictures captured in the browser, kept by their object address until released, so a share can hand the
// file over at once instead of fetching it back (a browser shares only shortly after the press).
const captures = new Map<string, Blob>();

/** Keeps a captured PNG and answers its object address. */
export function keepCapture(png: Blob): string {
  const address = URL.createObjectURL(png);
  captures.set(address, png);
  return address;
}

/** The PNG behind an address that `keepCapture` gave out and that is not released yet. */
export const capturedPicture = (address: string): Blob | undefined => captures.get(address);

/** Lets the browser free a captured PNG once it has been saved or shared. */
export function releaseCapture(address: string): void {
  if (!captures.delete(address)) return;
  URL.revokeObjectURL(address);
}
