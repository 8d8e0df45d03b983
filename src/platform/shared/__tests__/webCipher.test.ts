/** @jest-environment node */
import { nobleCipher } from '../nobleCipher';
import { lazyCipher } from '../webCipher';

const key = new Uint8Array(32);
const iv = new Uint8Array(16);
// AES-256-CBC of one block of padding under the zero key and IV.
const sealedPadding = Uint8Array.from(Buffer.from('1f788fe6d86c317549697fbf0c07fa43', 'hex'));

describe('a cipher loaded on first use', () => {
  it('loads nothing until the first decryption, and then only once', async () => {
    const load = jest.fn(async () => nobleCipher);
    const cipher = lazyCipher(load);
    expect(cipher.sha256([Uint8Array.of(1)])).toHaveLength(32);
    expect(load).not.toHaveBeenCalled();
    await expect(cipher.aes256CbcDecrypt(key, iv, sealedPadding)).resolves.toEqual(
      new Uint8Array(0),
    );
    await cipher.aes256CbcDecrypt(key, iv, sealedPadding);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = jest
      .fn<Promise<typeof nobleCipher>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue(nobleCipher);
    const cipher = lazyCipher(load);
    await expect(cipher.aes256CbcDecrypt(key, iv, sealedPadding)).rejects.toThrow(
      'chunk failed to load',
    );
    await expect(cipher.aes256CbcDecrypt(key, iv, sealedPadding)).resolves.toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
