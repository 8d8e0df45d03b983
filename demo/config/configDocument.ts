import { demoDeployment } from '../../src/config/deployment';
import type { JsonObject } from '../../src/lib/json';
import type { FeedPath } from '../feeds/feedTable';
import type { Variant } from './variants';

/** Units left blank on purpose: the app then uses its sample units. */
const blankUnits: JsonObject = {
  banner: { ad_unit_id: '' },
  interstitial: { ad_unit_id: '' },
  app_open: { ad_unit_id: '' },
  native: { ad_unit_id: '' },
};

function ads(enabled: boolean): JsonObject {
  return { ads_enabled: enabled, native_ads_enabled: enabled, ads: blankUnits };
}

/** The installed build is 2; the offered build is 3. */
function update(origin: string, offer: 'none' | 'dialog' | 'mandatory'): JsonObject {
  if (offer === 'none') {
    return {
      version_name: '1.0.0',
      version_code: 2,
      show: false,
      dismiss: true,
      link: demoDeployment.storePageUrl,
    };
  }
  const mandatory = offer === 'mandatory';
  return {
    version_name: '1.1.0',
    version_code: 3,
    show: true,
    dismiss: !mandatory,
    action: mandatory ? 'Update now' : '',
    title: mandatory ? 'This version is no longer supported' : '',
    content: mandatory
      ? 'Install version 1.1.0 to keep watching. Streams need the new player.'
      : 'Faster match lists, a new highlights player and many small fixes.',
    link: demoDeployment.storePageUrl,
    isimg: !mandatory,
    img: `${origin}/media/app/update.svg`,
    enable_directlink: mandatory,
    directlink: mandatory ? `${demoDeployment.websiteUrl}/download/tivra-stream-1.1.0.apk` : '',
  };
}

const social: JsonObject = {
  facebook: 'https://www.facebook.com/tivrastream.demo',
  messenger: 'https://m.me/tivrastream.demo',
  telegram: 'https://t.me/tivrastream_demo',
  policy: `${demoDeployment.websiteUrl}/privacy`,
  web: demoDeployment.websiteUrl,
};

/**
 * The "app_config" document for `variant`, its feed addresses on `origin`. "url" and "link"
 * are both used for the source addresses, as documents do.
 */
export function configDocument(origin: string, variant: Exclude<Variant, 'empty'>): JsonObject {
  const feed = (path: FeedPath, query = '') => `${origin}${path}${query}`;
  const document: JsonObject = {
    app: ads(variant === 'ads'),
    update: update(
      origin,
      variant === 'update-dialog'
        ? 'dialog'
        : variant === 'update-mandatory'
          ? 'mandatory'
          : 'none',
    ),
    social,
  };
  if (variant === 'no-sources') return document;
  if (variant === 'feed-faults') {
    // Each source answers with one failure, so every error view can be seen.
    const top = '/feeds/football/top-leagues';
    return {
      ...document,
      football: [
        { name: 'Working', url: feed(top) },
        { name: 'Server error', url: feed(top, '?status=500') },
        { name: 'Too slow', url: feed(top, '?delayMs=25000') },
        { name: 'Dropped', url: feed(top, '?drop=1') },
        { name: 'Corrupt', url: feed('/feeds/football/world', '?corrupt=1') },
        { name: 'Empty', url: feed(top, '?empty=1') },
      ],
      highlight: [{ title: 'Not found', url: feed('/feeds/highlights/latest', '?status=404') }],
      news: feed('/feeds/news/latest', '?corrupt=1'),
      television: [{ title: 'Unavailable', url: feed('/feeds/tv/sports', '?status=503') }],
    };
  }
  if (variant === 'hostile') {
    // The default football, with news and TV from feeds of hostile text.
    return {
      ...document,
      football: [{ name: 'Top Leagues', url: feed('/feeds/football/top-leagues') }],
      news: feed('/feeds/news/hostile'),
      television: [{ title: 'Hostile', url: feed('/feeds/tv/hostile') }],
    };
  }
  return {
    ...document,
    football: [
      { name: 'Top Leagues', url: feed('/feeds/football/top-leagues') },
      { name: 'World', link: feed('/feeds/football/world') },
    ],
    highlight: [
      // Streams that fail first, for the player's link changes; ahead of the usual sources.
      ...(variant === 'stream-faults'
        ? [{ title: 'Stream faults', url: feed('/feeds/highlights/stream-faults') }]
        : []),
      { title: 'Latest', url: feed('/feeds/highlights/latest') },
      { title: 'Classics', link: feed('/feeds/highlights/classics') },
    ],
    news: feed('/feeds/news/latest'),
    television: [
      { title: 'Sports', url: feed('/feeds/tv/sports') },
      { title: 'Regional', link: feed('/feeds/tv/regional') },
    ],
  };
}
