import { nobleCipher } from '../shared/nobleCipher';
import type { Cipher } from '../types/cipher';

// Pure JavaScript AES until the native AES binding arrives: without a JIT it runs at about
// 2 MiB/s, enough for the configuration and feeds of today but slow for large feeds.
export const nativeCipher: Cipher = nobleCipher;
