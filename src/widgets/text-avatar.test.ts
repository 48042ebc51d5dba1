// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ColorGenerator } from './color-generator';
import { backgroundColorHexString, defineTextAvatar, extractFirstCharacter, TextAvatar } from './text-avatar';

// Pins the text hash, the colour picked from it, and the element that shows two characters on that
// colour. The functions are called directly with written-out results, while the element is mounted
// in the page and read back through its attribute and inline style.
describe('colour generator', () => {
  const gen = new ColorGenerator();
  // The hash of 'abc' is 97·31² + 98·31 + 99 = 96354. The third text lands on the lowest signed
  // 32-bit integer, whose absolute value no longer fits that range.
  it.each([
    ['abc', 96354, '#a1887f'],
    ['', 0, '#e57373'],
    ['GydZG_', -2147483648, '#81c784'],
  ])('%j hashes to %d and gets %s', (text, hash, colour) => {
    expect(gen.toNumber(text)).toBe(hash);
    expect(gen.getColor(text)).toBe(colour);
  });

  it('always gives one of the 17 colours for long and non-ASCII texts', () => {
    for (const t of ['Sepak Bola Putri', 'Ñandú', '🏆 juara', 'x'.repeat(500)]) expect(gen.getColor(t)).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('text avatar', () => {
  // Units are UTF-16 code units: the trophy takes two, so it fills the avatar alone.
  it.each([
    ['abc', 'ab'],
    ['a', 'a'],
    ['', ''],
    ['Éva', 'Év'],
    ['🏆 juara', '🏆'],
    [undefined, ''],
    [null, ''],
    [7, '7'],
  ])('shows the first two units of %j as %j', (text, shown) => {
    expect(extractFirstCharacter(text)).toBe(shown);
  });

  it('uses the row colour when given, else the generated one', () => {
    expect(backgroundColorHexString('#123456', 'abc')).toBe('#123456');
    expect(backgroundColorHexString('', 'abc')).toBe('#a1887f');
    expect(backgroundColorHexString(undefined, undefined)).toBe('#e57373');
  });

  it('writes the characters to `value` and keeps the row colour when the text changes', () => {
    defineTextAvatar();
    const el = document.createElement('text-avatar') as TextAvatar;
    document.body.append(el);
    el.color = 'rgb(1, 2, 3)';
    el.text = 'Budi';
    expect(el.getAttribute('value')).toBe('Bu');
    // Each setter redraws at once from the stored fields, so the earlier colour is applied again
    // with the new text.
    el.text = 'Sari';
    expect(el.getAttribute('value')).toBe('Sa');
    expect(el.style.getPropertyValue('background-color')).toBe('rgb(1, 2, 3)');
    // a colour text that tries to smuggle more style stays one property value
    el.color = 'red; position: fixed';
    expect(el.style.getPropertyValue('position')).toBe('');
  });
});
