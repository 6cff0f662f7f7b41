import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain text, not JSON: "yes" means do not ask again.
const memoStorageKey = (memo_key: string) => `dont_show_modal_${memo_key}`;

export const readMemo = (memo_key: string): Promise<string | null> =>
  AsyncStorage.getItem(memoStorageKey(memo_key));

export const rememberYes = (memo_key: string): Promise<void> =>
  AsyncStorage.setItem(memoStorageKey(memo_key), 'yes');
