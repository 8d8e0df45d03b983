/*
 * Checks that parseDecimalInt takes only a signed or unsigned run of decimal digits, spaces around
 * it allowed, and rejects oversized numbers.
 */
import { parseDecimalInt } from '../decimalInt';

describe('parseDecimalInt', () => {
  it.each<[string, number | undefined]>([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['12abc', undefined],
    ['1.5', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(parseDecimalInt(text)).toBe(expected);
  });
});
