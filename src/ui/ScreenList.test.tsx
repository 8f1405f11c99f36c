/*
 * Checks the arithmetic of `RowPlacement` without drawing a list. Heights go in through `noteRow`
 * or `noteCell`, and places come back out of `layout`, so each expected offset is a sum that can
 * be followed by hand.
 */
import { RowPlacement } from './ScreenList';

const keyOf = (index: number) => `row-${index}`;

describe('RowPlacement', () => {
  it('places rows below the header, with a first row of its own height and separators between', () => {
    const placement = new RowPlacement({ height: 73, firstHeight: 72, separator: 0 });
    placement.header = 120;
    const data = Array.from({ length: 5000 }, (_, i) => i);
    expect(placement.layout(data, 5000, keyOf, 0)).toEqual({ index: 0, offset: 120, length: 72 });
    expect(placement.layout(data, 5000, keyOf, 1)).toEqual({ index: 1, offset: 192, length: 73 });
    // 4998 full rows lie between the first row and the last: 192 + 364854 = 365046.
    expect(placement.layout(data, 5000, keyOf, 4999)).toEqual({
      index: 4999,
      offset: 120 + 72 + 4998 * 73,
      length: 73,
    });

    // Without `firstHeight` the first row takes `height`. The count of 3, not the length of the
    // data, decides which row is last.
    const spaced = new RowPlacement({ height: 72, separator: 8 });
    expect(spaced.layout(data, 3, keyOf, 1)).toEqual({ index: 1, offset: 80, length: 80 });
    // no separator follows the last row
    expect(spaced.layout(data, 3, keyOf, 2)).toEqual({ index: 2, offset: 160, length: 72 });
  });

  it('keeps the measured height of a row that differs and moves the rows after it', () => {
    const placement = new RowPlacement({ height: 72, separator: 8 });
    const data = ['a', 'b', 'c', 'd'];
    // The set height changes nothing; 96 stores a difference of 24; the same 96 again is no news.
    expect(placement.noteRow(keyOf(1), 1, 72)).toBe(false);
    expect(placement.noteRow(keyOf(1), 1, 96)).toBe(true);
    expect(placement.noteRow(keyOf(1), 1, 96)).toBe(false);
    expect(placement.layout(data, 4, keyOf, 0)).toEqual({ index: 0, offset: 0, length: 80 });
    // Row 1 is 72 + 24 + 8 = 104 long, so row 2 starts at 80 + 104 = 184.
    expect(placement.layout(data, 4, keyOf, 1)).toEqual({ index: 1, offset: 80, length: 104 });
    expect(placement.layout(data, 4, keyOf, 2)).toEqual({ index: 2, offset: 184, length: 80 });
    expect(placement.layout(data, 4, keyOf, 3)).toEqual({ index: 3, offset: 264, length: 72 });

    // back at its set height, the row needs no correction any more
    expect(placement.noteRow(keyOf(1), 1, 72)).toBe(true);
    expect(placement.layout(data, 4, keyOf, 3)).toEqual({ index: 3, offset: 240, length: 72 });
  });

  it('follows a measured row by its key when the data changes', () => {
    const placement = new RowPlacement({ height: 50 });
    // The difference of 20 is stored under 'b', not under position 1, so row 2 starts at 100 + 20
    // = 120.
    placement.noteRow('b', 1, 70);
    const first = ['a', 'b', 'c'];
    expect(placement.layout(first, 3, (i) => first[i], 2).offset).toBe(120);
    // A new array makes `layout` spread the differences again, and 'b' takes its 20 along to
    // position 0.
    const next = ['b', 'a', 'c'];
    expect(placement.layout(next, 3, (i) => next[i], 0).length).toBe(70);
    expect(placement.layout(next, 3, (i) => next[i], 1).offset).toBe(70);
    expect(placement.layout(next, 3, (i) => next[i], 2).offset).toBe(120);
  });

  it('takes a drawn cell without the separator it holds, which the last row has not', () => {
    const placement = new RowPlacement({ height: 72, separator: 8 });
    const data = ['a', 'b', 'c'];
    // `noteCell` knows the last row only from the count of the latest `layout`. Without this call
    // no separator would be taken off, and the cell of 80 would count as a change.
    placement.layout(data, 3, keyOf, 0);
    expect(placement.noteCell(keyOf(0), 0, 80)).toBe(false);
    expect(placement.noteCell(keyOf(2), 2, 72)).toBe(false);
    // 100 less the separator is 92, which is 20 over the set height and moves row 2 from 160 to
    // 180.
    expect(placement.noteCell(keyOf(1), 1, 100)).toBe(true);
    expect(placement.layout(data, 3, keyOf, 2)).toEqual({ index: 2, offset: 180, length: 72 });
  });
});
