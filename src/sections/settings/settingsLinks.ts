import type { AppConfig, SocialLinks } from '@/config/AppConfig';

/** The store page of the offered update, or the deployment's own store page when it gives none. */
export function storeLink(config: AppConfig | undefined, storePageUrl: string): string {
  return config?.update.link.trim() || storePageUrl;
}

export type SocialKind = 'web' | 'facebook' | 'telegram' | 'messenger';

export type SocialButton = { readonly kind: SocialKind; readonly link: string };

const SOCIAL_ORDER: readonly SocialKind[] = ['web', 'facebook', 'telegram', 'messenger'];

/** The social buttons to draw, in their fixed order; only links that are not blank. */
export function socialButtons(links: SocialLinks | undefined): readonly SocialButton[] {
  if (!links) return [];
  return SOCIAL_ORDER.map((kind) => ({ kind, link: links[kind].trim() })).filter(
    (button) => button.link !== '',
  );
}
