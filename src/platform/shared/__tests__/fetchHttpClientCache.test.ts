import { FetchHttpClient } from '../fetchHttpClient';

describe('FetchHttpClient cache mode', () => {
  it('revalidates text GETs only when told to, and adds no header of its own', async () => {
    const inits: RequestInit[] = [];
    const fakeFetch = (async (_url: RequestInfo | URL, init?: RequestInit) => {
      inits.push(init ?? {});
      return new Response('[]', { status: 200 });
    }) as typeof fetch;
    const options = { headers: { Accept: 'application/json' }, connectTimeoutMs: 1_000 };
    const web = new FetchHttpClient(fakeFetch, { textCache: 'no-cache' });
    await web.getText('https://feed.example/a', { ...options, receiveTimeoutMs: 1_000 });
    await web.getBytes('https://feed.example/p.png', { timeoutMs: 1_000, maxBytes: 10 });
    await new FetchHttpClient(fakeFetch).getText('https://feed.example/a', {
      ...options,
      receiveTimeoutMs: 1_000,
    });
    expect(inits.map((init) => init.cache)).toEqual(['no-cache', undefined, undefined]);
    expect(inits[0]?.headers).toEqual({ Accept: 'application/json' });
  });
});
