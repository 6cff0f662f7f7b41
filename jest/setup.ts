import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

// Screens render slowly when every core runs a worker: waits allow for that rather than flake.
jest.setTimeout(30000);
configure({ asyncUtilTimeout: 5000 });

require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// UI Kitten popovers measure their anchor; the test renderer has no layout.
require('react-native').UIManager.measureInWindow = (
  _node: unknown,
  callback: (x: number, y: number, width: number, height: number) => void,
) => callback(0, 100, 320, 40);
