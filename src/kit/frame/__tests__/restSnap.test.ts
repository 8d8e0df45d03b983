import { restPosition } from '../restSnap';

// Cards 100 px tall with 4 px between them, the first at 140; the header covers 48 px.
const layoutAt = (index: number) => ({ offset: 140 + index * 104, length: 104, index });
const base = { cover: 48, collapsedFrom: 88, maxPosition: 5000, count: 40, layoutAt, gap: 4 };

describe('restPosition', () => {
  it.each<[string, number, number | undefined]>([
    ['at the top', 0, undefined],
    ['a header less than half collapsed opens', 40, 0],
    // From 88 the header covers 48 px: the first card, at 140, is not cut there.
    ['a header more than half collapsed closes', 50, 88],
    ['a card cut by a third shows from its top', 140 + 3 * 104 - 48 + 30, 140 + 3 * 104 - 48],
    [
      'a card cut by more than half gives way to the next',
      140 + 3 * 104 - 48 + 70,
      140 + 4 * 104 - 48,
    ],
    ['a card whose top sits at the header stays', 140 + 3 * 104 - 48, undefined],
    ['the header over a gap cuts nothing', 140 + 3 * 104 - 48 + 101, undefined],
  ])('%s', (_case, position, expected) => {
    expect(restPosition({ ...base, position })).toBe(expected);
  });

  it('moves on rather than back to where the header would open again', () => {
    // Showing the first card from its top would need 80, above the collapse at 88.
    expect(restPosition({ ...base, cover: 60, position: 90 })).toBe(140 + 104 - 60);
  });

  it('stays when the next card lies past the end of the list', () => {
    const position = 140 + 39 * 104 - 48 + 70;
    expect(restPosition({ ...base, position, maxPosition: position })).toBeUndefined();
  });
});
