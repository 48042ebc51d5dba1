// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { MonthSummary } from '../../api/types';
import { FakeNav, flush, makeScreenContext } from '../../../test/fakes';
import { KalenderEventPage } from './kalender-event.page';

/**
 * Each call renders into a new host, so a host drawn before the reply keeps its spinner and the
 * page must be drawn again to see the rows.
 */
function draw(page: KalenderEventPage): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

describe('KalenderEventPage', () => {
  it('lists the months with their counts and opens a month, a month without events too', async () => {
    // Three shapes of a month: numbers with a count, strings with a count of 0, and an empty
    // record. The zero must be shown as "0 Event", while the missing count leaves only " Event".
    const months: MonthSummary[] = [
      { bulan_angka: 1, bulan_angka_string: '01', bulan: 'Januari', tahun: 2026, jumlah_event: 4, color: '#123456' },
      { bulan_angka: '2', bulan_angka_string: '02', bulan: 'Februari', tahun: '2026', jumlah_event: 0, color: '' },
      {},
    ];
    const ctx = makeScreenContext({ api: { retrieve: { getKalenderEvent: vi.fn(async () => months) } } });
    const page = new KalenderEventPage(ctx);
    // The reply can't have been handled before the first wait, so the spinner state is checked
    // ahead of `flush`.
    expect(page.isLoaded).toBe(false);
    expect(draw(page).querySelector('ion-spinner')).not.toBeNull();
    await flush();
    const host = draw(page);
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect([...host.querySelectorAll('ion-item p')].map((p) => p.textContent)).toEqual(['4 Event', '0 Event', ' Event']);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
    (host.querySelectorAll('ion-item')[1] as HTMLElement).click();
    // The month goes out as '2' from `bulan_angka`, not as the padded '02', and `blnhuruf` carries
    // its name. A count of 0 doesn't block the click.
    expect(ctx.nav.pushes).toEqual([
      { op: 'push', screen: 'DetailKalenderPage', params: { bulan: '2', tahun: '2026', blnhuruf: 'Februari' } },
    ]);
    expect(ctx.ui.toasts).toEqual([]);
  });

  // A failure also counts as loaded: otherwise the spinner would turn forever beside the toast.
  it('ends the spinner with an empty list and the toast when the request fails', async () => {
    const ctx = makeScreenContext({
      api: { retrieve: { getKalenderEvent: vi.fn(async () => Promise.reject(new Error('504 - Gateway Timeout '))) } },
    });
    const page = new KalenderEventPage(ctx);
    await flush();
    expect(page.isLoaded).toBe(true);
    expect(page.kalender).toEqual([]);
    expect(ctx.ui.toasts).toEqual([{ message: 'Gagal menerima data kalender!', duration: 3000, position: 'top' }]);
    expect(draw(page).querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('shows no rows for a reply that is not a list, and offers the back arrow when pushed', async () => {
    const nav = new FakeNav();
    // The push comes first so that the navigation already has a screen on it when the page is
    // drawn; the back arrow depends on that, and the menu button stays beside it.
    await nav.push('KalenderEventPage');
    const ctx = makeScreenContext({ nav, api: { retrieve: { getKalenderEvent: vi.fn(async () => ({})) } } });
    const page = new KalenderEventPage(ctx);
    await flush();
    const host = draw(page);
    expect(host.querySelectorAll('ion-item')).toHaveLength(0);
    expect(host.querySelector('.back-button')).not.toBeNull();
    expect(host.querySelector('ion-menu-button')).not.toBeNull();
  });
});
