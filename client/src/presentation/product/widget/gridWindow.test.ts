/*
 * Checks the arithmetic that decides which rows are mounted and which pooled cell draws which
 * item. The window cases fix the range of rows for a scroll offset, including both overscrolls and
 * grids shorter than a window. The pool cases then check that such a range maps onto cells without
 * clashes and that cells keep their items and their element order during a scroll.
 */
import { poolOrder, poolSlot, rowWindow, windowRowCount, type GridShape } from './gridWindow';

// Rows of 300 px under 10 px of padding, 600 px seen, 300 px kept mounted beyond each edge: 5 rows.
const shape: GridShape = { rowHeight: 300, top: 10, rowCount: 100, overscan: 300 };

describe('rowWindow', () => {
  // At offset 610 the first row is floor((610 - 10 - 300) / 300) = 1, and at 909 it is floor(599 /
  // 300), still 1. At 29,500 the formula gives 97, but only 100 - 5 = 95 leaves a full window, so
  // the window is held there.
  it.each([
    ['at the top', 0, 100, { first: 0, end: 5 }],
    ['within the first overscan', 300, 100, { first: 0, end: 5 }],
    ['one row beyond the overscan', 610, 100, { first: 1, end: 6 }],
    ['just short of the next row', 909, 100, { first: 1, end: 6 }],
    ['at the end: the window stays full', 29_500, 100, { first: 95, end: 100 }],
    ['beyond the end (overscroll)', 30_400, 100, { first: 95, end: 100 }],
    ['above the top (overscroll)', -80, 100, { first: 0, end: 5 }],
    ['fewer rows than a window', 0, 3, { first: 0, end: 3 }],
    ['an empty grid', 0, 0, { first: 0, end: 0 }],
  ])('%s: offset %d of %d rows', (_case, offset, rowCount, expected) => {
    expect(rowWindow({ offset, height: 600 }, { ...shape, rowCount })).toEqual(expected);
  });

  it('keeps as many rows as the visible height needs', () => {
    // A height of 600 needs (600 + 600) / 300 = 4 rows plus one spare, so 5; one pixel more rounds
    // up to 5 plus one. The spare row covers a window that starts partway through a row.
    expect([200, 600, 601, 900].map((height) => windowRowCount(height, shape))).toEqual([4, 5, 6, 6]);
  });
});

describe('poolSlot', () => {
  const poolSize = 10;
  const slotsOf = (first: number, end: number) =>
    Array.from({ length: end - first }, (_, i) => poolSlot(first + i, poolSize));

  // The last case holds only six items, fewer than the pool, as at the end of a list.
  it.each([
    [0, 10],
    [3, 13],
    [1_994, 2_000],
  ])('gives every item of the window %d–%d its own cell', (first, end) => {
    expect(new Set(slotsOf(first, end)).size).toBe(end - first);
  });

  it('gives the items that come in with a scroll of one row the cells of those that left', () => {
    // A row is two items: with ten cells, items 14 and 15 take cells 4 and 5, just left by items 4
    // and 5.
    expect(slotsOf(14, 16)).toEqual(slotsOf(4, 6));
  });
});

describe('poolOrder', () => {
  const poolSize = 10;
  const items = (cells: { item: number }[]) => cells.map((cell) => cell.item);
  const slots = (cells: { slot: number }[]) => cells.map((cell) => cell.slot);

  it.each([
    ['at the top', 0],
    ['further down', 14],
  ])('at rest %s, follows the items', (_case, first) => {
    expect(items(poolOrder(first, poolSize, first))).toEqual(
      Array.from({ length: poolSize }, (_, i) => first + i),
    );
  });

  // The third argument stays 14 while the first item changes, which is how a scroll before the
  // next rest looks. For first item 18 the cells still run 4 to 9, then 0 to 3, but cell 4 now
  // draws item 24 instead of 14.
  it.each([
    ['down by two rows', 18],
    ['up by one row', 12],
    ['by more than a window', 40],
  ])('scrolled %s since the last rest, moves no cell and draws the window once', (_case, first) => {
    const rested = poolOrder(14, poolSize, 14);
    const scrolled = poolOrder(first, poolSize, 14);
    expect(slots(scrolled)).toEqual(slots(rested));
    // Sorted first, because during a scroll the items no longer follow the order of the cells;
    // only the set has to match the window.
    expect([...items(scrolled)].sort((a, b) => a - b)).toEqual(
      Array.from({ length: poolSize }, (_, i) => first + i),
    );
    // A product that stays in the window keeps its cell.
    for (const cell of scrolled) {
      const before = rested.find((other) => other.item === cell.item);
      // Items that were not in the rested window are skipped; after the jump to 40 that is all of
      // them.
      if (before !== undefined) expect(before.slot).toBe(cell.slot);
    }
  });
});
