import type { ComponentProps, ReactNode } from 'react';

import type { ContentEntry } from '@/content';
import { LookupStates } from './LookupStates';

type LookupLook = Omit<ComponentProps<typeof LookupStates>, 'entry' | 'notFound' | 'children'>;

/**
 * The page of an item reached by its id: `useLookup` finds it, the lookup's states stand in
 * until it is there, and `render` draws it.
 */
export function byIdPage<T>(
  useLookup: (id: string) => ContentEntry<T | null>,
  look: LookupLook,
  render: (item: T) => ReactNode,
) {
  return function ByIdPage({ id }: { id: string }) {
    return (
      <LookupStates entry={useLookup(id)} {...look}>
        {render}
      </LookupStates>
    );
  };
}
