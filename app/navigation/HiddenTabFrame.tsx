// Twin: HiddenTabFrame.web.tsx. On a phone a tab out of sight is already out of the screen reader's
// reach and no keyboard walks the screen, so the tab's content is drawn as it is.
import type { ReactElement } from 'react';

export function HiddenTabFrame({ children }: { children: ReactElement }) {
  return children;
}
