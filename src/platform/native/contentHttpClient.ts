import {
  HttpFailure,
  type HttpBytesClient,
  type HttpBytesOptions,
  type HttpBytesResponse,
  type HttpClient,
  type HttpFailureKind,
  type HttpGetOptions,
  type HttpTextResponse,
  statusFailure,
} from '../types/http';
import type { ContentHttpModule } from './tivraNativeModules';

const KINDS: Record<string, HttpFailureKind> = {
  TIMEOUT: 'timeout',
  CONNECTION: 'connection',
  OTHER: 'other',
};

/**
 * Text GETs over the app's own OkHttp client (no cookies, no proxy, the caller's time-outs),
 * which tells a time-out from an unreachable host; bytes (pictures) and a build without the
 * module go through the fallback client.
 */
export class NativeContentHttpClient implements HttpClient, HttpBytesClient {
  constructor(
    private readonly findModule: () => ContentHttpModule | undefined,
    private readonly fallback: HttpClient & HttpBytesClient,
  ) {}

  async getText(url: string, options: HttpGetOptions): Promise<HttpTextResponse> {
    const module = this.findModule();
    if (!module) return this.fallback.getText(url, options);
    let answer: { status: number; body: string };
    try {
      answer = await module.getText(
        url,
        options.headers ?? {},
        options.connectTimeoutMs,
        options.receiveTimeoutMs,
      );
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const kind = (typeof code === 'string' && KINDS[code]) || 'other';
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpFailure(kind, message, { cause: error });
    }
    // OkHttp keeps no cache here, so a 304 has no copy behind it: statusFailure says so.
    if (answer.status < 200 || answer.status > 299) throw statusFailure(answer.status);
    return answer;
  }

  getBytes(url: string, options: HttpBytesOptions): Promise<HttpBytesResponse> {
    return this.fallback.getBytes(url, options);
  }
}
