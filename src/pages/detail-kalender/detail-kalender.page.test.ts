// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { CalendarEvent, NoEvents } from '../../api/types';
import { shiftMonth } from '../../widgets/month-calendar';
import { flush, makeScreenContext } from '../../../test/fakes';
import { DetailKalenderPage, type DetailKalenderParams } from './detail-kalender.page';

type Reply = CalendarEvent[] | NoEvents;

/** A scripted event request whose replies the test hands out one by one, in any order. */
function scriptedMonths() {
  // A promise executor runs synchronously, so a request is listed here as soon as `getEventList`
  // is called, before any flush.
  const pending: { month: number; year: number; resolve: (r: Reply) => void; reject: (e: Error) => void }[] = [];
  const getEventList = vi.fn(
    (month: number, year: number) => new Promise<Reply>((resolve, reject) => pending.push({ month, year, resolve, reject })),
  );
  // Taking a request removes it, so a month asked for twice can be answered twice, each time with
  // its own reply. A month that was never requested throws, which makes every `take` a check that
  // the request went out.
  const take = (month: number, year: number) => {
    const i = pending.findIndex((p) => p.month === month && p.year === year);
    if (i < 0) throw new Error(`no request for ${month}/${year}`);
    return pending.splice(i, 1)[0]!;
  };
  return { getEventList, take };
}

/**
 * `month` is counted 1-12 as in the API, while `shown` and the marks count it 0-11. Year and month
 * may be strings, to cover rows that carry numbers as text; date 5 gets the `dateString` "05".
 */
function ev(year: number | string, month: number | string, date: number, eventName: string): CalendarEvent {
  return { year, month, date, dateString: String(date).padStart(2, '0'), dayName: 'Senin', eventName, color: '' };
}

/**
 * Constructing the page already sends the first request, so `take` can answer it straight after
 * `open`. `draw` renders into a new div and has to be called again after each change.
 */
function open(params: Partial<DetailKalenderParams>) {
  const s = scriptedMonths();
  const ctx = makeScreenContext({ params, api: { retrieve: { getEventList: s.getEventList } } });
  const page = new DetailKalenderPage(ctx);
  const draw = () => {
    const host = document.createElement('div');
    render(page.render(), host);
    return host;
  };
  return { ...s, ctx, page, draw };
}

describe('DetailKalenderPage', () => {
  it('pages from December to January of the next year and back, marking each reply again', async () => {
    const t = open({ bulan: 12, tahun: 2025 });
    expect(t.getEventList.mock.calls).toEqual([[12, 2025]]);
    // `bulan` 12 is requested as 12 but shown as month 11.
    expect(t.page.shown).toEqual({ year: 2025, month: 11 });
    expect(t.draw().querySelector('.month-calendar')).toBeNull(); // spinner only until the first reply

    // The second row has its year and month as text: `Number('12') - 1` gives 11, so it marks
    // December just like the first.
    t.take(12, 2025).resolve([ev(2025, 12, 25, 'Natal Cup'), ev('2025', '12', 31, 'Malam Tahun Baru')]);
    await flush();
    expect(t.page.eventsLoaded).toBe(true);
    expect(t.page.currentEventsCalendar).toEqual([
      { year: 2025, month: 11, date: 25 },
      { year: 2025, month: 11, date: 31 },
    ]);

    // the widget's next button
    const host = t.draw();
    expect(host.querySelector('.month-calendar-title')?.textContent).toBe('December 2025');
    expect([...host.querySelectorAll('.month-calendar-day.marked')].map((e) => e.textContent)).toEqual(['25', '31']);
    (host.querySelector('.month-calendar-next') as HTMLElement).click();
    // The click runs `onMonthSelect` synchronously, so the request is there without a flush:
    // December moves to `{ year: 2026, month: 0 }`, which is asked for as 1/2026.
    expect(t.getEventList.mock.calls[1]).toEqual([1, 2026]);
    expect(t.page.shown).toEqual({ year: 2026, month: 0 });
    t.take(1, 2026).resolve([ev(2026, 1, 10, 'Porprov')]);
    await flush();
    expect(t.draw().querySelector('.detail-kalender-list')?.textContent).toContain('Porprov');

    // One month back from `{ year: 2026, month: 0 }` is `{ year: 2025, month: 11 }`, requested as
    // 12/2025. The month is fetched again, not taken from the earlier reply.
    t.page.onMonthSelect(shiftMonth(t.page.shown, -1));
    expect(t.getEventList.mock.calls[2]).toEqual([12, 2025]);
    t.take(12, 2025).resolve([ev(2025, 12, 25, 'Natal Cup')]);
    await flush();
    // Marks are appended without a check for duplicates, so the second December reply adds 25
    // December once more.
    expect(t.page.currentEventsCalendar.filter((d) => d.month === 11 && d.date === 25)).toHaveLength(2);
    const back = t.draw();
    expect(back.querySelector('.month-calendar-title')?.textContent).toBe('December 2025');
    expect(back.querySelector('.detail-kalender-list')?.textContent).toContain('Natal Cup');
  });

  it('shows "Tidak ada data event!" for the error form and marks nothing; an empty list shows nothing', async () => {
    const t = open({ bulan: 3, tahun: 2026, blnhuruf: 'Maret' });
    // A reply object with a non-empty `error` means a month without events. Its own text is not
    // drawn; the page shows its fixed sentence instead.
    t.take(3, 2026).resolve({ error: 'Data tidak ditemukan' });
    await flush();
    const host = t.draw();
    expect(host.querySelector('.detail-kalender-empty')?.textContent).toBe('Tidak ada data event!');
    expect(host.textContent).not.toContain('Data tidak ditemukan');
    expect(t.page.currentEventsCalendar).toEqual([]);

    // Month 3 counted from 0 is April, hence the request for 4/2026.
    t.page.onMonthSelect({ year: 2026, month: 3 });
    t.take(4, 2026).resolve([]);
    await flush();
    const empty = t.draw();
    expect(empty.querySelector('.month-calendar')).not.toBeNull();
    expect(empty.querySelector('.detail-kalender-empty')).toBeNull();
    expect(empty.querySelector('.detail-kalender-list')).toBeNull();
  });

  it('drops the reply of a month no longer shown, whichever order the replies come in', async () => {
    const t = open({ bulan: 5, tahun: 2026 });
    t.take(5, 2026).resolve([ev(2026, 5, 1, 'Mei')]);
    await flush();
    t.page.onMonthSelect({ year: 2026, month: 5 }); // June
    t.page.onMonthSelect({ year: 2026, month: 6 }); // July, while June is still loading
    // until July answers, the list of May does not stand under July
    expect(t.draw().querySelector('.detail-kalender-list')).toBeNull();
    t.take(7, 2026).resolve([ev(2026, 7, 17, 'Juli')]);
    await flush();
    // June answers last, after July is already on screen. Its reply must change neither the list
    // nor the marks, or June's events would stand under July.
    t.take(6, 2026).resolve([ev(2026, 6, 6, 'Juni')]);
    await flush();
    expect(t.page.shown).toEqual({ year: 2026, month: 6 });
    const host = t.draw();
    expect(host.querySelector('.detail-kalender-list')?.textContent).toContain('Juli');
    expect(host.textContent).not.toContain('Juni');
    // Month 5 is June counted from 0; May's own mark has month 4.
    expect(t.page.currentEventsCalendar.some((d) => d.month === 5)).toBe(false);
  });

  it('leaves the shown month empty when its request fails, and shows the bare calendar after a failed first load', async () => {
    const t = open({ bulan: 8, tahun: 2026 });
    t.take(8, 2026).reject(new Error('0 - Unknown Error'));
    await flush();
    let host = t.draw();
    // A failed request also ends the first load; otherwise the spinner would stay and the calendar
    // could not be paged to another month.
    expect(t.page.eventsLoaded).toBe(true);
    expect(host.querySelector('.month-calendar')).not.toBeNull();
    // A failure leaves `currentEvents` undefined, which draws neither the list nor the "no events"
    // sentence: that one is kept for a reply that says so.
    expect(host.querySelector('.detail-kalender-list, .detail-kalender-empty')).toBeNull();

    t.page.onMonthSelect({ year: 2026, month: 8 });
    t.take(9, 2026).resolve([ev(2026, 9, 9, 'September')]);
    await flush();
    t.page.onMonthSelect({ year: 2026, month: 9 });
    t.take(10, 2026).reject(new Error('timeout'));
    await flush();
    host = t.draw();
    expect(host.querySelector('.month-calendar-title')?.textContent).toBe('October 2026');
    expect(host.textContent).not.toContain('September'); // the month left's events
    expect(t.page.currentEventsCalendar).toEqual([{ year: 2026, month: 8, date: 9 }]); // marks stay
  });

  it('draws odd rows without "undefined" and marks only rows with a whole day', async () => {
    // The casts let text through as parameters; the constructor converts them, so '2' and '2024'
    // are requested as the numbers 2 and 2024.
    const t = open({ bulan: '2' as unknown as number, tahun: '2024' as unknown as number });
    expect(t.getEventList.mock.calls[0]).toEqual([2, 2024]);
    // Only the last row gives a whole day: `{}` has no fields, null is no object, and month 'x'
    // becomes NaN. All four are still drawn as list rows, the odd ones with empty text.
    t.take(2, 2024).resolve([{}, null as unknown as CalendarEvent, ev(2024, 'x', 3, 'Rusak'), ev(2024, 2, 29, 'Kabisat')]);
    await flush();
    const host = t.draw();
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
    expect(host.querySelectorAll('.detail-kalender-list ion-item')).toHaveLength(4);
    expect(t.page.currentEventsCalendar).toEqual([{ year: 2024, month: 1, date: 29 }]);
  });

  it('opens at the current month when its parameters are missing or out of range', () => {
    // Only `Date` is faked, so real timers keep running. Month 11 is December, which the page must
    // request as 12.
    vi.useFakeTimers({ now: new Date(2026, 11, 15), toFake: ['Date'] });
    try {
      // 13 lies outside 1-12 and `tahun` is missing, so each falls back by itself to the current
      // month and year.
      const t = open({ bulan: 13 });
      expect(t.getEventList.mock.calls[0]).toEqual([12, 2026]);
      expect(t.page.shown).toEqual({ year: 2026, month: 11 });
    } finally {
      // Runs even when an expectation throws, so the fixed date does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
