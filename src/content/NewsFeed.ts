import { type Json, objectElements } from '@/lib/json';
import type { ContentClient } from './ContentClient';
import { parseDecimalInt } from './decimalInt';
import { NewsPost } from './NewsPost';

/** Reads news feeds, where every item must be an article object. */
export class NewsFeed {
  constructor(private readonly client: ContentClient) {}

  async loadPosts(url: string): Promise<NewsPost[]> {
    return postsFromItems(await this.client.fetchList(url));
  }

  /** The first post whose id is the number `id` names; posts without id never match. */
  findPost(posts: readonly NewsPost[], id: string): NewsPost | undefined {
    const wanted = parseDecimalInt(id.trim());
    if (wanted === undefined) return undefined;
    return posts.find((post) => post.id === wanted);
  }
}

/** The articles of a feed's items; an item that is not an object fails the whole list. */
export function postsFromItems(items: readonly Json[]): NewsPost[] {
  return objectElements(items, 'items').map((item) => NewsPost.fromJson(item));
}
