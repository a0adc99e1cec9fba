/*
 * Checks that values written through one `PreferenceStore` are read by another, and that text of
 * the wrong form reads as undefined instead of throwing. Instances hold no values themselves, so
 * `AsyncStorage` is all they share and it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from './PreferenceStore';

describe('PreferenceStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps texts, booleans and lists of texts across instances', async () => {
    const first = await PreferenceStore.open();
    await first.setString('user', '{"id":"u1"}');
    await first.setBool('first_install', false);
    await first.setStringList('provinces', ['p2', 'p1']);
    const second = await PreferenceStore.open();
    expect(await second.getString('user')).toBe('{"id":"u1"}');
    expect(await second.getBool('first_install')).toBe(false);
    expect(await second.getStringList('provinces')).toEqual(['p2', 'p1']);
    await second.remove('provinces');
    expect(await second.getStringList('provinces')).toBeUndefined();
  });

  // The three rows fail at different points: `[p1` does not parse, `[1,2]` parses but its items
  // are not texts, and `yes` is neither `true` nor `false`.
  it.each([
    ['a list that is not JSON', 'provinces', '[p1', (s: PreferenceStore) => s.getStringList('provinces')],
    ['a list of numbers', 'provinces', '[1,2]', (s: PreferenceStore) => s.getStringList('provinces')],
    ['a boolean written as yes', 'first_install', 'yes', (s: PreferenceStore) => s.getBool('first_install')],
  ])('reads %s as missing', async (_case, key, stored, read) => {
    await AsyncStorage.setItem(key, stored);
    expect(await read(await PreferenceStore.open())).toBeUndefined();
  });
});
