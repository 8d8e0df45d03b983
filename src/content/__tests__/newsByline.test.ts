import { MAX_CATEGORIES, NewsPost } from '../NewsPost';

describe('NewsPost author and categories', () => {
  it.each([
    ['kept trimmed', { author: '  Mira Okafor ' }, 'Mira Okafor'],
    ['blank: nobody', { author: '   ' }, undefined],
    ['absent: nobody', {}, undefined],
  ])('the author, %s', (_case, fields, author) => {
    expect(NewsPost.fromJson({ title: 'T', ...fields }).author).toBe(author);
  });

  it('keeps the categories as text, once each, without blanks, up to the cap', () => {
    const post = NewsPost.fromJson({
      title: 'T',
      categories: [' Transfers ', 'transfers', '', null, 7, true, 'Opinion', '  '],
    });
    expect(post.categories).toEqual(['Transfers', '7', 'true', 'Opinion']);
    const many = NewsPost.fromJson({
      title: 'T',
      categories: Array.from({ length: 40 }, (_, i) => `C${i}`),
    });
    expect(many.categories).toHaveLength(MAX_CATEGORIES);
  });

  it.each([
    ['an author that is not text', { author: 5 }],
    ['categories that are not a list', { categories: 'Transfers' }],
  ])('still refuses %s', (_case, fields) => {
    expect(() => NewsPost.fromJson({ title: 'T', ...fields })).toThrow();
  });
});
