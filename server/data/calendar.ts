// The committee's events by month, placed around today so the calendar always has
// something to show.

import { BULAN, COLORS, HARI } from './util.ts';

/**
 * `date` is local midnight of the day. `color` may be an empty text.
 */
export interface EventRecord {
  id: number;
  date: Date;
  eventName: string;
  color: string;
}

export interface Calendar {
  events: EventRecord[];
  /** Months listed by the month list although they have no events. */
  emptyMonths: { year: number; month: number }[];
}

/**
 * `PLAN` holds 14 days in all, so each of these 14 names is used once; with more days the names
 * would repeat from the top.
 */
const NAMES = [
  'Kejuaraan Daerah Atletik',
  'Uji Coba Tim Renang',
  'Tes Fisik Periode II',
  'Rapat Pleno Komite',
  'Seleksi Pelatda Pencak Silat',
  'Turnamen Bulu Tangkis Antarklub',
  'Pelatihan Wasit Karate',
  'Sosialisasi Anti Doping',
  'Penataran Pelatih Daerah',
  'Festival Olahraga Pelajar',
  'Kejuaraan Panahan Terbuka',
  'Pemeriksaan Kesehatan Atlet',
  'Lomba Balap Sepeda Tour Kelvara',
  'Evaluasi Program Pelatda',
];

/** Month offsets from the current month and the days their events fall on. */
const PLAN: [offset: number, days: number[]][] = [
  [-2, [6, 20]],
  [-1, [3, 14, 25]],
  [0, [2, 9, 16, 23]],
  [1, [5, 12, 27]],
  [2, [8, 19]],
];

/**
 * Ids are given in `PLAN` order from 1 to 14, and the opening event gets 15. Sorting comes
 * afterwards, so ids need not rise with the dates.
 */
export function buildCalendar(now: Date, countdownTarget: Date): Calendar {
  const events: EventRecord[] = [];
  let id = 1;
  for (const [offset, days] of PLAN) {
    // `Date` carries months across years: in January, offset -2 gives November of the previous
    // year. Starting from day 1 keeps a date such as the 31st from spilling into the next month.
    const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    for (const day of days) {
      events.push({
        id,
        date: new Date(first.getFullYear(), first.getMonth(), day),
        eventName: NAMES[(id - 1) % NAMES.length]!,
        color: id % 5 === 2 ? '' : COLORS[id % COLORS.length]!,
      });
      id++;
    }
  }
  // Only the day of the target is kept; its time is dropped so that it compares evenly with the
  // other events.
  events.push({
    id,
    date: new Date(countdownTarget.getFullYear(), countdownTarget.getMonth(), countdownTarget.getDate()),
    eventName: 'Pembukaan Pekan Olahraga Provinsi',
    color: '#e53935',
  });
  events.sort((a, b) => a.date.getTime() - b.date.getTime());
  // One month past the last offset in `PLAN`. Stored counting from 1, unlike `Date`, so October
  // gives January of the next year as month 1.
  const empty = new Date(now.getFullYear(), now.getMonth() + 3, 1);
  return { events, emptyMonths: [{ year: empty.getFullYear(), month: empty.getMonth() + 1 }] };
}

/**
 * `month` counts from 1, and an unknown month gives an empty list.
 */
export function eventsOf(calendar: Calendar, year: number, month: number): EventRecord[] {
  return calendar.events.filter((e) => e.date.getFullYear() === year && e.date.getMonth() + 1 === month);
}

/**
 * `month` is a text for February, May, August and November, whose zero-based numbers leave 1 when
 * divided by 3, and a number otherwise. `dateString` pads the day, so 5 becomes "05".
 */
export function calendarEvent(e: EventRecord) {
  const month = e.date.getMonth() + 1;
  return {
    id: e.id,
    year: e.date.getFullYear(),
    // One month's events carry `month` as text, as the committee's server sometimes does.
    month: e.date.getMonth() % 3 === 1 ? String(month) : month,
    date: e.date.getDate(),
    dateString: String(e.date.getDate()).padStart(2, '0'),
    color: e.color,
    dayName: HARI[e.date.getDay()],
    eventName: e.eventName,
  };
}

/**
 * Counts events per year and month, so the same month of two years stays apart.
 */
export function monthSummaries(calendar: Calendar) {
  const months = new Map<string, { year: number; month: number; count: number }>();
  for (const e of calendar.events) {
    const key = `${e.date.getFullYear()}-${e.date.getMonth() + 1}`;
    const m = months.get(key) ?? { year: e.date.getFullYear(), month: e.date.getMonth() + 1, count: 0 };
    m.count++;
    months.set(key, m);
  }
  for (const m of calendar.emptyMonths) months.set(`${m.year}-${m.month}`, { ...m, count: 0 });
  // Sorting comes before the mapping because the position decides the colour: the fourth, eighth
  // and so on get an empty one.
  return [...months.values()]
    .sort((a, b) => a.year - b.year || a.month - b.month)
    .map((m, i) => ({
      bulan_angka: m.month,
      bulan_angka_string: String(m.month).padStart(2, '0'),
      bulan: BULAN[m.month - 1],
      tahun: m.year,
      jumlah_event: m.count,
      color: i % 4 === 3 ? '' : COLORS[(m.month * 3) % COLORS.length],
    }));
}

/**
 * `totalEvent` covers the whole month, including days already past.
 */
export function currentMonthCard(calendar: Calendar, now: Date) {
  return {
    tglAngka: now.getDate(),
    tglBulan: BULAN[now.getMonth()],
    tglTahun: now.getFullYear(),
    bulanAngka: now.getMonth() + 1,
    totalEvent: eventsOf(calendar, now.getFullYear(), now.getMonth() + 1).length,
  };
}
