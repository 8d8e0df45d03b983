/**
 * Keys for list items by id: an item without id, or with an id seen before, is keyed by its
 * place too, so that every key of the list is unique.
 */
export function listKeys<T>(items: readonly T[], idOf: (item: T) => string | number | undefined) {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = idOf(item);
    let key = id === undefined ? `#${index}` : String(id);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return { item, key };
  });
}

export type Keyed<T> = { readonly item: T; readonly key: string };
