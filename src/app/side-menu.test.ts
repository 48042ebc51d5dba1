// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import { menuPages, type SideMenuModel } from './side-menu';
import { sideMenuView } from './side-menu-view';

/**
 * Draws the view once with mock handlers. `over` is spread last, so its fields win over the
 * defaults; as the defaults have no usertype, a plain draw() gives the menu of nobody signed in.
 */
function draw(over: Partial<SideMenuModel> = {}) {
  const model: SideMenuModel = {
    selectedBackground: 'assets/imgs/background2.jpg',
    pages: menuPages(),
    changeBackground: vi.fn(),
    tapPage: vi.fn(),
    tapLogin: vi.fn(),
    tapAccount: vi.fn(),
    tapLogout: vi.fn(),
    ...over,
  };
  // The div is not attached to the document; click and dispatchEvent still reach the listeners
  // that lit put on the elements.
  const host = document.createElement('div');
  render(sideMenuView(model), host);
  // Matches the whole trimmed text, and gives undefined when no button has that label, so a
  // missing button makes the tests fail at the click.
  const button = (label: string) => [...host.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label);
  return { model, host, button };
}

describe('side menu view', () => {
  it('draws the header, the eight entries in order, and "Login" for nobody signed in', () => {
    const { host, model, button } = draw();
    expect(host.querySelector<HTMLImageElement>('.side-menu-background')?.getAttribute('src')).toBe('assets/imgs/background2.jpg');
    expect(host.querySelector('.side-menu-logo')?.getAttribute('src')).toBe('assets/imgs/zevo-white.png');
    expect(host.querySelector('.side-menu-title')?.textContent).toBe('ZEVO KELVARA');
    const entries = [...host.querySelectorAll('.side-menu-entry')];
    expect(entries.map((e) => e.textContent?.trim())).toEqual([
      'Home',
      'Profil',
      'Pengumuman',
      'Berita',
      'Vivore Vudud',
      'Kalender',
      'Atlet',
      'Pengurus Zevo',
    ]);
    expect([...host.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim())).toEqual(['Login']);
    // Index 5 is 'Kalender', the sixth entry. Comparing with model.pages[5] checks that the tap
    // passes on the page it was drawn from.
    (entries[5] as HTMLElement).click();
    expect(model.tapPage).toHaveBeenCalledWith(model.pages[5]);
    button('Login')!.click();
    expect(model.tapLogin).toHaveBeenCalled();
    (host.querySelector('.side-menu-header') as HTMLElement).click();
    expect(model.changeBackground).toHaveBeenCalled();
  });

  it('offers "Akun" and "Logout" to a signed-in member', () => {
    // Setting usertype is enough to swap the single login button for the account pair.
    const { host, model, button } = draw({ usertype: { type: 'atlet', page: 'AtletProfilePage' } });
    expect([...host.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim())).toEqual(['Akun', 'Logout']);
    button('Akun')!.click();
    button('Logout')!.click();
    expect(model.tapAccount).toHaveBeenCalled();
    expect(model.tapLogout).toHaveBeenCalled();
  });

  it('shows no header picture for an empty path or one that fails to load', () => {
    // The empty path takes the branch that renders nothing, so the element itself is absent rather
    // than hidden.
    expect(draw({ selectedBackground: '' }).host.querySelector('.side-menu-background')).toBeNull();
    const { host } = draw({ selectedBackground: 'assets/imgs/missing.jpg' });
    const img = host.querySelector('.side-menu-background')!;
    // The events are dispatched by hand on one img: the error marks it with the class, and the
    // load that follows must remove it, as happens when a good picture comes after a broken one.
    img.dispatchEvent(new Event('error'));
    expect(img.classList.contains('picture-broken')).toBe(true);
    img.dispatchEvent(new Event('load'));
    expect(img.classList.contains('picture-broken')).toBe(false);
  });
});
