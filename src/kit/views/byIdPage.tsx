import type { ReactNode } from 'react';

import type { ContentEntry } from '@/content';
import { type ErrorIcon, type LoadingIcon, LookupStates } from './LookupStates';

type LookupLook = {
  readonly loadingCaption: string;
  readonly loadingIcon: LoadingIcon;
  readonly testID: string;
  readonly notFoundMessage: string;
  readonly notFoundIcon: ErrorIcon;
};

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
