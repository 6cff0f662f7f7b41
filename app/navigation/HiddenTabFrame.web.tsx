// Twin: HiddenTabFrame.tsx. A browser's tab navigator keeps the tabs out of sight laid out beneath the
// shown one, hidden from screen readers only: Tab would still walk into their controls. Inert takes
// them out of the focus order; the wrapper adds no box, so nothing moves.
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

const noBox = { display: 'contents' } as const;

export function HiddenTabFrame({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <div inert={!focused} style={noBox}>
      {children}
    </div>
  );
}
