// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserEvent } from './ports';
import { createWebPlatform } from './web';
import { VideoPlaybackError, webBrowser, webPhotoViewer, webShare, webSpinner, webVideoPlayer, webYoutube } from './web-media';
import { webDevice, webNotifications, webToast } from './web-system';
import { memoryKeyHolder } from './web-credentials';
import { flush } from '../../test/fakes';

// Queries below search the whole document and often expect exactly one node or none, so whatever
// the test before left in the body has to go first.
beforeEach(() => {
  document.body.replaceChildren();
  // The test page loads no framed pages and says so on the console each time.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Some tests switch to fake timers or spy on history.pushState. Undoing both here gives the next
// test a real clock and call counts that start at zero.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('back button', () => {
  // Each test its own window events, with the page's real history.
  let events: EventTarget;
  // webDevice never removes its popstate listener. Binding addEventListener to a new EventTarget
  // keeps the listeners of earlier tests from answering this test's back, while pushState still
  // changes the one shared history.
  const page = () => {
    events = new EventTarget();
    return {
      document,
      history,
      addEventListener: events.addEventListener.bind(events),
    } as unknown as Window & typeof globalThis;
  };
  // Dispatching runs the listener synchronously and moves nothing in the history itself, so the
  // effects can be checked on the next line without waiting.
  const back = () => events.dispatchEvent(new PopStateEvent('popstate', { state: null }));

  it('keeps an entry above the page and turns each browser back into the registered action', () => {
    const push = vi.spyOn(history, 'pushState');
    const device = webDevice(page());
    const presses: string[] = [];
    device.onBackButton(() => presses.push('first'));
    // Installing pushes an entry only when the current history state lacks the zkBack mark, so
    // this first count depends on starting without it. From here each back adds one push: 2, 3,
    // then 4.
    expect(push).toHaveBeenCalledTimes(1);

    back();
    expect(presses).toEqual(['first']);
    expect(push).toHaveBeenCalledTimes(2);

    const remove = device.onBackButton(() => presses.push('second'));
    back();
    expect(presses).toEqual(['first', 'second']);
    expect(push).toHaveBeenCalledTimes(3); // registering again pushes no further entry

    // The returned function clears the action only while it is still the registered one, as
    // 'second' is here. The popstate listener stays, so the next back pushes its entry and runs
    // nothing.
    remove();
    back();
    expect(presses).toEqual(['first', 'second']);
    expect(push).toHaveBeenCalledTimes(4); // the browser still does not leave
  });

  it('closes a view standing over the app before running the action', async () => {
    const device = webDevice(page());
    let presses = 0;
    device.onBackButton(() => presses++);
    const exits: string[] = [];
    webBrowser(document)
      .create('https://example.org/', '_blank', {})
      .on('exit', () => exits.push('exit'));
    // closeTopOverlay reports that it closed the browser view, so the action is skipped: one exit,
    // no press. The second back finds no view left and reaches the action.
    back();
    expect([exits, presses]).toEqual([['exit'], 0]);
    back();
    expect(presses).toBe(1);
  });

  it('pushes no second entry when a reload finds the page on its own entry', () => {
    // History state survives a reload, so marking the current entry puts the page where a reload
    // would find it. install then skips its push and only adds the listener.
    history.replaceState({ zkBack: true }, '');
    const push = vi.spyOn(history, 'pushState');
    webDevice(page()).onBackButton(() => undefined);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows a closed app with a way back in when leaving', () => {
    const reload = vi.fn();
    // Document and location are enough here: webDevice touches the history and window listeners
    // only once a back action is registered, and exitApp registers none.
    const win = { document, location: { reload } } as unknown as Window & typeof globalThis;
    document.body.append(document.createElement('ion-app'));
    webDevice(win).exitApp();
    expect(document.querySelector('ion-app')).toBeNull();
    expect(document.body.textContent).toContain('Aplikasi ditutup');
    document.querySelector<HTMLButtonElement>('.zk-closed button')!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('opens only http(s) addresses in place of the page', () => {
    // A plain object records what is assigned to href without navigating the test page.
    // pageAddress resolves against the global location instead, which makes no difference because
    // both addresses below are absolute.
    const location = { href: 'http://127.0.0.1:8100/' };
    const device = webDevice({ document, location } as unknown as Window & typeof globalThis);
    device.openExternal('javascript:alert(1)');
    expect(location.href).toBe('http://127.0.0.1:8100/');
    device.openExternal('https://store.example/app');
    expect(location.href).toBe('https://store.example/app');
  });
});

describe('in-app browser', () => {
  // The listeners attach only after create has returned. Tests that look at loadstart or loaderror
  // therefore wait one microtask before reading the list, which keeps the events in the order they
  // were reported.
  function open(url: string) {
    const events: BrowserEvent[] = [];
    const page = webBrowser(document).create(url, '_blank', {});
    for (const e of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const) page.on(e, () => events.push(e));
    return { page, events };
  }

  it('shows the page in a frame over the app and reports its load and its closing', async () => {
    const { page, events } = open('https://example.org/profil');
    await Promise.resolve();
    const frame = document.querySelector('iframe')!;
    expect(frame.src).toBe('https://example.org/profil');
    expect(events).toEqual(['loadstart']);
    // The load event is dispatched by hand, since the test page loads no framed pages; loadstop
    // has to follow from it alone.
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual(['loadstart', 'loadstop']);
    page.close();
    // Closing twice must report exit once, or a caller would run its closing work a second time.
    page.close();
    expect(events).toEqual(['loadstart', 'loadstop', 'exit']);
    expect(document.querySelector('.zk-overlay')).toBeNull();
  });

  it('closes the topmost overlay on Escape and by its close button', async () => {
    const first = open('https://example.org/a');
    const second = open('https://example.org/b');
    await Promise.resolve();
    // Both views are open, and Escape may take only the one opened last. That leaves a single
    // close button in the document, so the query further down can only find the first view's.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(second.events).toContain('exit');
    expect(first.events).not.toContain('exit');
    document.querySelector<HTMLButtonElement>('.zk-overlay-close')!.click();
    expect(first.events).toContain('exit');
    expect(document.querySelectorAll('.zk-overlay')).toHaveLength(0);
  });

  it('is a named dialog with a named frame, and gives the focus back to its opener on closing', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The opener must hold the focus before the view opens, because that is the element the focus
    // has to return to on closing.
    opener.focus();
    const { page } = open('https://example.org/profil');
    await Promise.resolve();
    const dialog = document.querySelector('.zk-overlay')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-label')).toBe('Halaman web');
    expect(document.querySelector('iframe')!.title).toBe('Halaman web');
    expect(document.activeElement).toBe(dialog.querySelector('.zk-overlay-close'));
    page.close();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  // Each address parses as a valid URL but fails the http(s) test. The caller still gets loaderror
  // followed by exit, with no loadstart, so code waiting for the end of the window is not left
  // hanging.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])('loads nothing for %s', async (url) => {
    const { events } = open(url);
    await Promise.resolve();
    expect(events).toEqual(['loaderror', 'exit']);
    expect(document.querySelector('iframe, .zk-overlay')).toBeNull();
  });
});

describe('notifications without the Notification API', () => {
  it('shows a banner with the texts as text, replaced by the same id, gone after a while or a tap', () => {
    // Fake timers have to be in place before the first banner, whose 5000 ms timeout is set while
    // it is being shown. schedule awaits nothing before that, so the banners exist as soon as it
    // returns.
    vi.useFakeTimers();
    const win = { document } as unknown as Window & typeof globalThis;
    const notifications = webNotifications(win);
    void notifications.schedule({ id: 1, title: '<img src=x onerror=alert(1)>', text: 'Pesan baru' });
    void notifications.schedule({ id: 1, title: 'Kedua', text: 'isi' });
    const banners = document.querySelectorAll('.zk-banner');
    expect(banners).toHaveLength(1);
    // Title and text follow each other with nothing between: 'Kedua' and 'isi' read as 'Keduaisi'.
    expect(banners[0]!.textContent).toBe('Keduaisi');

    void notifications.schedule({ id: 2, title: '<img src=x onerror=alert(1)>', text: 'x' });
    expect(document.querySelector('img')).toBeNull();
    expect(document.body.textContent).toContain('<img src=x onerror=alert(1)>');
    // Index 1 is the banner with id 2, appended last. The tap removes it and clears its timer, so
    // the banner with id 1 is the one left for the timeout.
    document.querySelectorAll<HTMLElement>('.zk-banner')[1]!.click();
    expect(document.querySelectorAll('.zk-banner')).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(document.querySelector('.zk-banner')).toBeNull();
  });

  it('uses the browser notification once allowed, asks only once, and banners meanwhile', async () => {
    const made: Array<{ title: string; options: NotificationOptions }> = [];
    // A function expression is used because schedule calls the API with new, which an arrow
    // function does not allow. The two properties make it look like the browser's Notification to
    // the permission checks.
    const api = Object.assign(
      function (this: unknown, title: string, options: NotificationOptions) {
        made.push({ title, options });
      },
      { permission: 'default', requestPermission: vi.fn(async () => 'granted') },
    );
    const win = { document, Notification: api } as unknown as Window & typeof globalThis;
    const notifications = webNotifications(win);
    await notifications.schedule({ id: 1, title: 'A', text: 'a' });
    await notifications.schedule({ id: 1, title: 'B', text: 'b' });
    // requestPermission is called from a promise callback, after schedule has already shown its
    // banner, so pending callbacks must run before the calls are counted. Both messages had id 1,
    // hence one banner.
    await flush();
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('.zk-banner')).toHaveLength(1);

    // The mocked request answers 'granted' but leaves this property alone, and schedule reads the
    // property afresh on each call, so the test changes it by hand.
    api.permission = 'granted';
    await notifications.schedule({ id: 1, title: 'C', text: 'c', icon: 'file://assets/imgs/icon.png', smallIcon: 'res://icon' });
    expect(made).toHaveLength(1);
    expect(made[0]!.title).toBe('C');
    expect(made[0]!.options).toMatchObject({ body: 'c', tag: '1' });
    expect(made[0]!.options.icon).toMatch(/^https?:\/\/.*\/assets\/imgs\/icon\.png$/);
  });
});

describe('small views', () => {
  it('shows a toast for its duration, one at a time', async () => {
    vi.useFakeTimers();
    const toast = webToast(document);
    await toast.show('Tekan sekali lagi untuk menutup aplikasi!.', '2500', 'bottom');
    await toast.show('Kedua', '2500', 'top');
    expect(document.querySelectorAll('.zk-toast')).toHaveLength(1);
    expect(document.querySelector('.zk-toast')!.textContent).toBe('Kedua');
    // The text '2500' is parsed to 2500 ms, so the toast is still there at 2499 and gone one
    // millisecond later.
    vi.advanceTimersByTime(2499);
    expect(document.querySelector('.zk-toast')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.zk-toast')).toBeNull();
  });

  it('keeps one busy spinner however often it is shown', () => {
    const spinner = webSpinner(document);
    spinner.show();
    spinner.show();
    expect(document.querySelectorAll('.zk-spinner')).toHaveLength(1);
    // Shows are not counted: one hide ends two shows, and a further hide with nothing on screen
    // must not throw.
    spinner.hide();
    expect(document.querySelector('.zk-spinner')).toBeNull();
    spinner.hide();
  });

  it('shows a photo with its caption as text and closes on a tap', () => {
    webPhotoViewer(document).show('https://example.org/a.jpg', '<p>Juara <b>1</b></p>');
    const overlay = document.querySelector('.zk-overlay')!;
    expect(overlay.querySelector('img')!.src).toBe('https://example.org/a.jpg');
    expect(overlay.querySelector('p, b')).toBeNull();
    expect(overlay.textContent).toContain('<p>Juara <b>1</b></p>');
    // named by its caption
    expect(document.getElementById(overlay.getAttribute('aria-labelledby')!)!.textContent).toBe('<p>Juara <b>1</b></p>');
    overlay.querySelector('img')!.click();
    expect(document.querySelector('.zk-overlay')).toBeNull();

    webPhotoViewer(document).show('javascript:alert(1)');
    expect(document.querySelector('.zk-overlay')).toBeNull();
  });

  it('embeds the video with its id encoded', () => {
    // Encoding turns the space into %20, each slash into %2F and the question mark into %3F, so an
    // id can neither climb out of the embed path nor start a query.
    webYoutube(document, 'https://www.youtube.com/embed/').openVideo('a b/../x?y');
    expect(document.querySelector('iframe')!.src).toBe('https://www.youtube.com/embed/a%20b%2F..%2Fx%3Fy');
  });
});

describe('video player', () => {
  it('resolves when the video ends or is closed', async () => {
    const player = webVideoPlayer(document);
    // play adds the video element before it returns, so the promise is kept aside and awaited only
    // after the event that settles it.
    const ended = player.play('https://example.org/live.m3u8');
    document.querySelector('video')!.dispatchEvent(new Event('ended'));
    await expect(ended).resolves.toBeUndefined();
    expect(document.querySelector('.zk-overlay')).toBeNull();

    const closed = player.play('/media/clip.mp4');
    expect(document.querySelector('video')!.controls).toBe(true);
    document.querySelector<HTMLButtonElement>('.zk-overlay-close')!.click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('rejects with an error that serialises to its fields, and refuses other schemes', async () => {
    const player = webVideoPlayer(document);
    const failing = player.play('https://example.org/broken.mp4');
    document.querySelector('video')!.dispatchEvent(new Event('error'));
    const err = await failing.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(VideoPlaybackError);
    // The message of a plain Error is not enumerable and JSON.stringify would give '{}', so the
    // error class has to expose its fields itself.
    expect(JSON.parse(JSON.stringify(err))).toHaveProperty('message');
    expect(document.querySelector('.zk-overlay')).toBeNull();

    await expect(player.play('javascript:alert(1)')).rejects.toBeInstanceOf(VideoPlaybackError);
    expect(document.querySelector('video')).toBeNull();
  });
});

describe('share sheet', () => {
  // Each test passes only the navigator abilities it needs; leaving out share is what leads to the
  // clipboard path.
  function withNavigator(nav: Partial<Navigator>) {
    return webShare({ document, navigator: nav } as unknown as Window & typeof globalThis);
  }

  it('hands message, subject and link to the system sheet, and a cancel is no failure', async () => {
    const share = vi.fn(async (_data: ShareData) => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(
      withNavigator({ share }).share('Baca Berita Juara di ', '', undefined, 'https://example.org/b/1'),
    ).resolves.toBeUndefined();
    // The AbortError thrown above means the user closed the sheet, so the promise still resolves.
    // The empty subject reaches the sheet as no title.
    expect(share).toHaveBeenCalledWith({ text: 'Baca Berita Juara di ', url: 'https://example.org/b/1' });
  });

  it('rejects on a real failure of the system sheet', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('Bad data', 'DataError');
    });
    await expect(withNavigator({ share }).share('x', '', undefined, 'https://example.org/')).rejects.toMatchObject({ name: 'DataError' });
  });

  it('copies the link without a system sheet, and fails when it cannot', async () => {
    const writeText = vi.fn(async () => undefined);
    await withNavigator({ clipboard: { writeText } as unknown as Clipboard }).share(
      'Baca Berita X di ',
      '',
      undefined,
      'https://example.org/b/2',
    );
    expect(writeText).toHaveBeenCalledWith('https://example.org/b/2');
    expect(document.querySelector('.zk-toast')!.textContent).toBe('Tautan disalin');

    // Without a link the message itself is copied; with one, as above, only the link is.
    await withNavigator({ clipboard: { writeText } as unknown as Clipboard }).share('Baca Pengumuman  di ');
    expect(writeText).toHaveBeenLastCalledWith('Baca Pengumuman  di ');

    const refused = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    await expect(
      withNavigator({ clipboard: { writeText: refused } as unknown as Clipboard }).share('m', '', undefined, 'https://x.org/'),
    ).rejects.toBeTruthy();
    // With neither a share sheet nor a clipboard nothing can be handed over, and the caller must
    // learn of it through a rejection.
    await expect(withNavigator({}).share('m')).rejects.toBeTruthy();
  });
});

describe('createWebPlatform', () => {
  it('wires every service and reports the built version', async () => {
    const platform = createWebPlatform({
      settings: { pushUrl: 'http://127.0.0.1:8100/push/', youtubeEmbedPrefix: 'https://www.youtube.com/embed/' },
      keys: memoryKeyHolder(),
    });
    // Reading the version from package.json keeps the expectation in step with the build when the
    // number changes.
    const { version } = (await import('../../package.json')).default;
    await expect(platform.appVersion.getVersionNumber()).resolves.toBe(version);
    await platform.storage.set('background', 'assets/imgs/background2.jpg');
    expect(localStorage.getItem('background')).toBe('assets/imgs/background2.jpg');
    await platform.credentials.set('password', 'rahasia-sekali');
    expect(await platform.credentials.get('password')).toBe('rahasia-sekali');
    // The round trip must return the password while no entry in localStorage contains it as plain
    // text.
    expect(JSON.stringify({ ...localStorage })).not.toContain('rahasia-sekali');
    platform.statusBar.styleBlackOpaque();
    platform.splashScreen.hide();
    expect(document.documentElement.dataset).toMatchObject({ statusBar: 'black-opaque', splashScreen: 'hidden' });
    await expect(platform.device.ready()).resolves.toBeUndefined();
    // getToken queues its waiter before connecting. connect finds no EventSource and rejects the
    // waiters at once; in the other order this promise would never settle.
    await expect(platform.push.getToken()).rejects.toThrow(); // no event streams in this test page
  });
});
