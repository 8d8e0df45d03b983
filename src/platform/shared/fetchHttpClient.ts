import {
  HttpFailure,
  type HttpBytesOptions,
  type HttpBytesClient,
  type HttpBytesResponse,
  type HttpClient,
  type HttpGetOptions,
  statusFailure,
} from '../types/http';

type Fetch = typeof fetch;

// Error codes (Node's fetch puts them on the cause) that mean the host was never reached.
const UNREACHABLE = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'EAI_NODATA',
  'EAI_FAIL',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
]);
const TIMED_OUT = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT']);

/** Every error code found on an error, its causes and the parts of an AggregateError. */
function errorCodes(error: unknown, depth = 0): string[] {
  if (typeof error !== 'object' || error === null || depth > 4) return [];
  const codes: string[] = [];
  const { code, cause, errors } = error as { code?: unknown; cause?: unknown; errors?: unknown };
  if (typeof code === 'string') codes.push(code);
  codes.push(...errorCodes(cause, depth + 1));
  if (Array.isArray(errors)) for (const part of errors) codes.push(...errorCodes(part, depth + 1));
  return codes;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Error).name === 'AbortError';
}

/** A rejected fetch, sorted into the failure kinds. */
function fetchFailure(error: unknown, timedOut: boolean): HttpFailure {
  if (timedOut) return new HttpFailure('timeout', 'The request timed out.', { cause: error });
  if (isAbort(error))
    return new HttpFailure('other', 'The request was cancelled.', { cause: error });
  const codes = errorCodes(error);
  if (codes.some((code) => TIMED_OUT.has(code))) {
    return new HttpFailure('timeout', 'The connection timed out.', { cause: error });
  }
  if (codes.some((code) => UNREACHABLE.has(code))) {
    return new HttpFailure('connection', 'The host could not be reached.', { cause: error });
  }
  // Browsers and React Native reject with a bare TypeError and no detail; the usual reason is
  // a host that cannot be reached, so that is how it is reported.
  if (error instanceof TypeError && codes.length === 0) {
    return new HttpFailure('connection', 'The network request failed.', { cause: error });
  }
  return new HttpFailure('other', 'The network request failed.', { cause: error });
}

/**
 * HTTP over the platform's fetch, shared by the web and the Android sets.
 *
 * Time-outs: fetch does not report when the connection is up, so connecting and waiting for the
 * response head share one timer of the longer of the two limits; after that the receive limit
 * runs again whenever a piece of the body arrives. Where the platform does not stream the body
 * (React Native), the whole body must arrive within one receive limit.
 *
 * Device proxy: feeds must go directly to their host, but fetch has no proxy option. A browser
 * always uses the proxy its user configured and a page cannot choose otherwise. On Android,
 * feeds go through the app's own OkHttp client instead (`NativeContentHttpClient`: direct, no
 * cookies), and this client serves only as its fallback and for pictures.
 */
export type FetchHttpClientOptions = {
  /**
   * The cache mode of text GETs (the feeds). A browser takes "no-cache": it asks the server
   * whether its copy still holds, with the copy's validator, and hands back the copy on a 304,
   * so an unchanged feed costs a few hundred bytes and the app adds no header of its own. Not
   * on React Native: its fetch adds a "_" query parameter for that mode, and an address must be
   * used exactly as given.
   */
  readonly textCache?: RequestCache;
};

export class FetchHttpClient implements HttpClient, HttpBytesClient {
  private readonly fetchFn: Fetch;
  private readonly textCache: RequestCache | undefined;

  constructor(fetchFn?: Fetch, options: FetchHttpClientOptions = {}) {
    this.fetchFn = fetchFn ?? ((input, init) => fetch(input, init));
    this.textCache = options.textCache;
  }

  async getText(url: string, options: HttpGetOptions): Promise<{ status: number; body: string }> {
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, ms);
    };

    arm(Math.max(options.connectTimeoutMs, options.receiveTimeoutMs));
    try {
      const response = await this.open(
        url,
        options.headers,
        abort.signal,
        () => timedOut,
        this.textCache,
      );
      arm(options.receiveTimeoutMs);
      try {
        const body = await readText(response, () => arm(options.receiveTimeoutMs));
        return { status: response.status, body };
      } catch (error) {
        if (timedOut) throw new HttpFailure('timeout', 'The answer timed out.', { cause: error });
        throw new HttpFailure('other', 'The answer could not be read.', { cause: error });
      }
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /** The response head of a GET; a rejected fetch or a status that is not OK is a failure. */
  private async open(
    url: string,
    headers: Readonly<Record<string, string>> | undefined,
    signal: AbortSignal,
    timedOut: () => boolean,
    cache?: RequestCache,
  ): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetchFn(url, {
        method: 'GET',
        headers: { ...headers },
        signal,
        credentials: 'omit',
        ...(cache === undefined ? {} : { cache }),
        redirect: 'follow',
      });
    } catch (error) {
      throw fetchFailure(error, timedOut());
    }
    if (!response.ok) {
      response.body?.cancel().catch(() => undefined);
      throw statusFailure(response.status);
    }
    return response;
  }

  /** A GET whose whole exchange must finish within `timeoutMs` and whose body is capped. */
  async getBytes(url: string, options: HttpBytesOptions): Promise<HttpBytesResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, options.timeoutMs);
    try {
      const response = await this.open(url, options.headers, abort.signal, () => timedOut);
      try {
        return { status: response.status, body: await readBytes(response, options.maxBytes) };
      } catch (error) {
        if (error instanceof HttpFailure) throw error;
        if (timedOut) throw new HttpFailure('timeout', 'The answer timed out.', { cause: error });
        throw new HttpFailure('other', 'The answer could not be read.', { cause: error });
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The body as bytes, failing as soon as it grows past `maxBytes`. */
async function readBytes(response: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => new HttpFailure('other', `The answer is larger than ${maxBytes} bytes.`);
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function') {
    // No streaming body (React Native): the whole answer arrives within the time limit.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge();
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** The body as UTF-8 text, calling `onChunk` whenever a piece arrives (where it streams). */
async function readText(response: Response, onChunk: () => void): Promise<string> {
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
