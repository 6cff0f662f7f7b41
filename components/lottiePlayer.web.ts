// Browser build; phones and tests use lottiePlayer.ts. The player fetches its wasm from the app's own server.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');

export { default } from 'lottie-react-native';
