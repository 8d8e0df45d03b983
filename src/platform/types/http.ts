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
 * Plain HTTP GET with the body as text. A status outside 2xx rejects with an HttpFailure of kind
 * "status"; every transport failure rejects with an HttpFailure of one of the other kinds.
 */
export interface HttpClient {
  getText(url: string, options: HttpGetOptions): Promise<HttpTextResponse>;
}
