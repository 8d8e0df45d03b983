/*
 * Tests the rules for when an update offer is due, and the content built from it. Offers go
 * through the real configuration parser, so the cases use the JSON field names and also depend on
 * its defaults.
 */
import { AppConfig, type UpdateInfo } from '../../AppConfig';
import { decideUpdate } from '../decideUpdate';
import { UpdatePromptContent } from '../UpdatePromptContent';

/**
 * Offers must carry a build above 2 to be due.
 */
const INSTALLED = 2;

/**
 * Sets show to true unless the case overrides it, since the later spread wins.
 */
function offer(update: Record<string, unknown>): UpdateInfo {
  return AppConfig.fromJson({ update: { show: true, ...update } as never }).update;
}

describe('decideUpdate', () => {
  // Columns are the offer, the snoozed build and the expected mode, where undefined means no
  // prompt. A snooze at 5 hides builds up to 5 and lets 6 through; the mandatory build 6 appears
  // even with 9 snoozed.
  it.each([
    ['show off', { show: false, version_code: 9 }, undefined, undefined],
    ['the installed build', { version_code: 2, dismiss: true }, undefined, undefined],
    ['a newer build', { version_code: 3, dismiss: true }, undefined, 'dialog'],
    ['snoozed at the offered build', { version_code: 5, dismiss: true }, 5, undefined],
    ['snoozed past the offered build', { version_code: 5, dismiss: true }, 7, undefined],
    ['a build newer than the snoozed one', { version_code: 6, dismiss: true }, 5, 'dialog'],
    ['mandatory despite a later snooze', { version_code: 6, dismiss: false }, 9, 'fullScreen'],
  ])('%s', (_name, update, snoozed, mode) => {
    expect(decideUpdate(offer(update), snoozed, INSTALLED)?.mode).toBe(mode);
  });
});

describe('UpdatePromptContent', () => {
  // Both switches are on while their addresses are blank, so the direct link and picture must
  // still be absent. Leaving out dismiss makes the offer mandatory.
  it('falls back for blank fields and trims the rest', () => {
    const content = UpdatePromptContent.fromUpdateInfo(
      offer({
        version_code: 3,
        title: '  ',
        content: '',
        version_name: ' ',
        action: '',
        link: '  https://store.example/app  ',
        enable_directlink: true,
        directlink: '   ',
        isimg: true,
        img: ' ',
      }),
    );
    expect(content).toMatchObject({
      title: 'Update available',
      message: 'A new version is ready with improvements and fixes.',
      versionName: '1.0.0',
      actionLabel: 'Update Now',
      link: 'https://store.example/app',
      directLink: undefined,
      hasDirectLink: false,
      imageAddress: undefined,
      showImage: false,
      mandatory: true,
    });
  });

  // The counterpart: switches on and addresses given, with the surrounding blanks trimmed away.
  it('offers the direct link and the picture only when switched on and given', () => {
    const content = UpdatePromptContent.fromUpdateInfo(
      offer({
        version_code: 3,
        dismiss: true,
        enable_directlink: true,
        directlink: ' https://cdn.example/app.apk ',
        isimg: true,
        img: ' https://cdn.example/hero.png',
      }),
    );
    expect(content.directLink).toBe('https://cdn.example/app.apk');
    expect(content.showImage).toBe(true);
    expect(content.imageAddress).toBe('https://cdn.example/hero.png');
    expect(content.mandatory).toBe(false);
  });
});
