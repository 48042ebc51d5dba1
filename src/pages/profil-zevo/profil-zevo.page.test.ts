// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { WEBPAGE_OPTIONS } from '../../platform/webpage';
import { flush, makeScreenContext } from '../../../test/fakes';
import { ProfilZevoPage } from './profil-zevo.page';

/**
 * The page sends its request in the constructor, so the stubbed reply is already on its way when
 * this returns. Each draw renders into a new host, which keeps showing the state of that moment.
 */
function open(getProfilZevo: () => Promise<unknown>) {
  const ctx = makeScreenContext({ api: { retrieve: { getProfilZevo: vi.fn(getProfilZevo) } } });
  const page = new ProfilZevoPage(ctx);
  const draw = () => {
    const host = document.createElement('div');
    render(page.render(), host);
    return host;
  };
  return { ctx, page, draw };
}

describe('ProfilZevoPage', () => {
  // Sanitising itself is checked in the browser: DOMPurify does not work under happy-dom.
  it('shows the profile markup, with the button from the start', async () => {
    const t = open(async () => ({ isi: '<p>Komite <b>Olahraga</b></p>' }));
    // Drawn before the flush, while the promise is unsettled and isLoaded is still false.
    const before = t.draw();
    expect(before.querySelector('ion-spinner')).not.toBeNull();
    expect(before.querySelector('ion-button')?.textContent?.trim()).toBe('Lihat Struktur Organisasi');
    await flush();
    const host = t.draw();
    expect(host.querySelector('ion-spinner')).toBeNull();
    const text = host.querySelector('.profil-zevo-text')!;
    expect(text.querySelector('b')?.textContent).toBe('Olahraga');
    expect(text.textContent).toBe('Komite Olahraga');
  });

  // In each case profil ends up without isi: the rejection leaves the initial empty record, and
  // the array is replaced by one, although its first item has an isi.
  it.each([
    ['a failure', () => Promise.reject(new Error('504 - Gateway Timeout '))],
    ['a reply without isi', async () => ({})],
    ['an odd reply', async () => [{ isi: 'x' }]],
  ])('after %s the card holds only the button, and it still opens the chart', async (_, reply) => {
    const t = open(reply);
    await flush();
    const host = t.draw();
    expect(t.page.isLoaded).toBe(true);
    expect(host.querySelector('.profil-zevo-text')?.textContent).toBe('');
    // The failure case counts here too: a failed request is silent.
    expect(t.ctx.ui.alerts).toEqual([]);
    (host.querySelector('ion-button') as HTMLElement).click();
    const win = t.ctx.platform.browser.last!;
    expect(win.url).toBe(`${t.ctx.settings.websiteUrl}profil#main-title`);
    expect(win.target).toBe('_blank');
    expect(win.options).toEqual(WEBPAGE_OPTIONS);
    win.fire('loadstart');
    expect(t.ctx.platform.spinner.visible).toBe(true);
    // No load end is fired before this, so closing must take the spinner down by itself.
    win.close(); // closed while still loading
    expect(t.ctx.platform.spinner.visible).toBe(false);
  });
});
