// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { AspelProfilePage } from './aspel-profile.page';

/**
 * Renders into a fresh, detached element. The result is a snapshot, so a test has to draw again
 * after the page's state changes.
 */
function draw(page: AspelProfilePage): HTMLElement {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

describe('AspelProfilePage', () => {
  it('shows its four cards at once, the session details once read, and asks the server nothing', async () => {
    // Any request would reject as unscripted and show nothing; the cards must not wait for one.
    const ctx = makeScreenContext();
    // Stored before the page is built, because the page's constructor starts reading the session
    // at once.
    await ctx.session.append({
      status: '1',
      id: '300',
      saya: 'asisten',
      username: 'Siti Halim',
      nip: '199004152015012001',
      foto: null,
      password: 'x',
    });
    const page = new AspelProfilePage(ctx);
    // Drawn before the session read has settled. The captions come row by row although the page
    // passes columns: the columns (Daftar Atlet, Pengumuman) and (Chat, Ganti Password) give
    // Daftar Atlet, Chat, Pengumuman, Ganti Password.
    expect([...draw(page).querySelectorAll('.card-grid-caption')].map((c) => c.textContent)).toEqual([
      'Daftar Atlet',
      'Chat',
      'Pengumuman',
      'Ganti Password',
    ]);
    await flush();
    const host = draw(page);
    expect(host.querySelector('.member-home-name')?.textContent).toBe('Siti Halim');
    expect(host.querySelector('.member-home-line')?.textContent).toBe('199004152015012001');
    // The stored foto is null, so the placeholder picture is expected.
    expect(host.querySelector('img.member-home-photo')?.getAttribute('src')).toBe('assets/imgs/no_profile.jpg');
    expect(host.querySelector('ion-toolbar ion-title')?.textContent).toBe('Asisten');
    // Reading the session goes through storage and credentials, so those calls are left out;
    // whatever remains would be a request.
    const calls = ctx.platform.calls.filter((c) => c.service !== 'storage' && c.service !== 'credentials');
    expect(calls).toEqual([]);
  });

  it.each([
    ['Daftar Atlet', 'AspelDaftarAtletPage'],
    ['Pengumuman', 'AspelPengumumanPage'],
    ['Chat', 'AspelChatPage'],
    ['Ganti Password', 'AspelGantiPasswordPage'],
  ])('card "%s" pushes %s without parameters', (caption, screen) => {
    // No session is stored here, which shows that the cards work without a member's record.
    const ctx = makeScreenContext();
    const page = new AspelProfilePage(ctx);
    const card = [...draw(page).querySelectorAll('ion-card')].find((c) => c.querySelector('.card-grid-caption')?.textContent === caption);
    (card as HTMLElement).click();
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen, params: {} }]);
  });
});
