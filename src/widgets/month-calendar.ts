// A month calendar: the month's name, a weekday header, the days in a grid with the marked days
// ringed, and buttons to the previous and next month. It holds no state of its own: the screen
// keeps the month shown and draws the widget again when a button reports another month.

import { html, type TemplateResult } from 'lit/html.js';
import { icon } from '../app/view';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ chevronBack, chevronForward });

/** A month as the widget counts it: `month` 0-11. */
export interface ShownMonth {
  year: number;
  month: number;
}

/** A day to mark: `month` 0-11. */
export interface MarkedDay {
  year: number;
  month: number;
  date: number;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** Weeks start on Sunday, as English calendars do. */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The month `delta` months away (negative for earlier), across year ends. */
export function shiftMonth(shown: ShownMonth, delta: number): ShownMonth {
  const index = shown.year * 12 + shown.month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

function utcDate(year: number, month: number, date: number): Date {
  const d = new Date(Date.UTC(2000, 0, 1));
  // setUTCFullYear keeps years below 100 as they are.
  d.setUTCFullYear(year, month, date);
  return d;
}

export function daysInMonth(year: number, month: number): number {
  return utcDate(year, month + 1, 0).getUTCDate();
}

/** The month's weeks, Sunday first; cells before the 1st and after the last day are null. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const lead = utcDate(year, month, 1).getUTCDay();
  const days = daysInMonth(year, month);
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= days; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function monthTitle(shown: ShownMonth): string {
  return `${MONTH_NAMES[shown.month] ?? ''} ${shown.year}`;
}

/** The days of the month shown that carry a mark. */
export function markedDates(shown: ShownMonth, marked: readonly MarkedDay[]): Set<number> {
  const dates = new Set<number>();
  for (const m of marked) if (m.year === shown.year && m.month === shown.month) dates.add(m.date);
  return dates;
}

export interface MonthCalendarOptions {
  shown: ShownMonth;
  marked: readonly MarkedDay[];
  /** Told the month now shown after a tap on the previous or next button. */
  onMonthChange: (shown: ShownMonth) => void;
}

export function monthCalendar(options: MonthCalendarOptions): TemplateResult {
  const { shown } = options;
  const marks = markedDates(shown, options.marked);
  const go = (delta: number) => () => options.onMonthChange(shiftMonth(shown, delta));
  return html`<div class="month-calendar" lang="en">
    <div class="month-calendar-head">
      <button type="button" class="month-calendar-prev" aria-label="Previous month" @click=${go(-1)}>${icon('ios-arrow-backward')}</button>
      <div class="month-calendar-title" aria-live="polite">${monthTitle(shown)}</div>
      <button type="button" class="month-calendar-next" aria-label="Next month" @click=${go(1)}>${icon('ios-arrow-forward')}</button>
    </div>
    <div class="month-calendar-grid" role="grid" aria-label=${monthTitle(shown)}>
      <div class="month-calendar-week" role="row">
        ${WEEKDAYS.map((d) => html`<div class="month-calendar-weekday" role="columnheader">${d}</div>`)}
      </div>
      ${monthGrid(shown.year, shown.month).map(
        (week) =>
          html`<div class="month-calendar-week" role="row">
            ${week.map((d) =>
              d === null
                ? html`<div class="month-calendar-blank" role="gridcell"></div>`
                : html`<div class=${marks.has(d) ? 'month-calendar-day marked' : 'month-calendar-day'} role="gridcell">${d}</div>`,
            )}
          </div>`,
      )}
    </div>
  </div>`;
}
