// Twin: Inert.tsx. Inert takes content out of the accessibility tree and out of the focus order at once;
// the wrapper adds no box, so nothing moves.
import type { ReactElement } from 'react';

const noBox = { display: 'contents' } as const;

/** While `inert`, the content is out of the screen reader's and the keyboard's reach; it stays drawn. */
export function Inert({ inert, children }: { inert: boolean; children: ReactElement }) {
  return (
    <div inert={inert} style={noBox}>
      {children}
    </div>
  );
}
