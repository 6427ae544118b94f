/*
 * Checks the paging arithmetic on bare numbers, with nothing rendered. Gesture cases go through
 * the rule for taking a move and the rule for choosing a page on release, while offsets and the
 * spring are checked by value. Distances are in px, speeds in px/ms and spring times in seconds.
 */
import {
  heldOffset,
  pageAfterSwipe,
  pageOffset,
  rowTranslation,
  springAt,
  takesSwipe,
} from './innerPaging';

const width = 360;
const two = { count: 2, width };

describe('the inner pages under a finger', () => {
  it.each([
    // what, direction, page, dx, dy, vx, vy → page after the release
    ['past the half-way mark, slowly', 'ltr', 0, -250, 0, -0.05, 0, 1],
    ['short but quick', 'ltr', 0, -100, 0, -0.5, 0, 1],
    ['short and slow', 'ltr', 0, -100, 0, -0.05, 0, 0],
    ['towards a page before the first', 'ltr', 0, 250, 0, 0.5, 0, 0],
    ['back from the second', 'ltr', 1, 250, 0, 0.5, 0, 0],
    ['more up than sideways', 'ltr', 0, -250, -300, -0.5, -0.6, 0],
    ['right-to-left: towards the left edge', 'rtl', 0, 250, 0, 0.5, 0, 1],
    ['right-to-left: towards a page before the first', 'rtl', 0, -250, 0, -0.5, 0, 0],
    ['right-to-left: back from the second', 'rtl', 1, -250, 0, -0.5, 0, 0],
  ] as const)(
    '%s: %s, page %i, dx %i dy %i vx %f vy %f → page %i',
    (_, direction, index, dx, dy, vx, vy, after) => {
      // The distance limit is 360 / 1.75, about 206 px, so 250 turns the page even at 0.05 px/ms,
      // while 100 needs a speed above 0.15. Before the first page the step is -1 and the result is
      // clamped back to 0.
      expect(pageAfterSwipe({ dx, dy, vx, vy }, { ...two, index, direction })).toBe(after);
    },
  );

  it.each([
    ['inside the dead zone', 'ltr', 0, -11, 0, false],
    ['sideways past it, towards the next page', 'ltr', 0, -20, 0, true],
    ['towards a page before the first', 'ltr', 0, 20, 0, false],
    ['back from the second', 'ltr', 1, 20, 0, true],
    ['as much up as sideways', 'ltr', 0, -20, -15, false],
    ['right-to-left: towards the next page', 'rtl', 0, 20, 0, true],
    ['right-to-left: towards a page before the first', 'rtl', 0, -20, 0, false],
  ] as const)(
    '%s: %s, page %i, a move of dx %i dy %i takes the gesture: %s',
    (_, direction, index, dx, dy, takes) => {
      // Speeds in proportion to the distances make both halves of the sideways test agree: for 20
      // across and 15 up, 20 is not more than 30.
      const speed = { vx: dx / 100, vy: dy / 100 };
      expect(takesSwipe({ dx, dy, ...speed }, { count: 2, index, direction })).toBe(takes);
    },
  );

  it('holds the row between the first and the last page, mirrored right to left', () => {
    expect(pageOffset(1, width)).toBe(-360);
    expect(heldOffset(-100, width, 2)).toBe(-100);
    expect(heldOffset(100, width, 2)).toBe(0);
    expect(heldOffset(-460, width, 2)).toBe(-360);
    expect(rowTranslation(-360, 'ltr')).toBe(-360);
    expect(rowTranslation(-360, 'rtl')).toBe(360);
  });

  it('settles on a spring that never passes its end and comes to rest within a second', () => {
    const from = -120;
    const to = -360;
    // 61 points cover frames 0 to 60, one second at 60 frames per second.
    const path = Array.from({ length: 61 }, (_, frame) => springAt(from, to, frame / 60));
    expect(path[0]).toEqual({ value: from, done: false });
    const values = path.map((point) => point.value);
    // `slice(1)` shifts the list by one, so `values[i]` is the point before `value`.
    values.slice(1).forEach((value, i) => {
      expect(value).toBeLessThanOrEqual(values[i]);
      expect(value).toBeGreaterThanOrEqual(to);
    });
    // most of the way in a fifth of a second, at rest (and exactly there) by the end
    expect(Math.abs(path[12].value - to)).toBeLessThan(0.2 * Math.abs(to - from));
    expect(path[12].done).toBe(false);
    // After one second the speed left is about 0.00094, just inside the 0.001 limit for rest; a
    // longer way to go would still be moving at this frame.
    expect(path[60]).toEqual({ value: to, done: true });
  });
});
