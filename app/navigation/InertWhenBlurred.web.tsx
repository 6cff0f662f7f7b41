// Twin: InertWhenBlurred.tsx. In a browser the tabs out of sight, and a screen under a transparent one,
// stay laid out beneath the focused screen, hidden from screen readers only: Tab would still walk into
// their controls.
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Inert } from '../../components/Inert';

export function InertWhenBlurred({ children }: { children: ReactElement }) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}
