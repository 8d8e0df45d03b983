import { expect, type Page } from '@playwright/test';

type Stillness = {
  /** How long no element may change its style or class. */
  quietMs?: number;
  /** How many frames must be drawn in that quiet: a stalled page is not a still one. */
  quietFrames?: number;
  timeoutMs?: number;
};

/**
 * Waits until the page has come to rest: no element changed its inline style or class (where the
 * app's slides and fades move) for `quietMs` and `quietFrames` frames, and no finite CSS
 * animation runs. An endless loop on screen fails it, naming the element last moved.
 */
export async function animationsEnded(
  page: Page,
  { quietMs = 300, quietFrames = 12, timeoutMs = 10_000 }: Stillness = {},
): Promise<void> {
  const moving = await page.evaluate(
    ({ quietMs, quietFrames, timeoutMs }) =>
      new Promise<string>((resolve) => {
        const start = performance.now();
        let last = start;
        let frames = 0;
        let lastMoved = '';
        const named = (node: Node) => {
          const element = node instanceof Element ? node : node.parentElement;
          const owner = element?.closest('[data-testid]');
          return owner?.getAttribute('data-testid') ?? element?.tagName ?? '';
        };
        const observer = new MutationObserver((records) => {
          last = performance.now();
          frames = 0;
          const record = records[records.length - 1];
          if (record) lastMoved = named(record.target);
        });
        observer.observe(document.documentElement, {
          attributes: true,
          attributeFilter: ['style', 'class'],
          subtree: true,
        });
        const cssRunning = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
            );
        const frame = () => {
          const now = performance.now();
          if (cssRunning()) {
            last = now;
            frames = 0;
            lastMoved = 'a CSS animation';
          } else {
            frames++;
          }
          if (frames >= quietFrames && now - last >= quietMs) {
            observer.disconnect();
            resolve('');
          } else if (now - start > timeoutMs) {
            observer.disconnect();
            resolve(`still moving after ${timeoutMs} ms, last: ${lastMoved}`);
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { quietMs, quietFrames, timeoutMs },
  );
  expect(moving, 'the page comes to rest').toBe('');
}
