// Phone builds and tests; the browser build uses GestureRoot.web.tsx.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
