// Twin: InertWhenBlurred.web.tsx. On a phone a screen out of focus is already out of the screen reader's
// reach and no keyboard walks the screen, so the screen is drawn as it is.
import type { ReactElement } from 'react';

export function InertWhenBlurred({ children }: { children: ReactElement }) {
  return children;
}
