import type { Json, JsonObject } from '@/lib/json';
import * as jsonReaders from '@/lib/json';
import { parseDecimalInt } from './decimalInt';
import { NewsSource } from './NewsSource';
import { boundText, TextLimits } from './textLimits';

// Bound once: records read many fields, and each call through the module's exports costs a
// property lookup.
const { isJsonObject, optArray, optString, pick, textForm } = jsonReaders;

function postId(value: Json | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return parseDecimalInt(value);
  return undefined;
}

/** Every element as text, leaving out empty ones (and nulls, which carry no text). */
function texts(list: readonly Json[]): string[] {
  return list
    .filter((item) => item !== null)
    .map(textForm)
    .filter((text) => text !== '');
}

/** More categories than this on one article are not shown; the first ones are kept. */
export const MAX_CATEGORIES = 12;

/** The categories as shown: trimmed, bounded, once each (letter case aside), in feed order. */
function categoryList(list: readonly Json[]): readonly string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const text of texts(list)) {
    const category = boundText(text.trim().replace(/\s+/gu, ' '), TextLimits.name) ?? '';
    const key = category.toLowerCase();
    if (category === '' || seen.has(key)) continue;
    seen.add(key);
    kept.push(category);
    if (kept.length === MAX_CATEGORIES) break;
  }
  return Object.freeze(kept);
}

/** A news article; `content` is its Markdown body. */
export class NewsPost {
  private constructor(
    readonly id: number | undefined,
    readonly title: string,
    readonly content: string,
    readonly source: NewsSource | undefined,
    readonly images: readonly string[] | undefined,
    readonly createdAt: string | undefined,
    /** Who wrote it, trimmed; undefined when the feed names nobody. */
    readonly author: string | undefined = undefined,
    readonly categories: readonly string[] = Object.freeze([]),
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): NewsPost {
    const id = postId(pick(json, 'id'));
    const title = boundText(optString(json, 'title') ?? '', TextLimits.title);
    const content = boundText(optString(json, 'content') ?? '', TextLimits.body);
    const rawSource = json['source'];
    const source = isJsonObject(rawSource) ? NewsSource.fromJson(rawSource) : undefined;
    const rawImages = json['images'];
    const images = Array.isArray(rawImages) ? Object.freeze(texts(rawImages)) : undefined;
    // Shown as received when it does not parse.
    const createdAt = boundText(optString(json, 'created_at'), TextLimits.name);
    const author = boundText(optString(json, 'author')?.trim(), TextLimits.name) || undefined;
    const categories = categoryList(optArray(json, 'categories') ?? []);
    return new NewsPost(id, title, content, source, images, createdAt, author, categories);
  }
}
