/*
 * Checks the home screen's rules as plain functions, with no view, clock or server involved. Most
 * cases are tables of raw server-like values beside the expected result, concentrating on limits
 * and on numbers that arrive as text. Undefined is the common answer for "show nothing": a passed
 * countdown, an unreadable date, no chat button, no badge.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, cardTitle, chatRule, countdownParts, parseTarget, switchOn } from './home-logic';

describe('countdown', () => {
  // Parts are rounded down, so 4,500 ms reads 4 seconds, and 999 ms gives four zeros instead of
  // undefined because time is still left.
  it.each([
    [1 * 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4_500, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    [59_999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [1_000, { days: 0, hours: 0, minutes: 0, seconds: 1 }],
    [999, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [40 * 86_400_000, { days: 40, hours: 0, minutes: 0, seconds: 0 }],
  ])('%d ms left reads %j', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it.each([0, -1, -86_400_000, Number.NaN])('has passed at %d ms left', (ms) => {
    expect(countdownParts(ms)).toBeUndefined();
  });

  it('reads the server date as local time and refuses what is not a date', () => {
    // Date counts months from 0, so 1 is February.
    expect(parseTarget('2027-02-10 08:30:00')).toBe(new Date(2027, 1, 10, 8, 30, 0).getTime());
    expect(parseTarget('2027-02-10')).toBe(new Date(2027, 1, 10).getTime());
    for (const bad of ['', 'besok', null, undefined, 12]) expect(parseTarget(bad)).toBeUndefined();
  });
});

describe('card title', () => {
  it('cuts at 50 UTF-16 units', () => {
    const fifty = 'a'.repeat(50);
    expect(cardTitle(fifty)).toBe(fifty);
    expect(cardTitle(fifty + 'b')).toBe(`${fifty}...`);
    expect(cardTitle(undefined)).toBe('');
  });
});

describe('section switches', () => {
  // The text 'true' is off here, although sliderFlag accepts it.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('tampil %j is on: %s', (v, on) => expect(switchOn(v)).toBe(on));
});

describe('chat button', () => {
  // Level matters for 'admin' alone: 0, 1 and blank text pass, while null or a missing level does
  // not.
  it.each([
    [{ saya: 'atlet' }, 's'],
    [{ saya: 'pelatih' }, 'g'],
    [{ saya: 'asisten' }, 'as'],
    [{ saya: 'pengprov' }, 'pp'],
    [{ saya: 'admin', level: 0 }, 'a'],
    [{ saya: 'admin', level: 1 }, 'a'],
    [{ saya: 'admin', level: '0' }, 'a'],
    [{ saya: 'admin', level: '1' }, 'a'],
    [{ saya: 'admin', level: '' }, 'a'],
    [{ saya: 'admin', level: 2 }, undefined],
    [{ saya: 'admin', level: '3' }, undefined],
    [{ saya: 'admin', level: null }, undefined],
    [{ saya: 'admin' }, undefined],
    [{ saya: 'pengurus', level: 3 }, 'pk'],
    [{ saya: 'pengurus' }, 'pk'],
    [{ saya: 'tp3' }, undefined],
    [{ saya: 'Atlet' }, undefined],
  ])('%j gets code %s', (member, code) => {
    expect(chatRule(member)?.code).toBe(code);
  });

  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['7', '7'],
    ['150', '99+'],
    [-3, undefined],
    ['abc', undefined],
    [null, undefined],
    ['', undefined],
  ])('count %j shows badge %s', (count, badge) => expect(badgeText(count)).toBe(badge));
});
