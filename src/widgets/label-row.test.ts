// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import { labelRow } from './label-row';

/**
 * Draws a row and spells out the child nodes of its value: text as it stands, each `wbr` as a bar,
 * and lit's comment markers as nothing.
 */
const drawn = (value: string) => {
  const host = document.createElement('div');
  render(labelRow('x', 'Email', value), host);
  const el = host.querySelector('.label-row-value')!;
  // a break chance shown as "|"
  return [...el.childNodes].map((n) => (n.nodeName === 'WBR' ? '|' : n.nodeType === 3 ? n.textContent : '')).join('');
};

describe("a label row's value", () => {
  // Only a value with one "@" and no blanks is split, so the dots in 'Jl. Merdeka No. 5' give no
  // break.
  it.each([
    ['intan.santoso@zevokelvara.id', 'intan.|santoso@|zevokelvara.|id'],
    ['3201234567890001', '3201234567890001'],
    ['Jl. Merdeka No. 5', 'Jl. Merdeka No. 5'],
    ['a@b', 'a@|b'],
    ['bukan @ alamat', 'bukan @ alamat'],
  ])('%s may break at %s', (value, expected) => {
    expect(drawn(value)).toBe(expected);
  });
});
