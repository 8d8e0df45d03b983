import appJson from '../../../../app.json';
import { APP_SCHEME, linkPrefixes, stateFromLocation } from '../linking';

describe('linkPrefixes', () => {
  it('is the scheme of the app config', () => {
    expect(appJson.expo.scheme).toBe(APP_SCHEME);
  });

  it.each([
    ['https://tivra-stream.example/', ['https://tivra-stream.example', 'tivrastream://']],
    ['https://www.example.org:8443/app', ['https://www.example.org:8443', 'tivrastream://']],
    // App Links need https; without a usable website only the scheme opens the app.
    ['http://example.org', ['tivrastream://']],
    ['', ['tivrastream://']],
  ])('for the website %p', (website, prefixes) => {
    expect(linkPrefixes(website)).toEqual(prefixes);
  });

  it('reads the path a scheme address leaves once its prefix is taken off', () => {
    // "tivrastream://football/match/m1" comes to the router as "football/match/m1".
    expect(stateFromLocation('football/match/m1').routes[1]).toEqual({
      name: 'footballMatchDetail',
      params: { id: 'm1' },
    });
  });
});
