import { ArgumentError } from '../../src/lib/errors';

/** Named shapes of the configuration document, chosen per request or for the whole server. */
export const variantNames = [
  'default',
  'empty',
  'no-sources',
  'ads',
  'update-dialog',
  'update-mandatory',
  'feed-faults',
  'hostile',
  'stream-faults',
] as const;

export type Variant = (typeof variantNames)[number];

export function isVariant(name: string): name is Variant {
  return (variantNames as readonly string[]).includes(name);
}

/** The variant a name gives; an absent or empty name is the default. */
export function parseVariant(name: string | undefined): Variant {
  if (name === undefined || name === '') return 'default';
  if (isVariant(name)) return name;
  throw new ArgumentError(
    `Unknown configuration variant ${JSON.stringify(name.slice(0, 40))}. ` +
      `Known variants: ${variantNames.join(', ')}.`,
  );
}
