// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { FakeNav, flush, makeScreenContext } from '../../../test/fakes';
import { AtletKegiatanTodayPage } from './atlet-kegiatan-today.page';

function draw(page: AtletKegiatanTodayPage): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

/**
 * Reads the text of each activity row. The page gives every line an ion-list of its own, so the
 * result has one entry per line in drawing order.
 */
function lines(host: HTMLElement): string[] {
  return [...host.querySelectorAll('ion-card ion-list[lines="none"] ion-label')].map((l) => l.textContent ?? '');
}

describe('AtletKegiatanTodayPage', () => {
  it('shows the spinner over an empty card, then one row per text in reply order, markup as text', async () => {
    // Assigned when the promise below is created, which happens as the page's constructor calls
    // the loader. It can therefore be used once the page exists.
    let answer!: (v: unknown) => void;
    const getKegiatanToday = vi.fn(() => new Promise((r) => (answer = r)));
    const nav = new FakeNav();
    await nav.push('AtletProfilePage');
    const ctx = makeScreenContext({ nav, api: { atletService: { getKegiatanToday } } });
    const page = new AtletKegiatanTodayPage(ctx);
    // The constructor sends the request itself, without arguments and without waiting for the
    // screen to be shown.
    expect(getKegiatanToday).toHaveBeenCalledWith();
    let host = draw(page);
    expect(host.querySelector('ion-spinner.spinner-loading')?.getAttribute('name')).toBe('crescent');
    expect(host.querySelector('ion-card')).not.toBeNull();
    expect(lines(host)).toEqual([]);
    // The second entry contains markup on purpose. lit inserts a string as text, so the tags must
    // appear as characters and no b element may exist in the card.
    answer({ data: ['06.00 Latihan fisik', '<b>10.00</b> Teori', '15.30 Latihan teknik'] });
    await flush();
    host = draw(page);
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelector('ion-title')?.textContent).toBe('Kegiatan Hari Ini');
    expect(lines(host)).toEqual(['06.00 Latihan fisik', '<b>10.00</b> Teori', '15.30 Latihan teknik']);
    expect(host.querySelector('ion-card b')).toBeNull();
  });

  // All four cases end with no lines and isLoaded true: three because kegiatanLines finds no
  // usable entries, the failed one because data keeps its initial empty array.
  it.each([
    ['an empty list', async () => ({ data: [] })],
    ['a failed request', () => Promise.reject(new Error('Timeout has occurred'))],
    ['a reply without a list', async () => ({ data: 'libur' })],
    ['an empty reply', async () => ({})],
  ])('after %s: no spinner, the empty card, nothing else', async (_what, reply) => {
    const ctx = makeScreenContext({ api: { atletService: { getKegiatanToday: vi.fn(reply) } } });
    const page = new AtletKegiatanTodayPage(ctx);
    await flush();
    const host = draw(page);
    expect(page.isLoaded).toBe(true);
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelectorAll('ion-card')).toHaveLength(1);
    expect(lines(host)).toEqual([]);
    // The page's failure callback sets isLoaded and nothing more, so even the rejected request
    // must raise no alert or toast.
    expect(ctx.ui.alerts).toEqual([]);
    expect(ctx.ui.toasts).toEqual([]);
  });

  it('keeps texts and numbers of a mixed list and draws nothing odd', async () => {
    const ctx = makeScreenContext({
      api: { atletService: { getKegiatanToday: vi.fn(async () => ({ data: ['Apel pagi', null, 7, {}, Number.NaN] })) } },
    });
    const page = new AtletKegiatanTodayPage(ctx);
    await flush();
    // null and {} are neither text nor number, and NaN is a number but not finite, so three of the
    // five entries drop out; 7 is kept and becomes the text "7".
    expect(lines(draw(page))).toEqual(['Apel pagi', '7']);
  });
});
