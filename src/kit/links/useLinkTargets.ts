import { useCallback, useContext } from 'react';
import { Platform } from 'react-native';

import { AppRouterContext } from '@/kit/navigation/navigation';
import { AppAddressContext, appLocation } from './AppAddressContext';
import { externalLinkTarget } from './openExternalLink';
import { useOpenExternalLink } from './useOpenExternalLink';

type PressEvent = { preventDefault?: () => void } | undefined;

/**
 * What a link element takes: on the web a real `href` (react-native-web draws an `<a>`, which
 * Enter opens and a reader names a link), and the press that opens it through the app's own
 * rules instead of the browser's.
 */
export type LinkTarget = {
  readonly href?: string;
  readonly hrefAttrs?: { readonly target: string; readonly rel: string };
  readonly onPress: (event?: PressEvent) => void;
};

/** The `href` of an address opened in another tab, on the web only. */
export function externalHref(address: string | undefined): Omit<LinkTarget, 'onPress'> {
  if (Platform.OS !== 'web' || address === undefined) return {};
  return { href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}

/**
 * Turns a link text into its `LinkTarget`, or undefined when it is not one to open. An address
 * of one of the app's own pages on its own origin opens that page inside the app; any other
 * opens in another application.
 */
export function useLinkTargets(): (link: string) => LinkTarget | undefined {
  const open = useOpenExternalLink();
  const base = useContext(AppAddressContext);
  const router = useContext(AppRouterContext);
  return useCallback(
    (link: string) => {
      const target = externalLinkTarget(link);
      if (target === undefined) return undefined;
      const inside = router ? appLocation(base, target) : undefined;
      const onPress = (event?: PressEvent) => {
        // The element's own navigation would skip the opener's rules.
        event?.preventDefault?.();
        if (inside !== undefined) router?.push(inside);
        else open(target).catch(() => undefined);
      };
      if (inside === undefined) return { ...externalHref(target), onPress };
      return Platform.OS === 'web' ? { href: target, onPress } : { onPress };
    },
    [open, base, router],
  );
}
