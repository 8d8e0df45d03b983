/*
 * Pins down how AppConfig.fromJson treats missing, null, misshapen and mistyped input. The first
 * cases cover defaults and a full document, the next ones the leniency in source lists and their
 * links, and the last ones the errors: what fails the build, which mismatch is reported first and
 * which key it names.
 */
import { AppConfig } from '../AppConfig';
import type { JsonObject } from '@/lib/json';

describe('AppConfig.fromJson', () => {
  it('gives every default for an empty document', () => {
    const config = AppConfig.fromJson({});
    expect(config.app.adsEnabled).toBe(false);
    expect(config.app.nativeAdsEnabled).toBe(false);
    expect(config.app.banner.adUnitId).toBe('');
    expect(config.update.show).toBe(false);
    expect(config.update.versionCode).toBe(0);
    expect(config.social.telegram).toBe('');
    expect(config.news).toBe('');
    expect([config.football, config.highlight, config.television]).toEqual([[], [], []]);
  });

  it('reads a full document', () => {
    const config = AppConfig.fromJson({
      app: {
        ads_enabled: true,
        native_ads_enabled: true,
        ads: { banner: { ad_unit_id: 'b' }, native: { ad_unit_id: 'n' } },
      },
      update: { version_name: '1.1', version_code: 3, show: true, dismiss: null, link: 'l' },
      social: { telegram: 't', web: 'w' },
      football: [{ name: 'Top', url: 'https://f/1' }],
      highlight: [{ title: 'Goals', link: 'https://h/1' }],
      news: 'https://n',
      television: [{ title: 'TV', url: 'https://t/1' }],
      unknown: { anything: 1 },
    });
    expect(config.app.adsEnabled).toBe(true);
    expect(config.app.banner.adUnitId).toBe('b');
    // The input has no interstitial unit, so the lookup falls back to an empty object and an empty
    // id.
    expect(config.app.interstitial.adUnitId).toBe('');
    expect(config.app.native.adUnitId).toBe('n');
    // dismiss was given as null, which reads like an absent key and becomes false.
    expect(config.update).toMatchObject({ versionName: '1.1', versionCode: 3, dismiss: false });
    expect(config.social).toMatchObject({ telegram: 't', web: 'w', policy: '' });
    // toEqual ignores the class of an object, so plain literals can be compared with ContentSource
    // instances.
    expect(config.football).toEqual([{ name: 'Top', url: 'https://f/1' }]);
    expect(config.highlight).toEqual([{ name: 'Goals', url: 'https://h/1' }]);
    expect(config.television).toEqual([{ name: 'TV', url: 'https://t/1' }]);
    expect(config.news).toBe('https://n');
  });

  // An absent or null link moves the lookup on to url. An empty link ends it, so 'u' is not used
  // in the third row.
  it.each<[string, JsonObject, { name: string; url: string }]>([
    ['url when link is absent', { name: 'A', url: 'u' }, { name: 'A', url: 'u' }],
    ['url when link is null', { name: 'A', link: null, url: 'u' }, { name: 'A', url: 'u' }],
    ['an empty link as is', { name: 'A', link: '', url: 'u' }, { name: 'A', url: '' }],
    ['defaults for an empty element', {}, { name: '', url: '' }],
  ])('a football source takes %s', (_case, element, expected) => {
    expect(AppConfig.fromJson({ football: [element] }).football).toEqual([expected]);
  });

  // The "name" given here is ignored without an error, since highlight entries are read with the
  // "title" key.
  it('names highlight sources from "title" only', () => {
    expect(AppConfig.fromJson({ highlight: [{ name: 'A', url: 'u' }] }).highlight).toEqual([
      { name: '', url: 'u' },
    ]);
  });

  it.each<[string, JsonObject]>([
    ['an object', { football: { name: 'A' } }],
    ['a string', { television: 'https://t' }],
    ['null', { highlight: null }],
  ])('reads a source list given as %s as empty', (_case, json) => {
    const config = AppConfig.fromJson(json);
    expect([config.football, config.highlight, config.television]).toEqual([[], [], []]);
  });

  // Each row puts one wrong type at some depth, and the error has to escape through every
  // enclosing fromJson. The rows '5' and 'true' show that text is not converted to a number or a
  // switch. A list in place of the units object fails, unlike an object in place of a source list.
  it.each<[string, JsonObject]>([
    ['a version code in quotes', { update: { version_code: '5' } }],
    ['a version code with a fraction', { update: { version_code: 5.5 } }],
    ['a switch given as text', { app: { ads_enabled: 'true' } }],
    ['units given as a list', { app: { ads: [] } }],
    ['a unit id given as a number', { app: { ads: { banner: { ad_unit_id: 7 } } } }],
    ['a section given as text', { social: 'none' }],
    ['a source element that is not an object', { football: [{ name: 'A' }, 'B'] }],
    ['a source name given as a number', { television: [{ title: 4 }] }],
    ['a news address given as a list', { news: ['https://n'] }],
  ])('fails the whole build on %s', (_case, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(TypeError);
  });

  it('reports the first mismatch in document order', () => {
    // The literal has news first, yet "ads_enabled" is reported: the order in which fromJson reads
    // decides, not the key order of the input.
    expect(() => AppConfig.fromJson({ news: 1, app: { ads_enabled: 1 } })).toThrow(/"ads_enabled"/);
  });

  // A wrong type counts as a failure, not as an absence: with link 5 the valid url 'u' is not
  // tried and "link" is blamed. With link null the lookup moves on, so the list under url is
  // blamed.
  it.each<[string, JsonObject, string]>([
    ['the first alternate', { football: [{ link: 5, url: 'u' }] }, '"link" must be a string'],
    ['the second alternate', { football: [{ url: 5 }] }, '"url" must be a string'],
    [
      'an alternate after a null',
      { highlight: [{ link: null, url: [] }] },
      '"url" must be a string',
    ],
  ])('names the key the value came from: %s', (_case, json, message) => {
    expect(() => AppConfig.fromJson(json)).toThrow(message);
  });
});
