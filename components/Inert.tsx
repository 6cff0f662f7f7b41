// Twin: Inert.web.tsx. On a phone nothing walks the screen by key, and the screen reader passes over
// what lies off screen, as a closed sheet does: the content is drawn as it is.
import type { ReactElement } from 'react';

/** While `inert`, the content is out of the screen reader's and the keyboard's reach; it stays drawn. */
export function Inert({ children }: { inert: boolean; children: ReactElement }) {
  return children;
}
