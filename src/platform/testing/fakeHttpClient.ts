import {
  HttpFailure,
  type HttpBytesOptions,
  type HttpBytesClient,
  type HttpBytesResponse,
  type HttpClient,
  type HttpGetOptions,
  type HttpTextResponse,
} from '../types/http';

/** What an address answers: a body (status 200 unless given) or a failure. */
export type FakeAnswer =
  { readonly status?: number; readonly body: string | Uint8Array } | HttpFailure;

export type FakeRequest = {
  readonly url: string;
  readonly options: HttpGetOptions | HttpBytesOptions;
  /** True once the request has been answered. */
  readonly settled: boolean;
};

type Pending = {
  url: string;
  options: HttpGetOptions | HttpBytesOptions;
  settled: boolean;
  /** Hands over the answer's body, as text or bytes depending on the call. */
  resolve: (status: number, body: string | Uint8Array) => void;
  reject: (error: unknown) => void;
};

/**
 * In-memory HTTP: addresses answer what `serve` or `fail` set (unknown ones fail as unreachable).
 * While `hold` is on, requests wait until `release` answers them, one by one or all at once.
 */
export class FakeHttpClient implements HttpClient, HttpBytesClient {
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly log: Pending[] = [];
  private holding = false;

  serve(url: string, body: string | Uint8Array, status = 200): this {
    this.answers.set(url, { status, body });
    return this;
  }

  fail(url: string, failure: HttpFailure): this {
    this.answers.set(url, failure);
    return this;
  }

  hold(): this {
    this.holding = true;
    return this;
  }

  /** Every request so far, in order. */
  get requests(): readonly FakeRequest[] {
    return this.log;
  }

  get urls(): string[] {
    return this.log.map((request) => request.url);
  }

  get pending(): readonly FakeRequest[] {
    return this.log.filter((request) => !request.settled);
  }

  /** Answers one waiting request (by its place in `requests`), or all when none is given. */
  release(index?: number): void {
    const targets =
      index === undefined ? this.log.filter((request) => !request.settled) : [this.log[index]];
    for (const request of targets) {
      if (!request || request.settled) throw new Error(`No waiting request at ${index}.`);
      this.answer(request);
    }
  }

  /** Answers every request from now on at once. */
  releaseAll(): void {
    this.holding = false;
    this.release();
  }

  getText(url: string, options: HttpGetOptions): Promise<HttpTextResponse> {
    return new Promise((resolve, reject) => {
      this.start(url, options, reject, (status, body) =>
        resolve({ status, body: typeof body === 'string' ? body : new TextDecoder().decode(body) }),
      );
    });
  }

  /** Bytes as served; a body over `maxBytes` fails as the real client does. */
  getBytes(url: string, options: HttpBytesOptions): Promise<HttpBytesResponse> {
    return new Promise((resolve, reject) => {
      this.start(url, options, reject, (status, body) => {
        const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
        if (bytes.length > options.maxBytes) {
          reject(new HttpFailure('other', `The answer is larger than ${options.maxBytes} bytes.`));
        } else {
          resolve({ status, body: bytes });
        }
      });
    });
  }

  private start(
    url: string,
    options: HttpGetOptions | HttpBytesOptions,
    reject: (error: unknown) => void,
    resolve: Pending['resolve'],
  ): void {
    const request: Pending = { url, options, settled: false, resolve, reject };
    this.log.push(request);
    if (!this.holding) this.answer(request);
  }

  private answer(request: Pending): void {
    request.settled = true;
    const answer =
      this.answers.get(request.url) ??
      new HttpFailure('connection', `No answer for ${request.url}.`);
    if (answer instanceof HttpFailure) {
      request.reject(answer);
      return;
    }
    const status = answer.status ?? 200;
    if (status < 200 || status > 299) {
      request.reject(new HttpFailure('status', `HTTP ${status}`, { status }));
    } else {
      request.resolve(status, answer.body);
    }
  }
}
