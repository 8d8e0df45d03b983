import { nobleCipher } from '../shared/nobleCipher';
import type { Cipher } from '../types/cipher';

// WebCrypto would be faster but is asynchronous, and payload decoding is synchronous.
export const webCipher: Cipher = nobleCipher;
