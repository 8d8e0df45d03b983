import type { NewsPost } from '@/content/NewsPost';

/** Categories are told apart without letter case: "transfers" is "Transfers". */
export function sameCategory(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function inCategory(post: NewsPost, category: string): boolean {
  return post.categories.some((known) => sameCategory(known, category));
}

/** The categories of the articles, once each, in the order they first appear. */
export function newsCategories(posts: readonly NewsPost[]): string[] {
  const all: string[] = [];
  for (const post of posts) {
    for (const category of post.categories) {
      if (!all.some((known) => sameCategory(known, category))) all.push(category);
    }
  }
  return all;
}

/** The category an address names; a blank or overlong one names none. */
export function readCategory(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const category = value.trim();
  return category === '' || category.length > 200 ? undefined : category;
}

/** "By Mira Okafor"; empty when the feed names nobody. */
export function bylineText(post: Pick<NewsPost, 'author'>): string {
  return post.author ? `By ${post.author}` : '';
}
