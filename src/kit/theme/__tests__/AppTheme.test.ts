import { buildAppTheme } from '../AppTheme';
import { argbToHex, contrastRatio, markColorOn, withAlpha } from '../color';

describe('buildAppTheme', () => {
  it.each([
    [false, '#F3F4F6', '#FFFFFF'],
    [true, '#101418', 'rgba(35, 39, 48, 0.92)'],
  ])('dark=%s has the page base %s and card surface %s', (dark, pageBase, cardSurface) => {
    const theme = buildAppTheme(0xff009688, dark);
    expect(theme.pageBase).toBe(pageBase);
    expect(theme.card.backgroundColor).toBe(cardSurface);
    expect(theme.card.borderRadius).toBe(20);
  });

  it('seeds the scheme from the accent: different accents give different primaries', () => {
    const teal = buildAppTheme(0xff009688, false).colors.primary;
    const red = buildAppTheme(0xfff44336, false).colors.primary;
    expect(teal).toMatch(/^#[0-9A-F]{6}$/);
    expect(red).not.toBe(teal);
  });

  it('gives light text on dark surfaces and dark text on light ones', () => {
    const lum = (hex: string) => Number.parseInt(hex.slice(1, 3), 16);
    expect(lum(buildAppTheme(0xff2196f3, true).colors.onSurface)).toBeGreaterThan(180);
    expect(lum(buildAppTheme(0xff2196f3, false).colors.onSurface)).toBeLessThan(60);
  });
});

describe('colour helpers', () => {
  it.each([
    [0xff009688, '#009688'],
    [4279080072, '#0D9488'], // wider than a signed 32-bit integer
    [0x00000000, '#000000'],
  ])('argbToHex(%d) is %s', (argb, hex) => expect(argbToHex(argb)).toBe(hex));

  it('clamps the opacity', () => {
    expect(withAlpha('#FF0000', 1.5)).toBe('rgba(255, 0, 0, 1)');
    expect(withAlpha('#00FF00', -1)).toBe('rgba(0, 255, 0, 0)');
  });

  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#009688', '#009688', 1],
  ])('contrastRatio(%s, %s) is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['#9C27B0', '#FFFFFF'], // purple: white stands out
    ['#009688', '#FFFFFF'], // teal: 3.7:1, enough for a mark
    ['#4CAF50', '#212121'], // green: white reaches only 2.8:1
    ['#FFC107', '#212121'], // amber
  ])('a mark on %s is %s', (disc, mark) => {
    expect(markColorOn(disc)).toBe(mark);
    expect(contrastRatio(markColorOn(disc), disc)).toBeGreaterThanOrEqual(3);
  });
});
