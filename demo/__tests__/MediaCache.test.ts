import { MediaCache } from '../media/MediaCache';

describe('MediaCache', () => {
  it('keeps the pictures that exist and nothing for unknown paths', () => {
    const cache = new MediaCache();
    for (let i = 0; i < 500; i++) expect(cache.get(`crests/unknown-${i}.svg`)).toBeUndefined();
    expect(cache.size).toBe(0);

    const crest = cache.get('crests/harbor.svg');
    expect(crest?.type).toBe('image/svg+xml');
    expect(cache.get('crests/harbor.svg')).toBe(crest); // drawn once
    expect(cache.size).toBe(1);
  });
});
