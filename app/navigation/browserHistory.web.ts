// Twin: browserHistory.ts. The browser's Back and Forward work as the app's own back: the page keeps three
// entries of its own, one behind the shown screen, the shown screen's, and one ahead of it after a Back
// moved the screens, and each move onto a side entry is turned into the app's move and then undone.
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { RootStackParams } from '../../navigation/types';
import { pressBack } from '../../utils/backListeners';
import type { HistoryProps } from './browserHistory';
import { addressOf, linkedState } from './linking';

export type { HistoryProps } from './browserHistory';

type Place = 'behind' | 'here' | 'ahead';

const placeKey = 'brivelPlace';
const entry = (place: Place) => ({ [placeKey]: place });
const placeOf = (state: unknown): Place | undefined =>
  (state as Partial<Record<string, Place>> | null)?.[placeKey];

const navigation = createNavigationContainerRef<RootStackParams>();

// The stack as it was before the last Back moved it, for Forward to bring back; any other move drops it.
let ahead: NavigationState | undefined;
// The next state change is the history's own move.
let ownMove = false;

const address = () => {
  const state = navigation.isReady() ? navigation.getRootState() : undefined;
  return state ? addressOf(state) : '/';
};

const showAddress = () => {
  if (placeOf(window.history.state) === 'here') window.history.replaceState(entry('here'), '', address());
};

/** The app's own back: the screens' listeners first, then the navigators'. Whether the screens moved. */
function goBack(): boolean {
  if (pressBack() || !navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}

function onPopState(event: PopStateEvent) {
  const place = placeOf(event.state);
  if (place === 'here') showAddress();
  else if (place === 'behind') {
    // Back to the shown screen's entry first; a new one drops the entry ahead.
    window.history.pushState(entry('here'), '', address());
    const before = navigation.getRootState();
    ahead = undefined;
    if (!goBack()) return;
    ahead = before;
    ownMove = true;
    window.history.pushState(entry('ahead'), '', address());
    window.history.back();
  } else if (place === 'ahead') {
    window.history.back();
    if (!ahead) return;
    const state = ahead;
    ahead = undefined;
    ownMove = true;
    navigation.resetRoot(state);
  }
}

function start() {
  // A reload keeps the page's entries; a first visit makes them.
  if (placeOf(window.history.state) !== 'here') {
    window.history.replaceState(entry('behind'), '', address());
    window.history.pushState(entry('here'), '', address());
  } else showAddress();
  window.addEventListener('popstate', onPopState);
}

function followState() {
  if (ownMove) ownMove = false;
  else ahead = undefined;
  showAddress();
}

// Read when the app starts: a reload of a linked path opens its screen, any other address starts at Loading.
export const historyProps: HistoryProps & { ref: typeof navigation } = {
  ref: navigation,
  initialState: linkedState(window.location.pathname),
  onReady: start,
  onStateChange: followState,
};
