import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from '../types';

// The configuration cache asks Android for encrypted shared preferences, no reset on error,
// RSA/ECB/PKCS1 key wrapping and AES/CBC/PKCS7 storage, default file name and key prefix.
// expo-secure-store always encrypts with a Keystore-held AES-GCM key, so the encryption is met
// but the two cipher names and "resetOnError" have no equivalent here; leaving
// `keychainService` unset keeps the store's default file, as the empty name and prefix ask.
const options: ExpoSecureStore.SecureStoreOptions = {};

export const nativeSecureStore = {
  async read(key) {
    return (await ExpoSecureStore.getItemAsync(key, options)) ?? undefined;
  },
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
} satisfies SecureStore;
