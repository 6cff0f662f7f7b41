/*
 * Runs the JSON read and write helpers against AsyncStorage and checks when the caller's default
 * is used, what text lands in storage and how failures reach the caller. The cases share one store
 * and reuse the same keys, so it is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAsyncStorageValue, setAsyncStorageValue } from './deviceStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('device storage values', () => {
  it.each([
    ['a never-written counter', 'counter_notifications', 0],
    ['a never-written flag', 'prevent_tut_inpaint', false],
  ])('reads the default for %s', async (_label, key, fallback) => {
    await expect(getAsyncStorageValue(key, fallback)).resolves.toBe(fallback);
  });

  it('reads the default when an empty text is stored', async () => {
    await AsyncStorage.setItem('counter_notifications', '');
    await expect(getAsyncStorageValue('counter_notifications', 7)).resolves.toBe(7);
  });

  // The stored false and 0 are paired with a different default, so a read that tested the parsed
  // value for truthiness would answer true or 5 and fail here.
  it.each([
    ['false', false, true],
    ['0', 0, 5],
    ['a number', 12, 0],
    ['a list', ['a', 'b'], []],
    ['a record', { seen: 3, at: 'x' }, {}],
  ])('round-trips %s instead of giving the default', async (_label, value, fallback) => {
    await setAsyncStorageValue('some_key', value);
    await expect(getAsyncStorageValue('some_key', fallback)).resolves.toEqual(value);
  });

  it('stores JSON text and replaces what was there', async () => {
    await setAsyncStorageValue('prevent_tut_inpaint', false);
    await setAsyncStorageValue('prevent_tut_inpaint', true);
    await expect(AsyncStorage.getItem('prevent_tut_inpaint')).resolves.toBe('true');
  });

  it('rejects stored text that is not JSON', async () => {
    await AsyncStorage.setItem('counter_notifications', 'not json');
    await expect(getAsyncStorageValue('counter_notifications', 0)).rejects.toThrow(SyntaxError);
  });

  it('passes a storage failure on', async () => {
    // The rejection is queued for a single call, so later reads behave as usual. It needs getItem
    // to be a Jest mock already, since jest.mocked only changes the type.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(getAsyncStorageValue('counter_notifications', 0)).rejects.toThrow('disk full');
  });
});
