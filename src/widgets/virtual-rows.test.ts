// @vitest-environment happy-dom
import { html, render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import { virtualRows } from './virtual-rows';

type Row = { name: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `r${i}` }));
const cell = (r: Row) => html`<ion-item>${r.name}</ion-item>`;

describe('rows on a virtual list', () => {
  it('outside a content component draws every row in order, and again when the list changes', () => {
    const host = document.createElement('div');
    document.body.append(host);
    render(html`<ion-list>${virtualRows(rows(45), cell)}</ion-list>`, host);
    expect([...host.querySelectorAll('ion-item')].map((i) => i.textContent)).toEqual(rows(45).map((r) => r.name));
    render(html`<ion-list>${virtualRows(rows(3), cell)}</ion-list>`, host);
    expect([...host.querySelectorAll('ion-item')].map((i) => i.textContent)).toEqual(['r0', 'r1', 'r2']);
    host.remove();
  });

  it('sets rows side by side in whole lines of the given width', () => {
    const host = document.createElement('div');
    render(virtualRows(rows(7), cell, { columns: () => 3 }), host);
    const lines = [...host.querySelectorAll('.virtual-rows-line')].map((l) => [...l.querySelectorAll('ion-item')].map((i) => i.textContent));
    expect(lines).toEqual([['r0', 'r1', 'r2'], ['r3', 'r4', 'r5'], ['r6']]);
  });
});
