import { afterEach, describe, expect, it, vi } from 'vitest';

/** A side menu as the widget set keeps it: a close asked for while it slides is ignored. */
class FakeMenu extends EventTarget {
  open = false;
  animating = false;
  closes = 0;
  /** On screen (the widget set's `show-menu` class): while sliding and while open. */
  shown = false;
  /**
   * During a slide `isOpen` is still false, so this class is the only sign by which
   * `closeTopOverlay` learns that a menu is on screen.
   */
  readonly classList = { contains: (c: string) => c === 'show-menu' && this.shown };

  async isOpen() {
    return this.open;
  }
  async close() {
    // The false result matters: `closeMenu` takes it as a refusal and looks again, while true ends
    // its loop.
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
  /**
   * The event ends the wait in `menuSettled`; the loop then finds the menu still and open, and its
   * close is accepted.
   */
  finishOpening() {
    this.animating = false;
    this.open = true;
    this.dispatchEvent(new Event('ionDidOpen'));
  }
}

interface Fakes extends Record<'menu' | 'alert' | 'modal' | 'loading', unknown> {
  /** How an overlay's code load ends (at once by default). */
  overlay: () => Promise<void>;
  made: { shown: boolean; removed: boolean }[];
}

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory refers to has to be hoisted
 * too.
 */
const fake = vi.hoisted((): Fakes => ({
  menu: undefined,
  alert: undefined,
  modal: undefined,
  loading: undefined,
  overlay: () => Promise.resolve(),
  made: [],
}));

function madeOverlay() {
  const made = { shown: false, removed: false };
  fake.made.push(made);
  return {
    present: async () => void (made.shown = true),
    dismiss: async () => ((made.shown = false), true),
    remove: () => void (made.removed = true),
    // Never settles, so `closed()` of an alert that was really made stays pending here; cases
    // await `present` instead.
    onDidDismiss: () => new Promise(() => undefined),
  };
}

vi.mock('./components', () => ({
  defineOverlay: () => fake.overlay(),
  defineShellRest: async () => undefined,
  IonicSafeString: class {},
  alertController: { getTop: async () => fake.alert, create: async () => madeOverlay() },
  loadingController: { getTop: async () => fake.loading, create: async () => madeOverlay() },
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
// md-appstore maps to apps; without this glyph `alertMarkup` would write the icon's name as text
// instead of an `ion-icon`.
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
    // While the menu slides, `closeMenu` waits in steps of 100 ms within a limit of 3000, so at
    // 250 ms it must still be pending. The zero advance after the opening only lets the waiting
    // promises run, which shows that the event, not the next step, ends the wait.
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
    // A closed menu is left before its `close` is even called.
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
  return {
    tagName,
    overlayIndex,
    backdropDismiss,
    dismissed: false,
    async dismiss() {
      this.dismissed = true;
      return true;
    },
  };
}

describe('the back button over overlays', () => {
  afterEach(() => Object.assign(fake, { alert: undefined, modal: undefined, loading: undefined, menu: undefined }));

  it('closes the topmost alert or modal; a loading overlay on top stays and counts as closed, unless its veil may close it', async () => {
    const menu = new FakeMenu();
    menu.open = menu.shown = true;
    const ui = new IonicUi();

    // Indexes 3, 2 and 1 put the loading overlay on top. Its veil may not close it, so nothing is
    // dismissed, yet the answer is true and neither the alert below nor the menu is touched.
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

    // The dismissed alert stays in `fake` with index 4, so this overlay needs 5 to be the top one.
    const sending = overlay(5, true, 'ION-LOADING');
    fake.loading = sending;
    expect(await ui.closeTopOverlay()).toBe(true);
    expect(sending.dismissed).toBe(true);
  });
});

describe('an overlay whose code does not come', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Without this reset a later case would inherit a load that hangs or fails.
    fake.overlay = () => Promise.resolve();
    fake.made = [];
  });

  it('a loading overlay lets its action go on after a short wait, and never shows once closed', async () => {
    vi.useFakeTimers();
    const { LOADING_WAIT_MS } = await import('./ionic-ui');
    let arrive!: () => void;
    // Keeps the load pending until `arrive` is called, so only the time limit can let `present`
    // resolve.
    fake.overlay = () => new Promise<void>((resolve) => (arrive = resolve));
    const loading = new IonicUi().loading('Masuk…');
    let presented = false;
    void loading.present().then(() => (presented = true));
    await vi.advanceTimersByTimeAsync(LOADING_WAIT_MS - 1);
    expect(presented).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(presented).toBe(true);
    // the action is done before the code comes: closing waits for nothing, and nothing shows later
    await loading.dismiss();
    // The close came before any element existed and only set a flag. Now the load ends, the
    // overlay is created, and the opening sees the flag and removes it without presenting.
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.made.map((m) => m.shown)).not.toContain(true);
  });

  it('an alert whose code fails says that it could not be loaded, closed unanswered, and the next alert asks again', async () => {
    const { UNAVAILABLE } = await import('./ionic-ui');
    const notices: string[] = [];
    const ui = new IonicUi({ unavailable: (m) => notices.push(m) });
    // The failure is caught inside `present`, which therefore resolves; the notice is given and
    // `closed()` answers undefined.
    fake.overlay = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    const alert = ui.alert({ title: 'Logout', message: 'Anda akan keluar dari akun?' });
    await alert.present();
    expect(notices).toEqual([UNAVAILABLE]);
    expect(await alert.closed()).toBeUndefined();

    fake.overlay = () => Promise.resolve();
    await ui.alert({ title: 'Logout' }).present();
    // One entry only: the failed alert stopped before `create`, and the second asked
    // `defineOverlay` afresh.
    expect(fake.made.map((m) => m.shown)).toEqual([true]);
    expect(notices).toHaveLength(1);
  });
});
