// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USERLOGIN } from '../../../app/session';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { createFakePlatform } from '../../../platform/fakes';
import type { RadarConfig } from '../../../monitoring/radar-chart';

// The chart facility is replaced: what the screen hands it, and when it is destroyed, is the test.
const charts = vi.hoisted(() => [] as { canvas: HTMLCanvasElement; config: RadarConfig; destroy: ReturnType<typeof vi.fn> }[]);
vi.mock('../../../monitoring/radar-chart', () => ({
  drawRadarChart: (canvas: HTMLCanvasElement, config: RadarConfig) => {
    const chart = { canvas, config, destroy: vi.fn() };
    charts.push(chart);
    return chart;
  },
}));

/**
 * Loaded once the mock is registered, so the page's drawRadarChart is the recording one.
 */
const { ScDetailAtletPage, axisLabelLines, chartValue, componentsOf, genderText, getAge, performanceChart, ringLabel } =
  await import('./sc-detail-atlet.page');

/**
 * The values mix text and numbers on purpose: berat is a number, tinggi a text, and both have to
 * be shown.
 */
const ROW = {
  idatlet: 'A-7',
  fulname: 'Rina Maharani',
  namakelas: 'Renang',
  fotocalon: 'rina.jpg',
  tanggallahir: '2004-03-15',
  jeniskelamin: 'P',
  tinggi: '165',
  berat: 54,
};
/**
 * Only the name and the result matter to the chart; the other fields just fill the card.
 */
const component = (komponen: string, nilai: unknown) => ({
  komponen,
  pengukuran: 'Tes',
  nilai,
  benchmark: 40,
  ukuran: 'cm',
  keterangan: 'Baik',
});

/**
 * Stores the member, then builds, draws and enters the screen in the order its code relies on. The
 * row is typed loosely so that tests can pass incomplete ones.
 */
async function open(reply: () => Promise<unknown>, row: unknown = ROW) {
  const platform = createFakePlatform();
  await platform.storage.set(USERLOGIN, JSON.stringify([{ id: 31, saya: 'sc' }]));
  const getAtletDetail = vi.fn(reply);
  const ctx = makeScreenContext({ platform, params: { data: row as typeof ROW }, api: { scService: { getAtletDetail } } });
  const page = new ScDetailAtletPage(ctx);
  const host = document.createElement('div');
  // The host draws the screen again whenever it says its state changed.
  const draw = () => render(page.render(), host);
  // Needed for the chart: the redraw after the reply puts the canvas into the host and hands it to
  // the page, and only then can initChart draw on it.
  page.onRenderRequest(draw);
  draw();
  page.willEnter();
  return { page, ctx, host, getAtletDetail, draw };
}

/** Lets the reply arrive and the screen draw, then fires the chart's zero-delay timer. */
async function settle() {
  // The order matters: the zero-delay timer is set only after the reply has been handled, so
  // advancing the clock first would find nothing to fire.
  await flush();
  vi.advanceTimersByTime(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mock keeps pushing to this same array.
  charts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('performance screen', () => {
  it('shows the athlete from the row at once, under the overlay, then draws the results', async () => {
    const { page, ctx, host, getAtletDetail } = await open(async () => ({
      nilai: [component('Kekuatan', 80), component('Daya Tahan', '64'), component('Kecepatan', 5)],
    }));
    // Nothing has been flushed yet, so these fields can come only from the row passed in.
    expect(host.querySelector('.sc-detail-atlet-name')?.textContent).toBe('Rina Maharani');
    const values = () => [...host.querySelectorAll('.sc-detail-atlet-fields')].at(0)!.querySelectorAll('.sc-detail-atlet-value');
    // The age depends on the day the test runs, so it is computed here instead of written out.
    expect([...values()].map((v) => v.textContent)).toEqual([getAge('2004-03-15'), '2004-03-15', 'Perempuan', '165', '54']);
    expect(host.querySelector('img')?.getAttribute('src')).toBe(`${ctx.settings.serverRoot}public/img/foto/anggota/rina.jpg`);
    await flush();
    expect(ctx.ui.lastLoading.text).toBe('Memuat detail atlet…');

    await settle();
    // The athlete's id from the row comes first, then the stored member's id.
    expect(getAtletDetail).toHaveBeenCalledWith('A-7', 31);
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(page.labels).toEqual(['Kekuatan', 'Daya Tahan', 'Kecepatan']);
    expect(charts).toHaveLength(1);
    // The chart must get the canvas that stands in the host, not one from an earlier draw.
    expect(charts[0]!.canvas).toBe(host.querySelector('canvas'));
    expect(charts[0]!.config.data.labels).toEqual(['Kekuatan', 'Daya Tahan', 'Kecepatan']);
    // The text '64' reaches the chart as a number.
    expect(charts[0]!.config.data.datasets[0]!.data).toEqual([80, 64, 5]);
    expect(host.querySelectorAll('.sc-detail-atlet-component')).toHaveLength(3);
    expect(host.textContent).not.toContain('Data belum diinput!');
  });

  // These are answered requests: even a null reply sets data to an empty record, so the results
  // block is drawn and finds no components.
  it.each([
    ['null', { nilai: null }],
    ['absent', {}],
    ['not a list', { nilai: 'belum' }],
    ['an empty record', null],
  ])('results %s: "Data belum diinput!" and no chart', async (_name, reply) => {
    const { host, page } = await open(async () => reply);
    await settle();
    expect(page.isLoaded).toBe(true);
    expect(host.querySelector('.sc-detail-atlet-empty')?.textContent).toBe('Data belum diinput!');
    expect(host.querySelector('canvas')).toBeNull();
    expect(charts).toHaveLength(0);
  });

  it('an empty list draws an empty chart and no card, not the empty text', async () => {
    // An empty array still counts as components, so the canvas is drawn; only a nilai that is no
    // array gives the empty text.
    const { host } = await open(async () => ({ nilai: [] }));
    await settle();
    expect(charts).toHaveLength(1);
    expect(charts[0]!.config.data.labels).toEqual([]);
    expect(host.querySelectorAll('.sc-detail-atlet-component')).toHaveLength(0);
    expect(host.textContent).not.toContain('Data belum diinput!');
  });

  it('a failure shows nothing under the fields card and no message', async () => {
    const { host, ctx, page } = await open(() => Promise.reject(new Error('Timeout has occurred')));
    await settle();
    expect(page.isLoaded).toBe(true);
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(ctx.ui.alerts).toEqual([]);
    // The photo card and the fields card. After a failure data stays undefined, so the results
    // block is left out, its empty text included.
    expect(host.querySelectorAll('ion-card')).toHaveLength(2);
    expect(host.textContent).not.toContain('Data belum diinput!');
    expect(charts).toHaveLength(0);
  });

  it('the chart is destroyed when the screen is left, and drawn anew when it is shown again', async () => {
    const { page } = await open(async () => ({ nilai: [component('Power', 70)] }));
    await settle();
    const first = charts[0]!;
    page.willLeave();
    page.stopTimers();
    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(page.barChart).toBeUndefined();
    // The reply is still held, so entering again only sets the zero-delay timer for a new chart;
    // no second request is needed.
    page.willEnter();
    vi.advanceTimersByTime(0);
    expect(charts).toHaveLength(2);
    // Leaving cleared barChart, so the old chart is not destroyed a second time.
    expect(first.destroy).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives after the screen was left draws no chart', async () => {
    let answer!: (v: unknown) => void;
    const { page } = await open(() => new Promise((r) => (answer = r)));
    // Lets the code get as far as the request; until then answer is unassigned and calling it
    // would throw.
    await flush();
    page.willLeave();
    page.stopTimers();
    answer({ nilai: [component('Power', 70)] });
    await settle();
    // Should a timer still be set after stopTimers, initChart returns at once because the screen
    // is marked as left.
    vi.advanceTimersByTime(10);
    expect(charts).toHaveLength(0);
  });

  it('renders a row with every field missing or odd', async () => {
    // Of the three results only {} is a record, so one card with blank values remains. The
    // lower-case 'l' is no known gender code.
    const { host } = await open(async () => ({ nilai: [null, 7, {}] }), { idatlet: null, tinggi: NaN, jeniskelamin: 'l' });
    await settle();
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
    expect(host.querySelector('.sc-detail-atlet-photo img')).toBeNull();
    expect(host.querySelectorAll('.sc-detail-atlet-component')).toHaveLength(1);
  });
});

describe('chart data from the record', () => {
  // A decimal comma is turned into a point: '7,5' becomes '7.5', then 7.5. '12 detik' is refused
  // whole, not read as 12, and 120 is not cut to the scale's 100.
  it.each<[unknown, number | null]>([
    [80, 80],
    ['64', 64],
    [' 72 ', 72],
    ['7,5', 7.5],
    ['12.25', 12.25],
    [0, 0],
    [120, 120],
    [null, null],
    [undefined, null],
    ['', null],
    ['baik', null],
    ['12 detik', null],
    [NaN, null],
    [true, null],
  ])('%j gives %j', (value, expected) => expect(chartValue(value)).toBe(expected));

  it('keeps the reply order and drops rows that are no record', () => {
    expect(componentsOf({ nilai: [component('B', 1), null, 'x', component('A', 2)] })?.map((c) => c.komponen)).toEqual(['B', 'A']);
    // undefined means no results entered, which the screen tells apart from an empty list.
    expect(componentsOf({ nilai: null })).toBeUndefined();
  });

  it('passes the colours, one data set and the radial scale that wins over the flat settings', () => {
    // The null must pass through unchanged: it is a gap in the chart, where 0 would be a result.
    const config = performanceChart(['A', 'B', 'C'], [10, null, 100]);
    expect(config.type).toBe('radar');
    expect(config.data.datasets).toHaveLength(1);
    expect(config.data.datasets[0]).toMatchObject({
      label: 'Athlete Performance',
      data: [10, null, 100],
      backgroundColor: 'rgba(255,99,132,0.2)',
      borderColor: 'rgba(255,99,132,1)',
      pointBackgroundColor: 'rgba(255,99,132,1)',
      pointBorderColor: '#fff',
      pointHoverBackgroundColor: '#fff',
      pointHoverBorderColor: 'rgba(255,99,132,1)',
    });
    expect(config.options?.responsive).toBe(true);
    // The suggested limits only widen the scale: a result of 120 would still stretch it beyond
    // 100.
    expect(config.options?.scales?.['r']).toMatchObject({
      angleLines: { display: false },
      suggestedMin: 10,
      suggestedMax: 100,
      beginAtZero: false,
    });
  });
});

describe('ring labels', () => {
  it('label every other ring, the outermost always, once there are more than six', () => {
    const rings = (values: number[]) => values.map((v, i) => ringLabel(v, i, values));
    // Ten rings, last index 9: 90 at index 8 is one step from the outermost, an odd distance, so
    // it is blank; 80 is two steps away and labelled.
    expect(rings([10, 20, 30, 40, 50, 60, 70, 80, 90, 100])).toEqual(['', '20', '', '40', '', '60', '', '80', '', '100']);
    // Five rings are not more than six, so none is left out.
    expect(rings([20, 40, 60, 80, 100])).toEqual(['20', '40', '60', '80', '100']);
  });

  it('are left to the chart, off the axes: the scale writes none of its own', () => {
    expect(performanceChart(['A'], [1]).options?.scales?.['r']?.ticks).toMatchObject({ display: false });
  });

  // Runs of blanks count as one break. A single word stays a string and does not become a list of
  // one.
  it.each([
    ['Daya Tahan', ['Daya', 'Tahan']],
    ['Kelentukan', 'Kelentukan'],
    ['  Lari  40 m ', ['Lari', '40', 'm']],
    ['', ''],
  ])('put an axis label %j a word to a line', (label, lines) => expect(axisLabelLines(label)).toEqual(lines));
});

describe('age and gender', () => {
  // Months count from 1 here, as in the birth dates, while Date counts them from 0.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
  // Born 29 February 2004, on 28 February 2023: 2023 - 2004 is 19, but day 28 is before 29, so 18.
  // On 1 March the month is past and 19 stands. A birth date still to come gives a negative age
  // and so ''.
  it.each<[unknown, Date, string]>([
    ['2000-06-15', on(2024, 6, 14), '23'],
    ['2000-06-15', on(2024, 6, 15), '24'],
    ['2000-06-15', on(2024, 5, 30), '23'],
    ['2000-06-15', on(2024, 7, 1), '24'],
    ['2004-02-29', on(2023, 2, 28), '18'],
    ['2004-02-29', on(2023, 3, 1), '19'],
    ['2004-02-29', on(2024, 2, 29), '20'],
    ['2000-06-15 00:00:00', on(2024, 6, 15), '24'],
    ['2030-01-01', on(2024, 6, 15), ''],
    ['2001-02-30', on(2024, 6, 15), ''],
    ['15 Juni 2000', on(2024, 6, 15), ''],
    [null, on(2024, 6, 15), ''],
    [undefined, on(2024, 6, 15), ''],
  ])('born %j, on %s: %j', (born, today, age) => expect(getAge(born, today)).toBe(age));

  // The codes are compared exactly, so a lower-case letter gives no label.
  it.each([
    ['L', 'Laki-laki'],
    ['P', 'Perempuan'],
    ['l', ''],
    ['', ''],
    [null, ''],
  ])('%j is %j', (code, label) => expect(genderText(code)).toBe(label));
});
