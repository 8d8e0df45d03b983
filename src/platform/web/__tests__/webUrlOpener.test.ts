import { webUrlOpener } from '../urlOpener';

describe('webUrlOpener', () => {
  const saved = window.open;
  afterEach(() => {
    window.open = saved;
  });

  it.each([
    ['a new tab, whose way back is cut', () => ({ opener: window }), true],
    ['a blocked pop-up', () => null, false],
    [
      'a refusal',
      () => {
        throw new DOMException('not allowed', 'InvalidAccessError');
      },
      false,
    ],
  ])('answers for %s', async (_case, open, answer) => {
    const calls: unknown[][] = [];
    let tab: { opener: unknown } | null = null;
    window.open = ((...args: unknown[]) => {
      calls.push(args);
      tab = open();
      return tab;
    }) as typeof window.open;
    await expect(webUrlOpener.openUrl('https://t.me/tivra')).resolves.toBe(answer);
    expect(calls).toEqual([['https://t.me/tivra', '_blank']]);
    if (tab) expect((tab as { opener: unknown }).opener).toBeNull();
  });
});
