// Phone builds and tests; the browser build uses lottiePlayer.web.ts.
export { default } from 'lottie-react-native';
