// Twin: backPress.web.ts. On a phone the platform delivers its back button's presses, newest listener first.
import { BackHandler } from 'react-native';

import type { BackListener } from './backListeners';

export const addBackListener = (listener: BackListener): { remove: () => void } =>
  BackHandler.addEventListener('hardwareBackPress', listener);
