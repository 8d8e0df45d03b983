/** The 32-bit hash of a text (the classic 31-multiplier string hash over UTF-16 units). */
export function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** A notification id for a key: its hash's low 31 bits, never negative, equal for equal keys. */
export function notificationIdFor(key: string): number {
  return stringHash(key) & 0x7fffffff;
}

const identities = new WeakMap<object, string>();
let nextIdentity = 0;

/** A key for a message that has neither a message id nor an item id: the object's identity. */
export function identityKey(message: object): string {
  let key = identities.get(message);
  if (key === undefined) {
    key = `message#${++nextIdentity}`;
    identities.set(message, key);
  }
  return key;
}
