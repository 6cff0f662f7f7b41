import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Keeps the hardware-back listeners that components add from now on, and answers a press that delivers
 * one back press as the platform does (the newest listener first, until one consumes it) and tells
 * whether it was consumed.
 */
export function captureHardwareBack(): () => Promise<boolean> {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
  return async () => {
    let consumed = false;
    await act(async () => {
      consumed = [...listeners].reverse().some((listener) => listener());
    });
    return consumed;
  };
}
