import {
  HttpFailure,
  type HttpClient,
  type HttpGetOptions,
  type HttpTextResponse,
} from '../types/http';

/** What an address answers: a body (status 200 unless given) or a failure. */
export type FakeAnswer = { readonly status?: number; readonly body: string } | HttpFailure;

export type FakeRequest = {
  readonly url: string;
  readonly options: HttpGetOptions;
  /** True once the request has been answered. */
  readonly settled: boolean;
};

type Pending = {
  url: string;
  options: HttpGetOptions;
  settled: boolean;
  resolve: (response: HttpTextResponse) => void;
  reject: (error: unknown) => void;
};

/**
 * In-memory HTTP: addresses answer what `serve` or `fail` set (unknown ones fail as unreachable).
 * While `hold` is on, requests wait until `release` answers them, one by one or all at once.
 */
export class FakeHttpClient implements HttpClient {
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly log: Pending[] = [];
  private holding = false;

  serve(url: string, body: string, status = 200): this {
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
      const request: Pending = { url, options, settled: false, resolve, reject };
      this.log.push(request);
      if (!this.holding) this.answer(request);
    });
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
      request.resolve({ status, body: answer.body });
    }
  }
}
