/** A value that is loading, has arrived, or failed; replaced whole on every change. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown };

export const loading = { status: 'loading' } as const;

export function dataValue<T>(data: T): AsyncValue<T> {
  return { status: 'data', data };
}

export function errorValue<T>(error: unknown): AsyncValue<T> {
  return { status: 'error', error };
}
