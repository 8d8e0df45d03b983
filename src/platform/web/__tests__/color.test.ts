import Color from '../color';

// The package the helper stands in for, held to the same calls.
const Upstream = jest.requireActual<typeof Color>('color');

type Case = readonly [string, (color: typeof Color) => string | boolean | number];

// Each way React Navigation's views use the package, on the kinds of colour a theme holds.
const uses: readonly Case[] = [
  ['alpha and rgb string', (c) => c('#1A73E8').alpha(0.68).rgb().string()],
  ['read alpha', (c) => c('rgba(10, 20, 30, 0.25)').alpha()],
  ['mix as hex', (c) => c('#202124').mix(c('#FFFFFF'), 0.5).hex()],
  ['mix of translucent', (c) => c('rgba(0, 0, 0, 0.4)').mix(c('#ff8800'), 0.3).rgb().string()],
  ['darken', (c) => c('#4db6ac').darken(0.71).rgb().string()],
  ['fade', (c) => c('#009688').fade(0.85).string()],
  ['isDark', (c) => c('#009688').isDark()],
  ['isLight', (c) => c('#f3f4f6').isLight()],
  ['short hex', (c) => c('#abc').alpha(0.3).string()],
  ['hex with alpha', (c) => c('#11223380').rgb().string()],
  ['named', (c) => c('white').alpha(0.12).rgb().string()],
  ['transparent', (c) => c('transparent').alpha()],
  ['grey darken', (c) => c('rgb(128, 128, 128)').darken(0.5).rgb().string()],
];

describe('the web colour helper', () => {
  it.each(uses)('gives what the package gives: %s', (_, use) => {
    expect(use(Color)).toEqual(use(Upstream));
  });

  it('passes a colour it cannot read through instead of throwing', () => {
    expect(Color('hsl(10, 20%, 30%)').alpha(0.5).string()).toBe('hsl(10, 20%, 30%)');
    expect(Color('not a colour').mix(Color('#fff')).hex()).toBe('not a colour');
    expect(Color('#fff').mix(Color('bogus')).hex()).toBe('#FFFFFF');
  });
});
