import { bufferToString, createDecipheriv, stringToBuffer } from 'react-native-quick-crypto';

import type { Cipher } from '../types/cipher';
import { createDecipherLibraryCipher } from './quickCryptoCipher';

const BOM = [0xef, 0xbb, 0xbf];

let engineDecoder: TextDecoder | undefined;

/**
 * UTF-8 through the engine's TextDecoder where it has one, else through quick-crypto's native
 * conversion (JSI's UTF-8 string, which also replaces malformed input with U+FFFD); neither
 * walks the bytes in JavaScript.
 */
function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') {
    engineDecoder ??= new TextDecoder('utf-8');
    return engineDecoder.decode(bytes);
  }
  const bom = bytes.length >= 3 && BOM.every((byte, i) => bytes[i] === byte) ? 3 : 0;
  const start = bytes.byteOffset + bom;
  return bufferToString(
    bytes.buffer as ArrayBuffer,
    'utf8',
    start,
    bytes.byteOffset + bytes.length,
  );
}

/**
 * Native AES (OpenSSL through react-native-quick-crypto) for Hermes, which has no WebCrypto and
 * runs JavaScript AES at about 2 MiB/s. Base64 goes through quick-crypto's native decoder
 * (`stringToBuffer`, simdutf) rather than its `Buffer.from`, which copies the decoded bytes
 * one by one in JavaScript.
 */
export const nativeCipher: Cipher = createDecipherLibraryCipher({
  createDecipheriv: (algorithm, key, iv) => createDecipheriv(algorithm, key, iv),
  decodeBase64: (text) => new Uint8Array(stringToBuffer(text, 'base64')),
  decodeUtf8,
});
