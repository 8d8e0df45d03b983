import { FakeUrlOpener } from '@/platform/testing';
import { openExternalLink } from '../openExternalLink';

describe('openExternalLink', () => {
  it.each([
    ['empty text', ''],
    ['blank text', '   '],
    ['text that is not a URI', 'not a link'],
    ['a relative path', '/news/1'],
    ['javascript', 'javascript:alert(1)'],
    ['javascript after a space', ' javascript:alert(1)'],
    ['javascript with a tab in the scheme', 'java\tscript:alert(1)'],
    ['javascript in capitals', 'JavaScript:alert(1)'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['blob', 'blob:https://example.com/0b1e'],
    ['content', 'content://contacts/people/1'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['about', 'about:blank'],
    ['tel', 'tel:+15550100'],
    ['filesystem', 'filesystem:https://example.com/temporary/a'],
    ['ws', 'ws://example.com/socket'],
    ['a custom scheme', 'someapp://open?x=1'],
  ])('does nothing for %s', async (_, link) => {
    const opener = new FakeUrlOpener();
    await openExternalLink(opener, link);
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['https://t.me/tivra', 'https://t.me/tivra'],
    ['  https://example.com/a b ', 'https://example.com/a%20b'],
    ['mailto:desk@example.com', 'mailto:desk@example.com'],
    ['tg://resolve?domain=tivra', 'tg://resolve?domain=tivra'],
    ['market://details?id=com.tamlo.app', 'market://details?id=com.tamlo.app'],
    ['HTTP://EXAMPLE.COM/', 'http://example.com/'],
  ])('opens %p', async (link, opened) => {
    const opener = new FakeUrlOpener();
    await openExternalLink(opener, link);
    expect(opener.opened).toEqual([opened]);
  });

  it('resolves even when the opener fails', async () => {
    const failing = { openUrl: () => Promise.reject(new Error('no app')) };
    await expect(openExternalLink(failing, 'https://example.com')).resolves.toBeUndefined();
    const declining = new FakeUrlOpener();
    declining.result = false;
    await expect(openExternalLink(declining, 'https://example.com')).resolves.toBeUndefined();
  });
});
