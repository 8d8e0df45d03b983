import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { RootParamList } from '@/kit/navigation/routeParams';
import { boundQuery } from '@/places';
import { PageBackdrop } from '@/kit/views/PageBackdrop';
import { useAppServices } from '../AppServicesContext';
import { lazyPage } from '../lazy/lazyPage';
import { useSearchOpeners } from './searchOpeners';

// The recent searches are read and kept by the page's own code, fetched with it.
const SearchPage = lazyPage(
  async () => (await import('@/sections/search/SearchPage')).StoredSearchPage,
);

/** The search page above the shell; its query stays in the address as it is typed. */
export function SearchScreen({ route, navigation }: StackScreenProps<RootParamList, 'search'>) {
  const { platform, values } = useAppServices();
  const log = useCallback((line: string) => platform.debugLog.log(line), [platform]);
  const openers = useSearchOpeners();
  const initialQuery = boundQuery(route.params?.q ?? '');
  // Same page, new parameter: the address is replaced, not pushed, on every settled query.
  const onQueryChange = useCallback(
    (typed: string) => {
      const q = boundQuery(typed);
      if ((route.params?.q ?? '') !== q) navigation.setParams({ q });
    },
    [navigation, route.params?.q],
  );
  return (
    <PageBackdrop>
      <SearchPage
        initialQuery={initialQuery}
        onQueryChange={onQueryChange}
        preferences={values.sharedPreferencesProvider}
        log={log}
        openers={openers}
      />
    </PageBackdrop>
  );
}
