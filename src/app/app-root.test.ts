/*
 * Exercises AppRoot from start-up to logout against fakes, and judges it by what those fakes
 * record. The start helper seeds storage, wraps the collaborators so that their calls land in one
 * shared trace, and builds the root, whose start-up then runs without a further call. Tests await
 * root.started first, then flush or advance the clock wherever work that start-up does not wait
 * for has to settle. Assertions read the unwrapped fakes, so looking at them adds nothing to the
 * trace. The back button suite runs on a fake clock, because leaving the app depends on a 3 s
 * window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNav, FakeUi, fakeApi, flush } from '../../test/fakes';
import type { LoginRecord, VersionReply } from '../api/types';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { AppRoot, sameVersion } from './app-root';
import type { ScreenName } from './registry';
import { StoredSession, USERLOGIN } from './session';
import { BACKGROUND_IMAGES, menuPages } from './side-menu';

const STORE = 'https://store.example/app';

/** Wraps an object so that each method call is written to the trace as "label.method arg". */
function traced<T extends object>(target: T, label: string, trace: string[]): T {
  // An entry is written when the returned function is called, not when the method is read. Only a
  // first argument that is text is shown: set('token', value) on the storage proxy becomes
  // "storage.set token", and the value is left out.
  return new Proxy(target, {
    get(obj, prop, receiver) {
      const value = Reflect.get(obj, prop, receiver);
      // Plain fields and symbol keys pass through untouched, so state such as nav.stack is the
      // same object whether reached through the proxy or directly.
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      return (...args: unknown[]) => {
        const first = args[0];
        trace.push(typeof first === 'string' ? `${label}.${prop} ${first}` : `${label}.${prop}`);
        // Runs on the target rather than the proxy, so calls a method makes on its own object are
        // not traced. The result is handed back as it is, which keeps promises awaitable by the
        // caller.
        return (value as (...a: unknown[]) => unknown).apply(obj, args);
      };
    },
  });
}

/**
 * All fields are optional. With none given, the device is ready, nothing is stored, the server
 * reports the installed version, and the token update and logout succeed.
 */
interface Setup {
  /**
   * An array is stored as JSON; a string is stored as it stands, which lets a test plant text that
   * does not parse.
   */
  stored?: LoginRecord[] | string;
  token?: string;
  background?: string;
  version?: VersionReply | Error;
  installed?: string;
  ready?: boolean;
  logout?: () => Promise<unknown>;
  built?: (name: ScreenName) => boolean;
}

/**
 * Storage has to be seeded before AppRoot is constructed, since tests only await root.started and
 * never trigger start-up themselves. The platform, nav and ui returned are the unwrapped ones,
 * sharing their state with the proxies AppRoot holds.
 */
function start(setup: Setup = {}) {
  const trace: string[] = [];
  const platform: FakePlatform = createFakePlatform({ ready: setup.ready ?? true, version: setup.installed ?? '1.4.0' });
  const { storage } = platform;
  // Comparing with undefined leaves the key absent when a test gives no record, so "nobody stored"
  // really means a missing key.
  if (setup.stored !== undefined)
    storage.data.set(USERLOGIN, typeof setup.stored === 'string' ? setup.stored : JSON.stringify(setup.stored));
  if (setup.token !== undefined) storage.data.set('token', setup.token);
  if (setup.background !== undefined) storage.data.set('background', setup.background);
  const retrieve = {
    checkAppVersion: vi.fn(async () => {
      // Throwing inside the async function turns into a rejected request, which is how a test
      // simulates being offline.
      if (setup.version instanceof Error) throw setup.version;
      return setup.version ?? { version: '1.4.0', force_update: 0 };
    }),
    tokenFCM_update: vi.fn(async (): Promise<unknown> => ({ status: 1 })),
    logout: vi.fn(setup.logout ?? (async () => ({ status: 1 }))),
  };
  const nav = new FakeNav();
  // Emptied in place, so the screens seen after start-up are just those AppRoot put there.
  nav.stack.length = 0;
  const ui = new FakeUi();
  // AppRoot gets the traced wrapper while tests keep the bare mocks, so they can count calls and
  // swap an implementation even after the root has been built.
  const api = fakeApi({ retrieve: traced(retrieve, 'api', trace) });
  // A shallow copy lets the members be replaced by proxies without touching the platform that
  // tests drive directly; their own pressBack or readyNow calls stay out of the trace.
  const tracedPlatform = { ...platform };
  // The credentials are not in this list and reach the session unwrapped, so work on them never
  // shows up in the trace.
  for (const key of ['storage', 'device', 'push', 'statusBar', 'splashScreen', 'appVersion', 'toast', 'notifications'] as const) {
    (tracedPlatform as unknown as Record<string, object>)[key] = traced(platform[key], key, trace);
  }
  const session = new StoredSession(tracedPlatform.storage, platform.credentials);
  // The ui proxy covers only methods directly on ui. menu is a nested object, so its close needs a
  // hook of its own to be traced. The original is called without a receiver.
  const close = ui.menu.close;
  (ui.menu as { close: () => Promise<void> }).close = () => {
    trace.push('menu.close');
    return close();
  };
  const root = new AppRoot({
    nav: traced(nav, 'nav', trace),
    ui: traced(ui, 'ui', trace),
    platform: tracedPlatform,
    api,
    session,
    settings: { storePage: STORE },
    built: setup.built ?? (() => true),
  });
  return { root, trace, platform, nav, ui, retrieve, session };
}

/**
 * The id 7 and the role in saya are the values expected back in the token update and logout calls.
 */
const atlet: LoginRecord = { status: 1, id: 7, saya: 'atlet', nama: 'Sari' };

describe('start-up', () => {
  it('runs its steps in order for a signed-in member, the platform work after them', async () => {
    const { root, trace, retrieve } = start({ stored: [atlet], token: 'old-token' });
    await root.started;
    await flush();
    // Replies (version, token update) are handled whenever they come; the steps keep their order.
    const steps = trace.filter((t) => t !== 'appVersion.getVersionNumber' && t !== 'api.tokenFCM_update');
    // An exact match from the very first call: the back button handler is registered before
    // anything is read, and the version request goes out before the stored record is looked up.
    expect(steps.slice(0, 8)).toEqual([
      'device.onBackButton',
      'storage.get background',
      'device.ready',
      'api.checkAppVersion',
      'storage.get userlogin',
      'storage.get token',
      'ui.loading Memuat aplikasi…',
      'nav.setRoot HomePage',
    ]);
    // Once the platform is ready, after all of the above; the app's handler comes last.
    const later = trace.slice(trace.indexOf('nav.setRoot HomePage') + 1);
    const ready = [
      'push.subscribeToTopic all',
      'push.getToken',
      'push.onTokenRefresh',
      'device.ready',
      'statusBar.styleBlackOpaque',
      'splashScreen.hide',
      'push.onNotification',
    ];
    // The slice starts after the first setRoot, so the device.ready among the steps above is not
    // counted and a second one is required here. Filtering keeps repeats, so a doubled call would
    // fail too.
    expect(later.filter((t) => ready.includes(t))).toEqual(ready);
    // A missing entry has index -1 and fails the comparison, so this also proves that the token
    // was stored at all.
    expect(later.indexOf('storage.set token')).toBeGreaterThan(later.indexOf('push.getToken'));
    expect(trace.indexOf('api.tokenFCM_update')).toBeGreaterThan(trace.indexOf('ui.loading Memuat aplikasi…'));
    expect(trace.indexOf('appVersion.getVersionNumber')).toBeGreaterThan(trace.indexOf('api.checkAppVersion'));
    // The token sent is the one an earlier run stored.
    expect(retrieve.tokenFCM_update).toHaveBeenCalledWith({ id: 7, token: 'old-token', type: 'atlet' });
    expect(root.usertype).toEqual({ type: 'atlet', page: 'AtletProfilePage' });
    expect(root.pages).toEqual(menuPages());
    expect(root.rootPage).toBe('HomePage');
  });

  it('keeps the token overlay until the server answers, whatever the answer', async () => {
    for (const outcome of ['reply', 'failure'] as const) {
      const { root, ui, retrieve } = start({ stored: [atlet] });
      // Set only when the request is made. Had AppRoot never sent it, calling answer would throw
      // and fail the test.
      let answer!: () => void;
      // Swapping the mock after start() is early enough, because the token request comes only
      // after the asynchronous storage reads.
      retrieve.tokenFCM_update.mockImplementation(
        () => new Promise((resolve, reject) => (answer = () => (outcome === 'reply' ? resolve({}) : reject(new Error('offline'))))),
      );
      await root.started;
      await flush();
      const overlay = ui.loadings.find((l) => l.text === 'Memuat aplikasi…')!;
      expect(overlay.showing).toBe(true);
      answer();
      await flush();
      expect(overlay.showing, outcome).toBe(false);
      // Holds for both outcomes: a failed token update closes the overlay without telling the
      // user.
      expect(ui.alerts).toHaveLength(0);
    }
  });

  it('sends the token request without waiting for its overlay to show, and closes the overlay when it settles', async () => {
    const { root, ui, retrieve } = start({ stored: [atlet] });
    // the overlay's code is still on its way: its present does not resolve
    const handle = {
      dismissed: false,
      // Never resolves, so if AppRoot awaited present() before sending, the request count below
      // would stay at 0.
      present: () => new Promise<void>(() => undefined),
      dismiss: async () => void (handle.dismissed = true),
    };
    // The proxy looks the method up on the target at each access, so the root that already exists
    // still picks up this replacement.
    (ui as { loading: unknown }).loading = () => handle;
    let answer!: () => void;
    retrieve.tokenFCM_update.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({}))));
    await root.started;
    await flush();
    expect(retrieve.tokenFCM_update).toHaveBeenCalledTimes(1);
    expect(handle.dismissed).toBe(false);
    answer();
    await flush();
    expect(handle.dismissed).toBe(true);
  });

  // The role is matched by exact case: "Atlet" is treated like the unknown "tamu", although
  // "atlet" is a known role.
  it.each([
    ['nobody stored', undefined],
    ['garbage stored', '{not json'],
    ['an unknown role', [{ id: 3, saya: 'tamu' }]],
    ['a wrongly cased role', [{ id: 3, saya: 'Atlet' }]],
  ])('with %s: no token request, no overlay, no role, home screen first', async (_case, stored) => {
    const { root, ui, retrieve, nav } = start({ stored });
    await root.started;
    await flush();
    expect(retrieve.tokenFCM_update).not.toHaveBeenCalled();
    expect(ui.loadings).toHaveLength(0);
    expect(root.usertype).toBeUndefined();
    expect(nav.stack.map((s) => s.screen)).toEqual(['HomePage']);
  });

  // Only the role lookup fails here. The record itself is kept, so logindata being filled does not
  // imply that usertype is set.
  it('keeps a record of an unknown role in logindata', async () => {
    const { root } = start({ stored: [{ id: 3, saya: 'tamu' }] });
    await root.started;
    expect(root.logindata).toEqual([{ id: 3, saya: 'tamu' }]);
  });

  // Two roles, admin and pengurus, share one home page, so the page alone does not tell the role;
  // usertype carries both.
  it.each([
    ['admin', 'AdminMenuPage'],
    ['pengurus', 'AdminMenuPage'],
    ['pengprov', 'PengprovMenuPage'],
    ['tp3', 'Tp3menuPage'],
    ['binpres', 'BinpresProfilePage'],
  ])('picks the home of %s', async (saya, page) => {
    const { root, retrieve } = start({ stored: [{ id: 5, saya }] });
    await root.started;
    expect(root.usertype).toEqual({ type: saya, page });
    // No token was stored, so null is sent: the request uses what storage held at start-up, not
    // the push token fetched during this run. There is no flush before this, so the request is
    // already out when started resolves.
    expect(retrieve.tokenFCM_update).toHaveBeenCalledWith({ id: 5, token: null, type: saya });
  });

  it('stores the token only once the platform is ready, and a refreshed one not at all', async () => {
    const { root, platform } = start({ ready: false });
    // Resolves although the device is not ready, which shows that the start-up promise does not
    // cover the platform work.
    await root.started;
    await flush();
    expect(platform.storage.data.has('token')).toBe(false);
    expect(platform.push.handler).toBeUndefined();
    expect(platform.splashScreen.hidden).toBe(0);
    platform.device.readyNow();
    await flush();
    expect(platform.storage.data.get('token')).toBe('fake-push-token');
    expect(platform.push.topics).toEqual(['all']);
    expect(platform.push.handler).toBeDefined();
    expect(platform.statusBar.styled).toBe(1);
    expect(platform.splashScreen.hidden).toBe(1);
    // The refresh is listened to but not written: storage still holds the token from the first
    // fetch.
    platform.push.refreshToken('new-token');
    await flush();
    expect(platform.storage.data.get('token')).toBe('fake-push-token');
  });

  it('a failing token request leaves the stored token; a failing subscription shows nothing', async () => {
    const platformFails = start({ token: 'earlier' });
    // Both failures are set after start() returns and still take effect, as the push calls come
    // after the asynchronous start-up steps.
    platformFails.platform.push.tokenFailure = new Error('no token');
    platformFails.platform.push.subscribeFailure = new Error('no topic');
    await platformFails.root.started;
    await flush();
    expect(platformFails.platform.storage.data.get('token')).toBe('earlier');
    expect(platformFails.ui.alerts).toHaveLength(0);
    // The notification handler is registered even so, meaning neither failure stops the platform
    // steps that follow.
    expect(platformFails.platform.push.handler).toBeDefined();
  });

  it('reads the menu picture from storage, or starts with the default one', async () => {
    const a = start({ background: 'assets/imgs/background5.jpg' });
    await a.root.started;
    expect(a.root.selectedBackground).toBe('assets/imgs/background5.jpg');
    const b = start();
    await b.root.started;
    expect(b.root.selectedBackground).toBe('assets/imgs/background.jpg');
  });
});

describe('version check', () => {
  // Equality is decided before force_update matters: 1.4.0 against 1.4.0 stays "none" even when
  // forced. Any difference counts, also an older server version. Only 1 or "1" forces; 0, "0", 2
  // or a missing flag give the optional alert, and a missing or null version gives none.
  it.each<[string, VersionReply | Error, string, 'none' | 'optional' | 'forced']>([
    ['same version', { version: '1.4.0', force_update: 1 }, '1.4.0', 'none'],
    ['same version, forced as "1"', { version: '1.4.0', force_update: '1' }, '1.4.0', 'none'],
    ['other version', { version: '1.5.0', force_update: 0 }, '1.4.0', 'optional'],
    ['written another way', { version: '1.4', force_update: '0' }, '1.4.0', 'optional'],
    ['older on the server', { version: '1.3.9' }, '1.4.0', 'optional'],
    ['forced as a number other than 1', { version: '1.5.0', force_update: 2 }, '1.4.0', 'optional'],
    ['forced as "1"', { version: '1.5.0', force_update: '1' }, '1.4.0', 'forced'],
    ['forced as 1', { version: '1.5.0', force_update: 1 }, '1.4.0', 'forced'],
    ['a number equal by value', { version: 2 as unknown as string, force_update: 1 }, '2.0', 'none'],
    ['a number different by value', { version: 1.2 as unknown as string, force_update: 1 }, '1.2.0', 'forced'],
    ['no version', { force_update: 1 }, '1.4.0', 'none'],
    ['null version', { version: null, force_update: 1 }, '1.4.0', 'none'],
    ['a failed request', new Error('offline'), '1.4.0', 'none'],
  ])('%s', async (_case, version, installed, expected) => {
    const { root, ui, platform } = start({ version, installed });
    await root.started;
    // A second check on top of the one start-up made, which is why two alerts are expected below
    // and, when forced, two openings of the store page.
    await root.checkAppVersion();
    await flush();
    const alerts = ui.alerts.filter((a) => a.title === 'Perbarui Aplikasi');
    if (expected === 'none') {
      expect(alerts).toHaveLength(0);
      expect(platform.device.opened).toEqual([]);
      return;
    }
    expect(alerts).toHaveLength(2);
    const alert = alerts[0]!;
    expect(alert.options.backdropDismiss).toBe(false);
    // One forced case has a numeric version, so it is turned into text the way the message shows
    // it: 1.2 becomes "1.2".
    const shown = String((version as VersionReply).version);
    if (expected === 'forced') {
      expect(alert.message).toBe(`Mohon untuk update aplikasi anda ke versi ${shown}!\n\n[md-appstore]`);
      expect(alert.buttonTexts).toEqual(['Keluar']);
      // The store page opens at once, without waiting for the button.
      expect(platform.device.opened).toEqual([STORE, STORE]);
      alert.press('Keluar');
      expect(platform.device.exits).toBe(1);
    } else {
      expect(alert.message).toBe(`Tersedia versi baru ${shown}, apakah anda ingin memperbarui aplikasi?`);
      expect(alert.buttonTexts).toEqual(['Ya', 'Tidak']);
      expect(platform.device.opened).toEqual([]);
      // Only the answered alert acts: "Ya" on the first opens the store once, and "Tidak" on the
      // second leaves the count at one.
      alert.press('Ya');
      expect(platform.device.opened).toEqual([STORE]);
      alerts[1]!.press('Tidak');
      expect(alerts[1]!.dismissed).toBe(true);
      expect(platform.device.opened).toEqual([STORE]);
    }
  });

  it('shows nothing when the installed version is not available', async () => {
    const { root, ui, platform } = start({ version: { version: '9.9.9', force_update: 1 } });
    // The reply alone would force an update, 9.9.9 against 1.4.0, so the absence of alerts comes
    // from the failed lookup of the installed version.
    platform.appVersion.failure = new Error('no version');
    await root.started;
    await flush();
    expect(ui.alerts).toHaveLength(0);
  });

  it('compares text with text and a number by its value', () => {
    expect(sameVersion('1.2', '1.2.0')).toBe(false);
    expect(sameVersion('1.2.0', '1.2.0')).toBe(true);
    expect(sameVersion(1.2, '1.2')).toBe(true);
    // As a number "1.20" is 1.2, so it matches; between two texts the same pair of spellings would
    // differ.
    expect(sameVersion(1.2, '1.20')).toBe(true);
    expect(sameVersion(0, '')).toBe(false);
  });
});

describe('side menu', () => {
  // Only Date is faked, to fix the month. Real timers keep running, so nothing has to be advanced
  // by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('each entry closes the menu, then makes its screen the new root; the calendar is pushed with this month', async () => {
    // Date months count from 0, so 0 is January and the calendar must receive bulan 1.
    vi.setSystemTime(new Date(2026, 0, 15));
    const { root, nav, ui, trace } = start();
    await root.started;
    for (const page of root.pages) {
      ui.menuOpen = true;
      // Cleared in place because the proxies hold this same array; index 0 is then the first call
      // after the tap.
      trace.length = 0;
      root.tapPage(page);
      await flush();
      expect(trace[0], page.title).toBe('menu.close');
      expect(trace[1], page.title).toMatch(/^nav\.(push|setRoot) /);
      expect(ui.menuOpen).toBe(false);
      const last = nav.calls[nav.calls.length - 1]!;
      if (page.component === 'DetailKalenderPage') {
        expect(last).toEqual({ op: 'push', screen: 'DetailKalenderPage', params: { bulan: 1, tahun: 2026 } });
      } else {
        expect(last).toEqual({ op: 'setRoot', screen: page.component, params: {} });
        // Holds even for the entry tapped after the calendar, since setRoot drops the pushed
        // screen along with the old root.
        expect(nav.length()).toBe(1);
      }
    }
    // The other end of the range: month 11 must give 12 and stay in 2026, not wrap round to 0 or
    // into the next year.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 0));
    await root.openPage(root.pages.find((p) => p.title === 'Kalender')!);
    expect(nav.calls[nav.calls.length - 1]!.params).toEqual({ bulan: 12, tahun: 2026 });
  });

  it('an entry, "Akun" or "Login" whose screen is not in the app yet does nothing', async () => {
    const built = (name: ScreenName) => name === 'HomePage';
    // Runs signed out and signed in, so that "Akun" is tried both without and with a role.
    for (const stored of [undefined, [atlet]]) {
      const { root, nav, ui } = start({ built, stored });
      await root.started;
      const before = nav.calls.length;
      ui.menuOpen = true;
      for (const page of root.pages.slice(1)) root.tapPage(page);
      root.tapLogin();
      root.tapAccount();
      await flush();
      expect(nav.calls.length).toBe(before);
      // The menu staying open shows that the screen is checked before the menu is closed.
      expect(ui.menuOpen).toBe(true);
    }
  });

  it('"Login" pushes the login screen; "Akun" makes the role home the root', async () => {
    const nobody = start();
    await nobody.root.started;
    nobody.root.tapLogin();
    await flush();
    expect(nobody.nav.pushes).toEqual([{ op: 'push', screen: 'LoginPage', params: {} }]);

    const pengurus = start({ stored: [{ id: 2, saya: 'pengurus', level: 3 }] });
    await pengurus.root.started;
    // Puts a screen on top of the home page, so the single entry expected below proves that the
    // whole stack was replaced, not just its top.
    pengurus.nav.stack.push({ screen: 'BeritaPage', params: {} });
    pengurus.root.tapAccount();
    await flush();
    expect(pengurus.nav.stack.map((s) => s.screen)).toEqual(['AdminMenuPage']);
  });

  it('cycles the header picture: entries 1 to 8, then no change, then entry 1; the choice survives a restart', async () => {
    const first = start();
    await first.root.started;
    const shown: string[] = [];
    for (let tap = 0; tap < 10; tap++) {
      first.root.changeBackground();
      shown.push(first.root.selectedBackground);
    }
    // Ten taps over nine pictures: taps 1 to 8 show entries 1 to 8, tap 9 stays on entry 8, and
    // tap 10 shows entry 1. Entry 0 is not reached by tapping.
    expect(shown).toEqual([...BACKGROUND_IMAGES.slice(1), BACKGROUND_IMAGES[8], BACKGROUND_IMAGES[1]]);
    await flush();
    expect(first.platform.storage.data.get('background')).toBe('assets/imgs/background.png');

    // Storage holds the path of the picture, not the position in the list, so a restart restores
    // the picture but not the count.
    const stored = first.platform.storage.data.get('background')!;
    const again = start({ background: stored });
    await again.root.started;
    expect(again.root.selectedBackground).toBe(stored);
    // A fresh start counts from 0 again: the first tap shows entry 1.
    again.root.changeBackground();
    // The stored picture was already entry 1, so this first tap after the restart changes nothing
    // visible.
    expect(again.root.selectedBackground).toBe(BACKGROUND_IMAGES[1]);
  });
});

describe('back button', () => {
  // All timers are faked here, so the 3 s window moves only when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function press(platform: FakePlatform): Promise<void> {
    platform.device.pressBack();
    // Advancing by 0 lets pending promises and timers already due run without using up any of the
    // 3 s window.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('pops a pushed screen without a toast, asking the screen first', async () => {
    const { root, platform, nav } = start();
    await root.started;
    let allow = false;
    // canLeave reads the variable at each press, so changing allow later turns the same screen
    // from refusing to agreeing.
    nav.stack.push({ screen: 'DetailKalenderPage', params: {}, canLeave: () => allow });
    await press(platform);
    expect(nav.length()).toBe(2);
    allow = true;
    await press(platform);
    expect(nav.length()).toBe(1);
    expect(platform.toast.shown).toEqual([]);
    // Neither the refused press nor the pop counts towards leaving the app.
    expect(root.counter).toBe(0);
  });

  it('on the root: a toast on the first press, leaving on a second press within 3 s', async () => {
    const { root, platform } = start();
    await root.started;
    await press(platform);
    // The toast is asked to last 2500 ms, less than the window, so a press between 2.5 and 3 s
    // still closes the app.
    expect(platform.toast.shown).toEqual([{ message: 'Tekan sekali lagi untuk menutup aplikasi!.', duration: '2500', position: 'bottom' }]);
    expect(root.counter).toBe(1);
    // One millisecond short of the limit, so the window opened by the first press still counts.
    await vi.advanceTimersByTimeAsync(2999);
    await press(platform);
    expect(platform.device.exits).toBe(1);
    expect(platform.toast.shown).toHaveLength(1);
  });

  it('after 3 s a press starts a new window with a new toast', async () => {
    const { root, platform } = start();
    await root.started;
    await press(platform);
    // At exactly 3000 ms the window is over and the counter is back at 0, so the next press counts
    // as a first one.
    await vi.advanceTimersByTimeAsync(3000);
    expect(root.counter).toBe(0);
    await press(platform);
    expect(platform.toast.shown).toHaveLength(2);
    expect(platform.device.exits).toBe(0);
  });

  it('closes an open alert, modal or the side menu first, and nothing else happens', async () => {
    const { root, platform, ui, nav } = start();
    await root.started;
    // Gives a wrongly handled press something to pop; the length of 2 checked at the end shows
    // that none got through.
    nav.stack.push({ screen: 'BeritaPage', params: {} });
    void ui.openModal('SelectModalPage');
    const alert = ui.alert({ title: 'x' });
    await alert.present();
    // All three are now open at once. Each press closes one, in the order alert, modal, menu,
    // which is not the order they were opened in.
    ui.menuOpen = true;
    await press(platform);
    expect(alert.dismissed).toBe(true);
    await press(platform);
    expect(ui.modals[0]!.closed).toBe(true);
    await press(platform);
    expect(ui.menuOpen).toBe(false);
    expect(nav.length()).toBe(2);
    expect(platform.toast.shown).toEqual([]);
  });

  it('does nothing while a loading overlay is up, unless its veil may close it: then it closes it', async () => {
    const { root, platform, ui, nav } = start();
    await root.started;
    nav.stack.push({ screen: 'AdminAtletPage', params: {} });
    const held = ui.loading('Memuat data atlet…');
    await held.present();
    await press(platform);
    await press(platform);
    // The blocked presses are swallowed entirely: no pop, no toast, and the overlay stays.
    expect([held.showing, nav.length(), platform.toast.shown.length]).toEqual([true, 2, 0]);
    // an alert over the overlay closes first
    const alert = ui.alert({ title: 'x' });
    await alert.present();
    await press(platform);
    expect([alert.dismissed, held.showing, nav.length()]).toEqual([true, true, 2]);
    await held.dismiss();

    // With backdropDismiss set, the first press is spent on closing the overlay, and only the next
    // one pops the screen.
    const sending = ui.loading('Sending message…', { backdropDismiss: true });
    await sending.present();
    await press(platform);
    expect([sending.showing, nav.length()]).toEqual([false, 2]);
    await press(platform);
    expect(nav.length()).toBe(1);
  });
});

describe('logout', () => {
  // Seeds a member with a token and a password, so a test can tell which of them logout removes.
  // The flush lets start-up replace "tok" with the token fetched from push.
  async function signedIn(logout?: () => Promise<unknown>) {
    const s = start({ stored: [atlet], token: 'tok', logout });
    s.platform.credentials.data.set('password', 'pw');
    await s.root.started;
    await flush();
    return s;
  }

  it('asks first; "Cancel" changes nothing', async () => {
    const { root, ui, retrieve, platform } = await signedIn();
    root.tapLogout();
    await flush();
    const alert = ui.lastAlert;
    expect([alert.title, alert.message, alert.buttonTexts]).toEqual(['Logout', 'Anda akan keluar dari akun?', ['Cancel', 'Yes']]);
    alert.press('Cancel');
    await flush();
    expect(retrieve.logout).not.toHaveBeenCalled();
    expect(platform.storage.data.has(USERLOGIN)).toBe(true);
  });

  it('removes the session and the token only once the server answers, then reloads', async () => {
    let answer!: () => void;
    // The reply has status 0 and logout still goes through: what counts is that the request
    // resolves, not what it says.
    const { root, ui, retrieve, platform } = await signedIn(() => new Promise((resolve) => (answer = () => resolve({ status: 0 }))));
    root.logOut();
    await flush();
    ui.lastAlert.press('Yes');
    await flush();
    expect(ui.lastLoading.text).toBe('Keluar dari akun…');
    expect(retrieve.logout).toHaveBeenCalledWith(7, 'atlet');
    expect(platform.storage.data.has(USERLOGIN)).toBe(true);
    // While the request is pending nothing is removed and nothing reloads, so a lost connection
    // cannot leave the member half signed out.
    expect(platform.device.reloads).toBe(0);
    answer();
    await flush();
    expect(platform.storage.data.has(USERLOGIN)).toBe(false);
    expect(platform.storage.data.has('token')).toBe(false);
    expect(platform.credentials.data.has('password')).toBe(false);
    expect(platform.device.reloads).toBe(1);
    // The overlay is left up on success, covering the screen until the reload replaces the page.
    expect(ui.lastLoading.showing).toBe(true);
  });

  it('on failure says so with the error text right after the "!", and the member stays signed in', async () => {
    const { root, ui, platform } = await signedIn(async () => {
      throw new Error('Request timeout');
    });
    root.logOut();
    await flush();
    ui.lastAlert.press('Yes');
    await flush();
    const alert = ui.lastAlert;
    expect(alert.title).toBe('Logout Gagal');
    expect(alert.subTitle).toBe('Gagal menghubungkan ke server, mohon periksa koneksi internet anda!Request timeout');
    expect(alert.buttonTexts).toEqual(['OK']);
    expect(ui.lastLoading.showing).toBe(false);
    expect(platform.storage.data.get(USERLOGIN)).toBe(JSON.stringify([atlet]));
    // This is the token start-up stored over "tok", untouched by the failed logout.
    expect(platform.storage.data.get('token')).toBe('fake-push-token');
    expect(platform.credentials.data.get('password')).toBe('pw');
    expect(platform.device.reloads).toBe(0);
    expect(root.usertype).toBeDefined();
  });
});
