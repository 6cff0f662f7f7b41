// Twin: backPress.ts. The browser's Back reaches the screens through the app's own listeners.
export { addBackListener } from './backListeners';
