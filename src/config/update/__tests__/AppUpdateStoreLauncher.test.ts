/*
 * Checks the launcher against a fake opener and an in-memory log. Accepted addresses must reach
 * the opener in normalised form, refused ones must never reach it, and a rejecting platform must
 * end in false instead of an error.
 */
import { FakeUrlOpener, MemoryLog } from '@/platform/testing';
import type { UrlOpener } from '@/platform/types';
import { AppUpdateStoreLauncher } from '../AppUpdateStoreLauncher';

const WEBSITE = 'https://tivra-stream.example';

describe('AppUpdateStoreLauncher.openUpdateLink', () => {
  // The last column is what the opener receives: outer blanks are gone, and the website fallback
  // gains a trailing slash from URL normalisation.
  it.each([
    ['an https address', ' https://store.example/app ', 'https://store.example/app'],
    ['a blank address (the website)', '   ', `${WEBSITE}/`],
    ['a market address', 'market://details?id=com.tamlo.app', 'market://details?id=com.tamlo.app'],
  ])('opens %s', async (_name, address, opened) => {
    const opener = new FakeUrlOpener();
    const launcher = new AppUpdateStoreLauncher(opener, new MemoryLog(), WEBSITE);
    await expect(launcher.openUpdateLink(address)).resolves.toBe(true);
    expect(opener.opened).toEqual([opened]);
  });

  // The tab case matters because URL parsers drop tabs, so "java\tscript:" would otherwise read as
  // a script address.
  it.each([
    ['not an address', 'not a link'],
    ['script', 'javascript:alert(1)'],
    ['script behind a blank and a tab', ' java\tscript:alert(1)'],
    ['a local file', 'file:///data/app.apk'],
  ])('refuses %s with the invalid URL line', async (_name, address) => {
    const opener = new FakeUrlOpener();
    const log = new MemoryLog();
    const launcher = new AppUpdateStoreLauncher(opener, log, WEBSITE);
    await expect(launcher.openUpdateLink(address)).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
    // The log carries the trimmed text, with an inner tab kept.
    expect(log.lines).toEqual([`AppUpdateStoreLauncher: invalid URL "${address.trim()}"`]);
  });

  it('answers false and logs when the platform fails', async () => {
    const failing: UrlOpener = { openUrl: () => Promise.reject(new Error('no activity')) };
    const log = new MemoryLog();
    const launcher = new AppUpdateStoreLauncher(failing, log, WEBSITE);
    await expect(launcher.openUpdateLink('https://store.example/app')).resolves.toBe(false);
    expect(log.lines[0]).toMatch(/^AppUpdateStoreLauncher failed: no activity\n/);
  });
});
