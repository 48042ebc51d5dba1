// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { MonitoringReportRow } from '../api/types';
import { flush, makeScreenContext } from '../../test/fakes';
import { ScLaporanPage } from '../pages/sc/sc-laporan/sc-laporan.page';
import { Tp3laporanPage } from '../pages/tp3/tp3laporan/tp3laporan.page';
import type { ReportListScreen } from './report-list';

/**
 * What differs between the two list screens: `client` and `method` name the one API call the fake
 * answers, and `detail` is the screen a tapped row must push. The whole suite below runs once for
 * each entry.
 */
const UNITS = [
  {
    name: 'Tp3laporanPage',
    Page: Tp3laporanPage,
    client: 'tp3Service',
    method: 'getListTp3',
    title: 'Laporan TP3A',
    detail: 'Tp3laporanDetailPage',
  },
  {
    name: 'ScLaporanPage',
    Page: ScLaporanPage,
    client: 'scService',
    method: 'getListSc',
    title: 'Laporan SC',
    detail: 'ScDetailLaporanPage',
  },
] as const;

/**
 * Renders the page's present state into a new detached element. An earlier host is not updated, so
 * a test draws again after the state has changed.
 */
function draw(page: ReportListScreen): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

describe.each(UNITS)('$name', ({ Page, client, method, title, detail }) => {
  // `reply` is a function so that a test decides when and how the request ends. `stored` set to
  // null leaves the storage without a session, while an empty array is truthy and is stored as
  // "[]".
  async function open(reply: () => Promise<unknown>, stored: unknown[] | null = [{ id: 9001, saya: 'tp3' }]) {
    const fetch = vi.fn(reply);
    const ctx = makeScreenContext({ api: { [client]: { [method]: fetch } } });
    // The session must be stored before the page is built, because the page's constructor starts
    // reading it at once.
    if (stored) await ctx.platform.storage.set('userlogin', JSON.stringify(stored));
    const page = new Page(ctx);
    return { ctx, page, fetch };
  }

  it('asks for the signed-in member reports, spins, then lists them in order and opens one', async () => {
    // `answer` gets its value only when the fake is called and runs the promise's executor, so it
    // can be used only after the flush below has let the session read finish and the request
    // start.
    let answer!: (v: unknown) => void;
    const t = await open(() => new Promise((r) => (answer = r)));
    await flush();
    // Exactly one call with one argument, the `id` of the stored session's first element.
    expect(t.fetch.mock.calls).toEqual([[9001]]);
    let host = draw(t.page);
    expect(host.querySelector('ion-title')?.textContent).toBe(title);
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    // One id is a number and the other a string, and the dates descend while the ids ascend, so a
    // sort by either id or date ascending would show.
    const rows: MonitoringReportRow[] = [
      { id: 7, judul: '<span>Monitoring</span> <b>Renang</b>', tgl: '2025-05-01', namakelas: 'Renang' },
      { id: '8', judul: 'Kedua', tgl: '2025-04-01', namakelas: '<span>Cabor</span> <i>Atletik</i>' },
    ];
    answer({ data: rows });
    await flush();
    expect(t.page.isLoaded).toBe(true);
    host = draw(t.page);
    expect(host.querySelector('ion-spinner')).toBeNull();
    const items = [...host.querySelectorAll<HTMLElement>('.report-list-row')];
    expect(items.map((i) => i.querySelector('.report-list-title')?.textContent)).toEqual(['Monitoring Renang', 'Kedua']);
    // titles and sport names as markup, dates as text
    expect(items[0]!.querySelector('.report-list-title b')?.textContent).toBe('Renang');
    expect(items[1]!.querySelector('.report-list-cabor i')?.textContent).toBe('Atletik');
    expect(items[1]!.querySelector('.report-list-date')?.textContent).toBe('2025-04-01');
    // The id must arrive as the string '8', not converted to a number, together with the row's
    // title.
    items[1]!.click();
    expect(t.ctx.nav.pushes).toEqual([{ op: 'push', screen: detail, params: { id: '8', title: 'Kedua' } }]);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('500 - Internal Server Error'))],
    ['an empty list', async () => ({ data: [] })],
    ['a reply without data', async () => ({})],
    ['an odd reply', async () => ({ data: 'nothing' })],
  ])('shows an empty content area, without text, after %s', async (_case, reply) => {
    const t = await open(reply);
    await flush();
    // Success and failure reach this flag through different callbacks of the list request, and
    // both must end the spinner.
    expect(t.page.isLoaded).toBe(true);
    const host = draw(t.page);
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(t.ctx.ui.alerts).toHaveLength(0);
    expect(t.ctx.ui.toasts).toHaveLength(0);
  });

  it('draws rows with missing fields without "undefined" or "null"', async () => {
    // Three entries give two rows: the null entry is dropped, while an object stays even when its
    // fields are missing or null. The numeric `tgl` has to be drawn as text too.
    const t = await open(async () => ({ data: [{ id: 1 }, null, { judul: null, tgl: 5, namakelas: undefined }] }));
    await flush();
    const host = draw(t.page);
    expect(host.querySelectorAll('.report-list-row')).toHaveLength(2);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    ['no session', null],
    ['an empty session', []],
  ])('makes no request with %s and shows the empty list', async (_case, stored) => {
    const t = await open(async () => ({ data: [] }), stored);
    await flush();
    // Without a member id the page returns before the request, so it has to end the spinner by
    // itself.
    expect(t.fetch).not.toHaveBeenCalled();
    expect(t.page.isLoaded).toBe(true);
    expect(draw(t.page).querySelector('ion-spinner')).toBeNull();
  });
});
