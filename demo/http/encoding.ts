/** The content codings the web export is stored in: the file itself, `.br` and `.gz` copies. */
export type Coding = 'br' | 'gzip' | 'identity';

export type Representation = { readonly coding: Coding; readonly size: number };

/** The lowest weight a client can give: the file itself ranks after every named coding. */
const IMPLICIT_IDENTITY = 0.001;
const QVALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/** The weights of an Accept-Encoding value by coding name; malformed entries are left out. */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const [key, value = ''] = param.split('=').map((part) => part.trim());
      if (key !== 'q') continue;
      q = QVALUE.test(value) ? Number(value) : NaN;
    }
    if (Number.isNaN(q)) continue;
    found.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  return found;
}

/**
 * The representation to send for an Accept-Encoding header: among the acceptable ones, the
 * most preferred, and of those the smallest. Without the header only the file itself is
 * sent. Undefined when the header rules out every stored form (`identity;q=0` and no copy).
 */
export function chooseRepresentation<T extends Representation>(
  header: string | undefined,
  available: readonly T[],
): T | undefined {
  if (header === undefined || header.trim() === '') {
    return available.find((r) => r.coding === 'identity');
  }
  const q = weights(header);
  const weight = (coding: Coding): number => {
    const named = q.get(coding);
    if (named !== undefined) return named;
    const any = q.get('*');
    if (any !== undefined) return any;
    // The file itself is acceptable unless ruled out, but after any coding the client names.
    return coding === 'identity' ? IMPLICIT_IDENTITY : 0;
  };
  let best: T | undefined;
  let bestWeight = 0;
  for (const candidate of available) {
    const w = weight(candidate.coding);
    if (w <= 0) continue;
    if (!best || w > bestWeight || (w === bestWeight && candidate.size < best.size)) {
      best = candidate;
      bestWeight = w;
    }
  }
  return best;
}
