import { afterEach, describe, expect, it, vi } from 'vitest';

/** A side menu as the widget set keeps it: a close asked for while it slides is ignored. */
class FakeMenu extends EventTarget {
  open = false;
  animating = false;
  closes = 0;
  /** On screen (the widget set's `show-menu` class): while sliding and while open. */
  shown = false;
  readonly classList = { contains: (c: string) => c === 'show-menu' && this.shown };

  async isOpen() {
    return this.open;
  }
  async close() {
    if (this.animating || !this.open) return false;
    this.closes += 1;
    this.open = false;
    this.shown = false;
    return true;
  }
  startOpening() {
    this.animating = true;
    this.shown = true;
  }
  finishOpening() {
    this.animating = false;
    this.open = true;
    this.dispatchEvent(new Event('ionDidOpen'));
  }
}

const fake = vi.hoisted((): Record<'menu' | 'alert' | 'modal' | 'loading', unknown> => ({ menu: undefined, alert: undefined, modal: undefined, loading: undefined }));

vi.mock('./components', () => ({
  defineOverlay: async () => undefined,
  defineShellRest: async () => undefined,
  IonicSafeString: class {},
  alertController: { getTop: async () => fake.alert },
  loadingController: { getTop: async () => fake.loading },
  modalController: { getTop: async () => fake.modal },
  toastController: {},
  menuController: {
    get: async () => fake.menu,
    isAnimating: async () => (fake.menu as FakeMenu).animating,
    isOpen: async () => (fake.menu as FakeMenu).open,
    // Like the widget set's: only a menu that has finished opening counts as open.
    close: async () => ((fake.menu as FakeMenu).open ? (fake.menu as FakeMenu).close() : false),
  },
}));
const { alertMarkup, IonicUi } = await import('./ionic-ui');
const { addGlyphs } = await import('./icons');
const { apps } = await import('ionicons/icons');
addGlyphs({ apps });

describe('alert text', () => {
  it('escapes outside text and keeps only our own breaks and icons as markup', () => {
    const html = alertMarkup(['Versi <b>1.2</b> & "baru"!', { br: true }, { br: true }, { icon: 'md-appstore' }]);
    expect(html).toContain('Versi &lt;b&gt;1.2&lt;/b&gt; &amp; &quot;baru&quot;!<br><br>');
    expect(html).toMatch(/<ion-icon class="alert-inline-icon" src="data:image\/svg\+xml/);
    expect(alertMarkup('<img src=x onerror=alert(1)>')).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('side menu', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['menu.close()', (ui: InstanceType<typeof IonicUi>) => ui.menu.close()],
    ['the back button', (ui: InstanceType<typeof IonicUi>) => ui.closeTopOverlay()],
  ])('%s while the menu is still sliding open closes it once it is open', async (_case, act) => {
    vi.useFakeTimers();
    const menu = new FakeMenu();
    fake.menu = menu;
    menu.startOpening();
    let done = false;
    void act(new IonicUi()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(250);
    expect(done).toBe(false);
    menu.finishOpening();
    await vi.advanceTimersByTimeAsync(0);
    expect(menu.closes).toBe(1);
    expect(menu.open).toBe(false);
    expect(done).toBe(true);
  });

  it('closes an open menu at once and leaves a closed one alone', async () => {
    const menu = new FakeMenu();
    fake.menu = menu;
    const ui = new IonicUi();
    await ui.menu.close();
    expect(menu.closes).toBe(0);
    expect(await ui.closeTopOverlay()).toBe(false);
    menu.open = true;
    menu.shown = true;
    await ui.menu.close();
    expect(menu.closes).toBe(1);
  });
});

/** A shown overlay as the widget set keeps it: stacked by its index, closed by `dismiss`. */
function overlay(overlayIndex: number, backdropDismiss = true, tagName = 'ION-ALERT') {
  return { tagName, overlayIndex, backdropDismiss, dismissed: false, async dismiss() { this.dismissed = true; return true; } };
}

describe('the back button over overlays', () => {
  afterEach(() => Object.assign(fake, { alert: undefined, modal: undefined, loading: undefined, menu: undefined }));

  it('closes the topmost alert or modal; a loading overlay on top stays and counts as closed, unless its veil may close it', async () => {
    const menu = new FakeMenu();
    menu.open = menu.shown = true;
    const ui = new IonicUi();

    const held = overlay(3, false, 'ION-LOADING');
    const alert = overlay(2);
    Object.assign(fake, { menu, alert, loading: held, modal: overlay(1) });
    expect(await ui.closeTopOverlay()).toBe(true);
    expect([held.dismissed, alert.dismissed, menu.closes]).toEqual([false, false, 0]);

    // an alert over the overlay closes first
    const over = overlay(4);
    fake.alert = over;
    expect(await ui.closeTopOverlay()).toBe(true);
    expect([over.dismissed, held.dismissed]).toEqual([true, false]);

    const sending = overlay(5, true, 'ION-LOADING');
    fake.loading = sending;
    expect(await ui.closeTopOverlay()).toBe(true);
    expect(sending.dismissed).toBe(true);
  });
});
