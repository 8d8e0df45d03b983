import * as ExpoSecureStore from 'expo-secure-store';
import {
  deleteAsync,
  documentDirectory,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import {
  Buffer,
  bufferToString,
  createCipheriv,
  createDecipheriv,
  randomBytes,
  stringToBuffer,
} from 'react-native-quick-crypto';

import { type FileSealer, type OverflowFiles, OverflowSecureStore } from './overflowSecureStore';

// The configuration cache asks Android for encrypted shared preferences, no reset on error,
// RSA/ECB/PKCS1 key wrapping and AES/CBC/PKCS7 storage, default file name and key prefix.
// expo-secure-store always encrypts with a Keystore-held AES-GCM key, so the encryption is met
// but the two cipher names and "resetOnError" have no equivalent here (a value that no longer
// decrypts reads as absent and is replaced by the next write); leaving `keychainService` unset
// keeps the store's default file, as the empty name and prefix ask.
const options: ExpoSecureStore.SecureStoreOptions = {};

// The store warns above 2048 bytes and may refuse; larger values go to a sealed file.
const STORE_LIMIT_BYTES = 2048;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
// Excluded from backups by the app's backup rules, like the store itself: the file's key
// lives only in this device's Keystore, so a restored copy could never be opened.
const FOLDER = 'secure-overflow/';

function folder(): string {
  if (!documentDirectory) throw new Error('The app has no document directory.');
  return documentDirectory + FOLDER;
}

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.slice().buffer as ArrayBuffer);
}

const sealer: FileSealer = {
  randomBytes: (length) => new Uint8Array(randomBytes(length)),
  seal(key, plain, associatedData) {
    const nonce = new Uint8Array(randomBytes(NONCE_BYTES));
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    cipher.setAAD(Buffer.from(associatedData, 'utf8'));
    const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
    const sealed = new Uint8Array(NONCE_BYTES + body.length + TAG_BYTES);
    sealed.set(nonce);
    sealed.set(body, NONCE_BYTES);
    sealed.set(cipher.getAuthTag(), NONCE_BYTES + body.length);
    body.fill(0);
    return sealed;
  },
  open(key, sealed, associatedData) {
    if (sealed.length < NONCE_BYTES + TAG_BYTES) throw new Error('The sealed file is cut short.');
    const tagStart = sealed.length - TAG_BYTES;
    const decipher = createDecipheriv('aes-256-gcm', key, sealed.subarray(0, NONCE_BYTES));
    decipher.setAAD(Buffer.from(associatedData, 'utf8'));
    decipher.setAuthTag(Buffer.from(sealed.subarray(tagStart)));
    const plain = Buffer.concat([
      decipher.update(Buffer.from(sealed.subarray(NONCE_BYTES, tagStart))),
      decipher.final(),
    ]);
    const text = bufferToString(toArrayBuffer(plain), 'utf8');
    plain.fill(0);
    return text;
  },
  encodeBase64: (bytes) => bufferToString(toArrayBuffer(bytes), 'base64'),
  decodeBase64: (text) => new Uint8Array(stringToBuffer(text, 'base64')),
};

const files: OverflowFiles = {
  async list() {
    try {
      return await readDirectoryAsync(folder());
    } catch {
      return [];
    }
  },
  async read(name) {
    try {
      const text = await readAsStringAsync(folder() + name, { encoding: 'base64' });
      return new Uint8Array(stringToBuffer(text, 'base64'));
    } catch {
      return undefined;
    }
  },
  async writeAtomically(name, bytes) {
    await makeDirectoryAsync(folder(), { intermediates: true });
    const partial = `${folder()}${name}.partial`;
    await writeAsStringAsync(partial, bufferToString(toArrayBuffer(bytes), 'base64'), {
      encoding: 'base64',
    });
    // A rename within one folder: the file appears whole or not at all.
    await moveAsync({ from: partial, to: folder() + name });
  },
  remove: (name) => deleteAsync(folder() + name, { idempotent: true }),
};

export function createNativeSecureStore(): OverflowSecureStore {
  return new OverflowSecureStore({
    store: {
      getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
      setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
    },
    files,
    sealer,
    limitBytes: STORE_LIMIT_BYTES,
  });
}
