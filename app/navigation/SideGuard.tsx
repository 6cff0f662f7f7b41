import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactElement, useEffect, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { selectUserId } from '../../store/userSelectors';
import { takeOutsideChange } from './outsideChanges';
import { sideOf } from './routeSides';

interface SideGuardProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactElement;
}

/**
 * Hands a screen that opens on the wrong side of the sign-in to Loading, which routes to the right one:
 * a signed-in screen without a loaded user, or a signed-out screen that a link brings back while a
 * user is loaded. The app's own resets never need it, so a sign-out still in progress is left alone.
 */
export function SideGuard({ route, navigation, children }: SideGuardProps) {
  const loaded = useAppSelector(selectUserId) !== null;
  const [wrongSide] = useState(() => {
    const side = sideOf(route.name);
    if (side === 'signedIn') return !loaded;
    return side === 'signedOut' && loaded && takeOutsideChange();
  });

  useEffect(() => {
    if (wrongSide) navigation.reset({ index: 0, routes: [{ name: 'Loading' }] });
  }, [navigation, wrongSide]);

  return wrongSide ? null : children;
}
