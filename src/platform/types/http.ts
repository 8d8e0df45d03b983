/** How long a GET may wait: for the connection and, once connected, between received data. */
export type HttpGetOptions = {
  readonly headers?: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
};

export type HttpTextResponse = {
  readonly status: number;
  readonly body: string;
};

/**
 * Why a request failed: the server answered with a status outside 2xx, the connection or the
 * answer took too long, the host could not be reached, or anything else (a bad certificate, a
 * cancelled request, a connection that broke mid-answer).
 */
export type HttpFailureKind = 'status' | 'timeout' | 'connection' | 'other';

export class HttpFailure extends Error {
  override name = 'HttpFailure';
  readonly status: number | undefined;

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    options: { readonly status?: number; readonly cause?: unknown } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.status = options.status;
  }
}

/**
 * The failure of an answer whose status is outside 2xx. A 304 reaches the caller only when no
 * stored copy stood behind the request (the app never asks conditionally itself, the browser's
 * cache does and answers with its copy), so there is no body to use: that is a bad answer, not an
 * error status the server meant, and not a success with an empty body.
 */
export function statusFailure(status: number): HttpFailure {
  if (status === 304) {
    return new HttpFailure(
      'other',
      'The server answered 304 Not Modified, but no stored copy was at hand.',
    );
  }
  return new HttpFailure('status', `HTTP ${status}`, { status });
}

/** A whole GET, bounded in time and size: a picture or any other binary answer. */
export type HttpBytesOptions = {
  readonly headers?: Readonly<Record<string, string>>;
  /** Limit on the whole request, from its start to the last byte of the body. */
  readonly timeoutMs: number;
  /** Largest body accepted; a larger one fails (kind "other") without being read further. */
  readonly maxBytes: number;
};

export type HttpBytesResponse = {
  readonly status: number;
  readonly body: Uint8Array;
};

/**
 * Plain HTTP GET with the body as text or bytes. A status outside 2xx rejects with an HttpFailure of kind
 * "status"; every transport failure rejects with an HttpFailure of one of the other kinds.
 */
export interface HttpClient {
  getText(url: string, options: HttpGetOptions): Promise<HttpTextResponse>;
}

/** HTTP GET of a binary answer (notification pictures); failures as for `HttpClient`. */
export interface HttpBytesClient {
  getBytes(url: string, options: HttpBytesOptions): Promise<HttpBytesResponse>;
}
