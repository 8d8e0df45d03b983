export type KeyKind = 'config' | 'data';

/** Every kind, in the order the start-up check visits them. */
export const keyKinds: readonly KeyKind[] = ['config', 'data'];

/** The number the native key library knows each kind by. */
export function kindNumber(kind: KeyKind): number {
  return kind === 'config' ? 1 : 0;
}
