import { appLocation } from '../AppAddressContext';

describe('appLocation', () => {
  const base = 'https://app.example/';
  it.each([
    ['an article of the app', 'https://app.example/news/post/301', '/news/post/301'],
    ['a section, with its query kept', 'https://app.example/search?q=harb', '/search?q=harb'],
    ['the start page', 'https://app.example/', '/'],
  ])('opens %s inside the app', (_, address, location) => {
    expect(appLocation(base, address)).toBe(location);
  });

  it.each([
    ['another site', 'https://other.example/news/post/301'],
    ['another scheme on the same host', 'http://app.example/news/post/301'],
    ['a path that is no page of the app', 'https://app.example/privacy.html'],
    ['text that is no address', 'news/post/301'],
  ])('leaves %s to another application', (_, address) => {
    expect(appLocation(base, address)).toBeUndefined();
  });

  it('opens nothing inside when the app has no address of its own', () => {
    expect(appLocation('', 'https://app.example/news/post/301')).toBeUndefined();
  });
});
