import {
  assignSlots,
  EMPTY_PLAN,
  EMPTY_RANGE,
  nextReady,
  rangeIn,
  type SlotPlan,
} from '../AppListWindow';
import { MeasuredLayout } from '../MeasuredLayout';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

/** Items of 100 px with a 10 px gap below 50 px of padding: item i spans 50 + 110 i … +110. */
function layoutOf(count: number) {
  const layout = new MeasuredLayout();
  layout.setItems(keys(count), 50, 10);
  for (const key of keys(count)) layout.measure(key, 100);
  return (index: number) => layout.layout(index);
}

describe('the items a band of the list crosses', () => {
  it.each([
    ['the top of the list', 0, 915, { first: 0, last: 7 }],
    ['a band ending on an item edge', 160, 220, { first: 1, last: 2 }],
    ['a band inside one item', 170, 10, { first: 1, last: 1 }],
    ['a band above the list (pulled down)', -300, 400, { first: 0, last: 0 }],
    ['a band past the end', 1e6, 915, { first: 19, last: 19 }],
  ])('%s', (_case, top, height, expected) => {
    expect(rangeIn(layoutOf(20), 20, top, height)).toEqual(expected);
  });

  it('is empty for an empty list or a list not yet laid out', () => {
    expect(rangeIn(layoutOf(0), 0, 0, 915)).toBe(EMPTY_RANGE);
    expect(rangeIn(layoutOf(5), 5, 0, 0)).toBe(EMPTY_RANGE);
  });
});

describe('the items drawn next', () => {
  const all = keys(30);

  it('draws the screen first, then below it, then above, within the budget', () => {
    const ready = new Set<string>();
    const range = { first: 5, last: 20 };
    const visible = { first: 10, last: 12 };
    expect([...nextReady(ready, all, range, visible, 5)]).toEqual([
      'k10',
      'k11',
      'k12',
      'k13',
      'k9',
    ]);
  });

  it('keeps what is drawn inside the range and lets go of the rest', () => {
    const ready = new Set(['k1', 'k10', 'k11']);
    const next = nextReady(ready, all, { first: 8, last: 14 }, { first: 10, last: 11 }, 0);
    expect([...next]).toEqual(['k10', 'k11']);
  });

  it('returns the same set when nothing changes, so the list is not drawn again', () => {
    const ready = new Set(['k10', 'k11']);
    expect(nextReady(ready, all, { first: 10, last: 11 }, { first: 10, last: 11 }, 4)).toBe(ready);
  });

  it('follows items by key when the list changes under them', () => {
    const ready = new Set(['k10']);
    const moved = ['new', ...all];
    // k10 is now at index 11: still drawn; the new item on screen comes first.
    const next = nextReady(ready, moved, { first: 10, last: 11 }, { first: 10, last: 11 }, 1);
    expect([...next].sort()).toEqual(['k10', 'k9']);
  });
});

describe('the cells drawn items take', () => {
  // Keys starting with "h" are headings, the rest cards.
  const kindOf = (key: string) => (key.startsWith('h') ? 'heading' : 'card');
  const plan = (steps: string[][], keep = 10): SlotPlan =>
    steps.reduce((last, drawn) => assignSlots(last, drawn, kindOf, keep), EMPTY_PLAN);
  const cells = (p: SlotPlan) => Object.fromEntries(p.slots);

  it.each([
    [
      'a scroll hands the cell scrolled away to the item scrolled in',
      [
        ['a', 'b', 'c'],
        ['b', 'c', 'd'],
      ],
      { b: 1, c: 2, d: 0 },
    ],
    [
      'an item coming back takes the idle cell that still shows it',
      [['a', 'b', 'c'], ['c'], ['a', 'c']],
      { a: 0, c: 2 },
    ],
    [
      'an item of another kind gets a new cell',
      [
        ['h1', 'a'],
        ['a', 'b'],
      ],
      { a: 1, b: 2 },
    ],
    [
      'a jump takes every idle cell before making new ones',
      [
        ['a', 'b'],
        ['x', 'y', 'z'],
      ],
      { x: 1, y: 0, z: 2 },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(cells(plan(steps))).toEqual(expected);
  });

  it('gives every drawn item a cell of its own', () => {
    const p = plan([
      ['a', 'b', 'c', 'd'],
      ['c', 'd', 'e'],
      ['a', 'e', 'f', 'g', 'h2'],
    ]);
    expect(new Set(p.slots.values()).size).toBe(p.slots.size);
    for (const slot of p.idle) expect([...p.slots.values()]).not.toContain(slot);
  });

  it('keeps at most `keep` idle cells, the last let go', () => {
    const p = plan([['a', 'b', 'c', 'd'], ['d']], 2);
    expect(p.idle).toEqual([1, 2]);
    expect(p.shows.get(0)).toBeUndefined();
    expect(p.shows.get(2)).toBe('c');
  });

  it('keeps no idle cell whose item has left the list', () => {
    const first = plan([['a', 'b', 'c']]);
    const next = assignSlots(first, ['x'], kindOf, 10, (key) => key !== 'b');
    expect(next.slots.get('x')).toBe(2);
    expect(next.idle).toEqual([0]);
  });

  it('returns the same plan when the same items are drawn', () => {
    const p = plan([
      ['a', 'b'],
      ['b', 'c'],
    ]);
    expect(assignSlots(p, ['c', 'b'], kindOf, 10)).toBe(p);
  });
});
