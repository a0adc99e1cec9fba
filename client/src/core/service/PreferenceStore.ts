import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preference store that survives restarts: texts, booleans and lists of texts.
 * A value stored in another form than the one asked for reads as missing. Made by `open`.
 */
export class PreferenceStore {
  /** Opens the store, failing when the platform's storage cannot be reached. */
  static async open(): Promise<PreferenceStore> {
    await AsyncStorage.getItem('first_install');
    return new PreferenceStore();
  }

  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const stored = await AsyncStorage.getItem(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return undefined;
    try {
      const decoded: unknown = JSON.parse(stored);
      return Array.isArray(decoded) && decoded.every((item) => typeof item === 'string')
        ? decoded
        : undefined;
    } catch {
      return undefined;
    }
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
