import AsyncStorage from '@react-native-async-storage/async-storage';

/** A browser has no keychain: the origin's own storage is the closest it offers. */
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
