/*
 * Checks serverTime against a table of well-formed, impossible and foreign values, then
 * parseTarget on a day missing from the calendar.
 */
import { describe, expect, it } from 'vitest';
import { serverTime } from './server-time';
import { parseTarget } from '../pages/home/home-logic';

describe('the server date-time text', () => {
  // An array holds arguments for the local Date constructor, so its month counts from 0 (May is
  // 4); 'invalid' expects a Date of NaN, undefined expects no Date.
  it.each<[unknown, number[] | 'invalid' | undefined]>([
    ['2024-05-01 07:30:00', [2024, 4, 1, 7, 30, 0]],
    [' 2024-5-1 7:30 ', [2024, 4, 1, 7, 30, 0]],
    ['2024-05-01T07:30:15.250', [2024, 4, 1, 7, 30, 15]],
    ['2024-05-01', [2024, 4, 1, 0, 0, 0]],
    ['2024-02-29', [2024, 1, 29, 0, 0, 0]],
    ['2023-02-29', 'invalid'],
    ['2024-13-01 10:00:00', 'invalid'],
    ['2024-05-01 24:00:00', 'invalid'],
    ['2024-05-01 10:60', 'invalid'],
    ['2024-05-01T07:30:00.000Z', undefined],
    ['1 Mei 2024', undefined],
    ['', undefined],
    [20240501, undefined],
    [null, undefined],
  ])('%j', (value, expected) => {
    const d = serverTime(value);
    // Number.isNaN(undefined) is false, so a missing Date cannot pass for an invalid one.
    if (expected === undefined) expect(d).toBeUndefined();
    else if (expected === 'invalid') expect(Number.isNaN(d?.getTime())).toBe(true);
    else expect(d?.getTime()).toBe(new Date(...(expected as [number, number, number, number, number, number])).getTime());
  });

  it('gives the countdown no target on a day that does not exist', () => {
    expect(parseTarget('2027-02-30 08:00:00')).toBeUndefined();
  });
});
