import AsyncStorage from '@react-native-async-storage/async-storage';

export const UtilityConstants = {
  ALBUM_NAME: 'Brivel AI',
} as const;

/** Value stored under `key` as JSON text, or `defaultValue` when nothing (or an empty text) is stored. */
export const getAsyncStorageValue = async <T>(key: string, defaultValue: T): Promise<T> => {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === '') return defaultValue;
  return JSON.parse(text) as T;
};

export const setAsyncStorageValue = async <T>(key: string, value: T): Promise<void> => {
  await AsyncStorage.setItem(key, JSON.stringify(value));
};
