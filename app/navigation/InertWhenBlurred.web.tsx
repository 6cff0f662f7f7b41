// Twin: InertWhenBlurred.tsx. In a browser the tabs out of sight, and a screen under a transparent one,
// stay laid out beneath the focused screen, hidden from screen readers only: Tab would still walk into
// their controls. Inert takes them out of the focus order; the wrapper adds no box, so nothing moves.
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

const noBox = { display: 'contents' } as const;

export function InertWhenBlurred({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <div inert={!focused} style={noBox}>
      {children}
    </div>
  );
}
