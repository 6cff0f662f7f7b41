// Twin: browserHistory.web.ts. A phone has no address bar: links arrive through the link configuration,
// and its back button reaches the screens itself.
import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { RootStackParams } from '../../navigation/types';
import { linking } from './linking';

/** What the navigation container is given to follow the platform's links and history. */
export interface HistoryProps {
  linking?: LinkingOptions<RootStackParams>;
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: () => void;
}

export const historyProps: HistoryProps = { linking };
