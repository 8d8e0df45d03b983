import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

const SECTIONS = ['/football', '/highlights', '/news', '/tv', '/settings'];
/** Stands in for a picture, feed or stream host that a configuration names. */
const OUTSIDE_HTTPS = 'https://content.example.test';
const HLS_PATH = '/e2e-probe/hls.min.js';
const hlsScript = join(__dirname, '..', 'node_modules', 'hls.js', 'dist', 'hls.min.js');

type Violations = { list(): Promise<string[]> };

/**
 * Collects the policy's reports on every page of the test: from the page's own events (an init
 * script, so also on pages reached later) and from the console.
 */
async function watchPolicy(page: Page, baseUrl: string): Promise<Violations> {
  const fromConsole: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text()))
      fromConsole.push(message.text());
  });
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations?.push(`${event.effectiveDirective} blocked ${event.blockedURI}`);
    });
  });
  // Hosts outside the machine are answered here: nothing leaves it.
  await page.route(`${OUTSIDE_HTTPS}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: route.request().url().endsWith('.svg') ? 'image/svg+xml' : 'text/plain',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: route.request().url().endsWith('.svg')
        ? '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>'
        : 'ok',
    }),
  );
  // The web player's library, from the page's own origin as the app's bundle would bring it.
  await page.route(`${baseUrl}${HLS_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: readFileSync(hlsScript, 'utf8') }),
  );
  return {
    list: async () => [
      ...(await page.evaluate(() => window.__policyViolations ?? [])),
      ...fromConsole,
    ],
  };
}

/** Opens the page and checks that it came with the app's content security policy. */
async function openUnderPolicy(page: Page, url: string) {
  const response = await page.goto(url, { waitUntil: 'networkidle', timeout: 20_000 });
  expect(response?.headers()['content-security-policy']).toContain("default-src 'none'");
}

/** Every picture and font the page asked for has arrived or failed, so its report is in. */
async function settled(page: Page) {
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => image.complete),
  );
}

test('every section loads under the policy without a violation', async ({ page, baseUrl }) => {
  const violations = await watchPolicy(page, baseUrl);
  for (const section of SECTIONS) {
    await openUnderPolicy(page, baseUrl + section);
    await settled(page);
    expect({ section, violations: await violations.list() }).toEqual({ section, violations: [] });
  }
});

test('what the app’s libraries do on the web is allowed', async ({ page, baseUrl }) => {
  const violations = await watchPolicy(page, baseUrl);
  await openUnderPolicy(page, baseUrl + '/football');
  const outcome = await page.evaluate(
    async ({ outside }) => {
      const settle = (target: EventTarget, ok: string, bad: string, ms = 3000) =>
        new Promise<string>((resolve) => {
          target.addEventListener(ok, () => resolve(ok), { once: true });
          target.addEventListener(bad, () => resolve(bad), { once: true });
          setTimeout(() => resolve('timeout'), ms);
        });
      const results: Record<string, string> = {};

      // The style library: an empty style element filled through the CSS object model.
      const sheet = document.createElement('style');
      document.head.append(sheet);
      sheet.sheet?.insertRule('.probe{color:red}', 0);
      // The font loader: @font-face rules written as text into a style element.
      const fonts = document.createElement('style');
      fonts.append(
        document.createTextNode('@font-face{font-family:"Probe";src:url(/assets/probe.ttf)}'),
      );
      document.head.append(fonts);
      results.fontRule = String(fonts.sheet?.cssRules.length ?? 0);

      // Pictures from the page's origin and from an https host of the configuration.
      for (const [name, src] of [
        ['ownPicture', '/media/crests/harbor.svg'],
        ['httpsPicture', `${outside}/crest.svg`],
      ]) {
        const image = new Image();
        image.src = src ?? '';
        results[name ?? ''] = await settle(image, 'load', 'error');
      }
      // Feeds from an https host, and the push stream on the page's origin.
      results.httpsFeed = String((await fetch(`${outside}/feed.json`)).status);
      const push = new EventSource('/push/events');
      results.push = await settle(push, 'open', 'error', 1500);
      push.close();
      // A notification worker from the page's origin (registration may fail: no such file yet).
      results.serviceWorker = await navigator.serviceWorker.register('/push/worker.js').then(
        () => 'registered',
        (error: Error) => error.name,
      );
      results.notifications = typeof Notification;
      return results;
    },
    { outside: OUTSIDE_HTTPS },
  );
  expect(outcome).toMatchObject({
    fontRule: '1',
    ownPicture: 'load',
    httpsPicture: 'load',
    httpsFeed: '200',
    notifications: 'function',
  });
  expect(await violations.list()).toEqual([]);
});

test('the web player’s library plays the stream under the policy', async ({ page, baseUrl }) => {
  const violations = await watchPolicy(page, baseUrl);
  await openUnderPolicy(page, baseUrl + '/tv');
  await page.addScriptTag({ url: HLS_PATH });
  const played = await page.evaluate(async () => {
    type HlsLike = {
      isSupported(): boolean;
      Events: Record<string, string>;
      new (config: object): {
        on(
          event: string,
          listener: (name: string, data: { fatal?: boolean; details?: string }) => void,
        ): void;
        loadSource(url: string): void;
        attachMedia(video: HTMLVideoElement): void;
        destroy(): void;
      };
    };
    const Hls = (window as unknown as { Hls: HlsLike }).Hls;
    if (!Hls.isSupported()) return 'unsupported';
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    // Its worker (a blob: address) on, as the library starts it by default.
    const hls = new Hls({ enableWorker: true });
    const result = await new Promise<string>((resolve) => {
      hls.on(Hls.Events.FRAG_BUFFERED ?? 'hlsFragBuffered', () => resolve('buffered'));
      hls.on(Hls.Events.ERROR ?? 'hlsError', (_name, data) => {
        if (data.fatal) resolve(`error ${data.details ?? ''}`);
      });
      setTimeout(() => resolve('timeout'), 15_000);
      hls.loadSource('/media/stream/index.m3u8');
      hls.attachMedia(video);
    });
    const source = video.currentSrc || video.src;
    hls.destroy();
    return `${result} ${source.split(':')[0]}`;
  });
  expect(played).toBe('buffered blob');
  expect(await violations.list()).toEqual([]);
});

test.describe('the policy does block', () => {
  for (const [name, attempt, directive] of [
    [
      'an inline script',
      () => {
        const script = document.createElement('script');
        script.textContent = 'window.name = "ran"';
        document.head.append(script);
      },
      'script-src-elem',
    ],
    [
      'a plain http picture from another origin',
      () => {
        const image = new Image();
        image.src = `${location.protocol}//localhost:${location.port}/media/crests/harbor.svg`;
        document.body.append(image);
      },
      'img-src',
    ],
    [
      'a plugin object',
      () => {
        const object = document.createElement('object');
        object.data = '/media/crests/harbor.svg';
        document.body.append(object);
      },
      'object-src',
    ],
  ] as const) {
    test(name, async ({ page, baseUrl }) => {
      const violations = await watchPolicy(page, baseUrl);
      await openUnderPolicy(page, baseUrl + '/');
      await page.evaluate(attempt);
      await expect.poll(async () => (await violations.list()).join('\n')).toContain(directive);
    });
  }
});
