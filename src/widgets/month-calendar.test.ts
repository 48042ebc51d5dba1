// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { monthCalendar, monthGrid, shiftMonth, type ShownMonth } from './month-calendar';

describe('month grid (weeks start on Sunday)', () => {
  it.each([
    // year, month 0-11, blanks before the 1st, days, weeks
    [2024, 1, 4, 29, 5], // leap February, starts on a Thursday
    [2023, 1, 3, 28, 5], // common February, Wednesday
    [2100, 1, 1, 28, 5], // a century that is not a leap year, Monday
    [2000, 1, 2, 29, 5], // a century that is, Tuesday
    [2024, 8, 0, 30, 5], // September 2024 starts on a Sunday: no blank
    [2025, 8, 1, 30, 5], // September 2025 starts on a Monday
    [2015, 1, 0, 28, 4], // February 2015: Sunday start, exactly four weeks
    [2025, 10, 6, 30, 6], // November 2025 starts on a Saturday: six weeks
  ])('%i-%i: %i blanks, %i days, %i weeks', (year, month, blanks, days, weeks) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    for (const week of grid) expect(week).toHaveLength(7);
    const cells = grid.flat();
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(cells[blanks]).toBe(1);
    expect(cells.filter((c) => c !== null)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    // nothing but blanks after the last day
    expect(cells.slice(blanks + days).every((c) => c === null)).toBe(true);
  });
});

describe('shifting months', () => {
  it.each([
    [{ year: 2025, month: 11 }, 1, { year: 2026, month: 0 }],
    [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
    [{ year: 2025, month: 5 }, 1, { year: 2025, month: 6 }],
    [{ year: 2025, month: 1 }, -14, { year: 2023, month: 11 }],
  ])('%j by %i is %j', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });
});

describe('drawn widget', () => {
  function draw(
    shown: ShownMonth,
    marked = [
      { year: 2025, month: 11, date: 25 },
      { year: 2026, month: 11, date: 3 },
      { year: 2025, month: 10, date: 3 },
    ],
  ) {
    const host = document.createElement('div');
    const onMonthChange = vi.fn();
    render(monthCalendar({ shown, marked, onMonthChange }), host);
    return { host, onMonthChange };
  }

  it('shows the month in English and marks only its own days', () => {
    const { host } = draw({ year: 2025, month: 11 });
    expect(host.querySelector('.month-calendar-title')?.textContent).toBe('December 2025');
    expect([...host.querySelectorAll('.month-calendar-weekday')].map((e) => e.textContent)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect([...host.querySelectorAll('.month-calendar-day.marked')].map((e) => e.textContent)).toEqual(['25']);
    expect(host.querySelectorAll('.month-calendar-day')).toHaveLength(31);
  });

  it('is a grid of rows: the weekday heads, then one row of seven cells per week', () => {
    const { host } = draw({ year: 2025, month: 11 });
    const grid = host.querySelector('[role="grid"]')!;
    const rows = [...grid.children];
    expect(rows.every((r) => r.getAttribute('role') === 'row')).toBe(true);
    expect([...rows[0]!.children].map((c) => c.getAttribute('role'))).toEqual(Array(7).fill('columnheader'));
    // December 2025 starts on a Monday and spans five weeks.
    expect(rows.slice(1).map((r) => [...r.children].filter((c) => c.getAttribute('role') === 'gridcell').length)).toEqual([7, 7, 7, 7, 7]);
    expect(rows[1]!.children[0]!.textContent).toBe('');
    expect(rows[1]!.children[1]!.textContent).toBe('1');
  });

  it('reports the next and the previous month across the year end', () => {
    const { host, onMonthChange } = draw({ year: 2025, month: 11 });
    (host.querySelector('.month-calendar-next') as HTMLElement).click();
    (host.querySelector('.month-calendar-prev') as HTMLElement).click();
    expect(onMonthChange.mock.calls).toEqual([[{ year: 2026, month: 0 }], [{ year: 2025, month: 10 }]]);
  });
});
