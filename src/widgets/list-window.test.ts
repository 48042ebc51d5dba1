import { describe, expect, it } from 'vitest';
import { filterItems, ListWindow, rowsOf } from './list-window';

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
    expect(kept).toHaveLength(11);
    expect(w.listlength).toBe(20);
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
    const list = [{ nama: 'Budi Santoso' }, { nama: 'Ani Budiman' }, { nama: 'Citra' }, { id: 9 }];
    const kept = filterItems(list, 'nama', term).map((r) => r.nama);
    expect(kept).toEqual(term === '' ? [...names, undefined] : names);
  });

  it('reads a reply field only when it is a list', () => {
    expect(rowsOf({ data: [1, null, 2] }, 'data')).toEqual([1, 2]);
    expect(rowsOf({ data: 'x' }, 'data')).toEqual([]);
    expect(rowsOf(null, 'data')).toEqual([]);
    expect(rowsOf([{ a: 1 }])).toEqual([{ a: 1 }]);
  });
});
