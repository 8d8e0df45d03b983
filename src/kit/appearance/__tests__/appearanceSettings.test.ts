import { PreferencesOpener } from '@/config/Preferences';
import { flushPromises, MemoryPreferenceStorage } from '@/platform/testing';
import type { PreferenceValue } from '@/platform/types';
import { AccentPalette } from '../AccentPalette';
import { createAppearanceSettings, setAccentColor, setThemeMode } from '../AppearanceSettings';
import { blendColor } from '../themeBlend';

async function settingsWith(stored: Record<string, PreferenceValue>) {
  const storage = new MemoryPreferenceStorage(stored);
  const preferences = await new PreferencesOpener(storage).open();
  const log = jest.fn();
  return { settings: createAppearanceSettings(preferences, log), storage, log };
}

const byName = (name: string) => AccentPalette.find((entry) => entry.name === name)!;

describe('ThemeModeSetting', () => {
  it.each<[PreferenceValue | undefined, string]>([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['LIGHT', 'system'], // only the exact lower-case text names a mode
    ['', 'system'],
    [1, 'system'], // a value of another type
  ])('reads %p as %s', async (stored, expected) => {
    const { settings } = await settingsWith(stored === undefined ? {} : { theme_mode: stored });
    expect(settings.themeMode.value).toBe(expected);
  });

  it('changes at once and stores the text without being waited for', async () => {
    const { settings, storage } = await settingsWith({});
    setThemeMode(settings, 'dark');
    expect(settings.themeMode.value).toBe('dark');
    await flushPromises();
    expect(storage.stored.get('theme_mode')).toBe('dark');
  });

  it('keeps the new value when the write fails, and logs the failure', async () => {
    const { settings, storage, log } = await settingsWith({ theme_mode: 'light' });
    storage.failNextWrite();
    setThemeMode(settings, 'dark');
    await flushPromises();
    expect(settings.themeMode.value).toBe('dark');
    expect(storage.stored.get('theme_mode')).toBe('light');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Saving the theme mode failed: /));
  });
});

describe('AccentColorSetting', () => {
  it.each<[PreferenceValue | undefined, string]>([
    [undefined, 'teal'],
    [0xff2196f3, 'blue'],
    [0xff00bcd4, 'cyan'],
    [0xff2196f3 | 0, 'blue'], // the same colour read back as a signed 32-bit integer
    [0xff0d9488, 'teal'], // a colour outside the palette
    [0x002196f3, 'teal'], // blue's RGB with another alpha is another colour
    ['0xFF2196F3', 'teal'], // a value of another type
  ])('reads %p as %s', async (stored, expected) => {
    const { settings } = await settingsWith(stored === undefined ? {} : { accent_color: stored });
    expect(settings.accentColor.value.name).toBe(expected);
  });

  it('lists the ten palette colours in order, teal first', () => {
    expect(AccentPalette.map((entry) => entry.name)).toEqual([
      'teal',
      'blue',
      'red',
      'green',
      'orange',
      'purple',
      'pink',
      'indigo',
      'amber',
      'cyan',
    ]);
  });

  it('changes at once and stores the ARGB integer', async () => {
    const { settings, storage } = await settingsWith({});
    setAccentColor(settings, byName('pink'));
    expect(settings.accentColor.value.name).toBe('pink');
    await flushPromises();
    expect(storage.stored.get('accent_color')).toBe(0xffe91e63);
  });
});

describe('blendColor', () => {
  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#101418', '#F3F4F6', 1, '#F3F4F6'],
    ['rgba(0, 0, 0, 0)', '#FFFFFF', 0.5, 'rgba(128, 128, 128, 0.5)'],
  ])('blends %s to %s at %d', (from, to, t, expected) => {
    expect(blendColor(from, to, t)).toBe(expected);
  });
});
