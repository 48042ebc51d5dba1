// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import { unreadLine } from './chat-row';

describe('unread line', () => {
  // The text "12" counts as a number. 0 and -1 fail the check for above zero, null is refused
  // outright, and undefined and "abc" become NaN.
  it.each([
    [3, '3 Pesan Baru'],
    ['12', '12 Pesan Baru'],
    [0, 'Tidak ada pesan baru'],
    [-1, 'Tidak ada pesan baru'],
    [null, 'Tidak ada pesan baru'],
    [undefined, 'Tidak ada pesan baru'],
    ['abc', 'Tidak ada pesan baru'],
  ])('%j reads %j', (count, shown) => {
    const el = document.createElement('div');
    render(unreadLine(count), el);
    expect(el.textContent?.replace(/\s+/g, ' ').trim()).toBe(shown);
  });
});
