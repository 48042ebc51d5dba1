/*
 * Checks the list window's counting, the name filter, the reading of rows from a reply, and the
 * timed growth step, all without drawing a screen. The first group calls the plain functions and
 * the window directly on small made-up lists. The second puts a window and its growth on fake
 * timers, so a test moves the clock by hand and looks at the state between two steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filterItems, ListWindow, rowsOf, WindowGrowth } from './list-window';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ nama: `Orang ${i + 1}` }));

describe('list window', () => {
  it('draws the first slice and grows four at a time until the list is drawn', () => {
    const w = new ListWindow(12);
    expect(w.hasMore).toBe(false);
    w.setCount(12);
    expect(w.drawn(rows(12))).toHaveLength(12);
    expect(w.hasMore).toBe(false);
    w.setCount(13);
    expect(w.drawn(rows(13))).toHaveLength(12);
    expect(w.hasMore).toBe(true);
    expect(w.grow()).toBe(true);
    // The window grows by a full four, 12 to 16, and is not cut to the count of 13; `drawn` then
    // simply returns the 13 rows there are.
    expect(w.listlength).toBe(16);
    expect(w.drawn(rows(13))).toHaveLength(13);
    expect(w.hasMore).toBe(false);
    expect(w.grow()).toBe(false);
  });

  it('keeps a grown window across replies and searches', () => {
    const w = new ListWindow(12);
    w.setCount(30);
    w.grow();
    w.grow();
    expect(w.listlength).toBe(20);
    const list = rows(30);
    expect(w.drawn(list)).toHaveLength(20);
    const kept = filterItems(list, 'nama', 'orang 1');
    w.setCount(kept.length);
    // "orang 1" is found in Orang 1 and in Orang 10 to 19, which makes 11.
    expect(kept).toHaveLength(11);
    expect(w.listlength).toBe(20);
    // The window of 20 is already past the 11 matches. It does not shrink, so the full list shows
    // 20 rows again afterwards.
    expect(w.hasMore).toBe(false);
    w.setCount(list.length);
    expect(w.drawn(list)).toHaveLength(20);
    expect(w.hasMore).toBe(true);
  });

  it.each([
    ['BUDI', ['Budi Santoso', 'Ani Budiman']],
    ['man', ['Ani Budiman']],
    ['', ['Budi Santoso', 'Ani Budiman', 'Citra']],
    ['zzz', []],
  ])('search %j keeps %j in reply order', (term, names) => {
    // The last row has no `nama`. It counts as an empty name, so only the empty term keeps it.
    const list = [{ nama: 'Budi Santoso' }, { nama: 'Ani Budiman' }, { nama: 'Citra' }, { id: 9 }];
    const kept = filterItems(list, 'nama', term).map((r) => r.nama);
    expect(kept).toEqual(term === '' ? [...names, undefined] : names);
  });

  it('reads a reply field only when it is a list', () => {
    // With 'present' only the null is dropped; without it, as in the next check, only objects are
    // kept.
    expect(rowsOf({ data: [1, null, 2] }, 'data', 'present')).toEqual([1, 2]);
    expect(rowsOf({ data: [{ a: 1 }, null, 'x', 2] }, 'data')).toEqual([{ a: 1 }]);
    expect(rowsOf({ data: 'x' }, 'data')).toEqual([]);
    expect(rowsOf(null, 'data')).toEqual([]);
    expect(rowsOf([{ a: 1 }])).toEqual([{ a: 1 }]);
  });
});

describe('the growth step', () => {
  afterEach(() => vi.useRealTimers());

  const step = (count: number) => {
    vi.useFakeTimers();
    const window = new ListWindow(8);
    window.setCount(count);
    const after = vi.fn();
    // The timer is a parameter of `WindowGrowth`; here it is the faked `setTimeout`.
    const growth = new WindowGrowth((fn, ms) => setTimeout(fn, ms));
    const scroll = () => ({ complete: vi.fn() });
    return { window, after, growth, scroll };
  };

  it('each scroll to the end is one step: 300 ms after it fired, four more rows while rows are left, and its loading ends', () => {
    // With 14 rows the first step, due at 300 ms, takes the window from 8 to 12. The second fired
    // at 150 and is due at 450; 12 is still below 14, so it goes on to 16.
    const { window, after, growth, scroll } = step(14);
    const first = scroll();
    const second = scroll();
    growth.grow(window, first, after);
    vi.advanceTimersByTime(150);
    growth.grow(window, second, after);
    vi.advanceTimersByTime(150);
    expect(window.listlength).toBe(12);
    expect(first.complete).toHaveBeenCalledOnce();
    expect(second.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    // the second step finds no row left to add: nothing grows, its loading ends all the same
    expect(window.listlength).toBe(16);
    expect(second.complete).toHaveBeenCalledOnce();
    expect(after).toHaveBeenCalledTimes(2);
  });

  it('reads the count when its 300 ms are over', () => {
    const { window, after, growth, scroll } = step(20);
    growth.grow(window, scroll(), after);
    // The count drops from 20 to 5 during the wait. The step compares 8 with 5 when it runs, so
    // the window stays at 8.
    window.setCount(5);
    vi.advanceTimersByTime(300);
    expect(window.listlength).toBe(8);
  });

  it('a screen left during the wait ends every waiting scroll once', () => {
    const { window, after, growth, scroll } = step(20);
    const a = scroll();
    const b = scroll();
    growth.grow(window, a, after);
    growth.grow(window, b, after);
    // The clock is never moved here, so both completions come from `endAll` and not from the
    // steps.
    growth.endAll();
    expect(a.complete).toHaveBeenCalledOnce();
    expect(b.complete).toHaveBeenCalledOnce();
  });
});
