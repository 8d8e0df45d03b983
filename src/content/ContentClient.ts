import type { Json } from '@/lib/json';
import { isJsonObject } from '@/lib/json';
import { HttpFailure, type HttpClient } from '@/platform/types/http';
import { ContentError } from './ContentError';

/** What the client needs of the payload decoder. */
export interface DataPayloadDecoder {
  decode(text: string, kind: 'data'): Promise<Json>;
}

export type ContentClientOptions = {
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
};

export const DEFAULT_TIMEOUT_MS = 20_000;

// Only a safelisted header, so that a browser sends the GET without a CORS preflight.
const HEADERS = { Accept: 'application/json' } as const;

// The members that may carry a feed's items, in the order they are tried.
const LIST_MEMBERS = ['matches', 'data', 'items', 'result', 'leagues'] as const;

function failureMessage(failure: HttpFailure): string {
  if (failure.status !== undefined) return `Request failed (HTTP ${failure.status}).`;
  switch (failure.kind) {
    case 'timeout':
      return 'Connection timed out. Check your network.';
    case 'connection':
      return 'Unable to reach the server.';
    default:
      return 'Network request failed.';
  }
}

/** The one component that downloads feeds: GET, decode, and find the item array. */
export class ContentClient {
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(
    private readonly http: HttpClient,
    private readonly decoder: DataPayloadDecoder,
    options: ContentClientOptions = {},
  ) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** The raw body of `url`, used exactly as given. */
  async fetchText(url: string): Promise<string> {
    let body: string;
    try {
      const response = await this.http.getText(url, {
        headers: HEADERS,
        connectTimeoutMs: this.connectTimeoutMs,
        receiveTimeoutMs: this.receiveTimeoutMs,
      });
      body = response.body;
    } catch (error) {
      if (error instanceof HttpFailure) throw new ContentError(failureMessage(error), error);
      throw error;
    }
    if (body === '') throw new ContentError('Empty response from server.');
    return body;
  }

  /** The items of the feed at `url`; the items themselves are not checked here. */
  async fetchList(url: string): Promise<Json[]> {
    return this.itemsOf(await this.fetchText(url));
  }

  /** The items of a feed body that `fetchText` returned. */
  async itemsOf(body: string): Promise<Json[]> {
    const value = await this.decoder.decode(body, 'data');
    if (Array.isArray(value)) return value;
    if (!isJsonObject(value)) return [];
    const error = value['error'];
    if (typeof error === 'string' && error !== '') throw new ContentError(error);
    for (const member of LIST_MEMBERS) {
      const items = value[member];
      if (Array.isArray(items)) return items;
    }
    return [];
  }
}
