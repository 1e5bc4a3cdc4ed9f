import AsyncStorage from '@react-native-async-storage/async-storage';

// Text values under fixed keys; the keys themselves live in core/storageKeys.
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
