// The phone services as they work in a browser. A phone build swaps these for its own plugins
// behind the same ports.

import { version as builtVersion } from '../../package.json';
import type {
  AppVersion,
  BrowserEvent,
  BrowserWindow,
  BusySpinner,
  DevicePlatform,
  InAppBrowser,
  KeyValueStorage,
  LocalNotifications,
  NativeToast,
  PhotoViewer,
  PlatformServices,
  ShareSheet,
  SplashScreen,
  StatusBar,
  VideoPlayer,
  YoutubePlayer,
} from './ports';
import { createWebCredentials, type KeyHolder, type TextStore } from './web-credentials';
import { buildBanner, buildSpinner, buildToast, closeTopOverlay, el, openOverlay } from './web-dom';
import { createWebPush, type EventStreamFactory } from './web-push';
import { pageAddress } from './web-url';

export interface WebPlatformOptions {
  /** The push channel's address and the video service's embed prefix. */
  settings: { pushUrl: string; youtubeEmbedPrefix: string };
  /** The page's window; the global one unless a test hands in another. */
  window?: Window & typeof globalThis;
  /** Where the credential sealing key lives; IndexedDB unless a test hands in another. */
  keys?: KeyHolder;
  EventSource?: EventStreamFactory;
  fetch?: typeof fetch;
  /** The installed app's version; the package version of the build unless given. */
  version?: string;
}

export function createWebPlatform(opts: WebPlatformOptions): PlatformServices {
  const win = opts.window ?? window;
  const doc = win.document;
  return {
    storage: webStorage(win.localStorage),
    credentials: createWebCredentials({ keys: opts.keys, store: win.localStorage }),
    push: createWebPush({
      pushUrl: opts.settings.pushUrl,
      store: win.localStorage,
      EventSource: opts.EventSource ?? (win.EventSource),
      fetch: opts.fetch,
    }),
    notifications: webNotifications(win),
    toast: webToast(doc),
    appVersion: webAppVersion(opts.version ?? builtVersion),
    statusBar: webStatusBar(doc),
    splashScreen: webSplashScreen(doc),
    device: webDevice(win),
    browser: webBrowser(doc),
    spinner: webSpinner(doc),
    photoViewer: webPhotoViewer(doc),
    youtube: webYoutube(doc, opts.settings.youtubeEmbedPrefix),
    videoPlayer: webVideoPlayer(doc),
    share: webShare(win),
  };
}

export function webStorage(store: TextStore): KeyValueStorage {
  return {
    async get(key) {
      return store.getItem(key);
    },
    async set(key, value) {
      store.setItem(key, value);
    },
    async remove(key) {
      store.removeItem(key);
    },
  };
}

/** Notifications of the browser once allowed; until then (or when refused) a banner in the page. */
export function webNotifications(win: Window & typeof globalThis): LocalNotifications {
  const doc = win.document;
  const banners = new Map<number, { node: HTMLElement; timer: ReturnType<typeof setTimeout> }>();
  let asked = false;

  function showBanner(id: number, title: string, text: string): void {
    const before = banners.get(id);
    if (before) {
      clearTimeout(before.timer);
      before.node.remove();
    }
    const node = buildBanner(doc, title, text);
    const hide = () => {
      clearTimeout(entry.timer);
      node.remove();
      if (banners.get(id) === entry) banners.delete(id);
    };
    const entry = { node, timer: setTimeout(hide, 5000) };
    node.addEventListener('click', hide);
    banners.set(id, entry);
    doc.body.append(node);
  }

  return {
    async schedule(n) {
      const title = n.title ?? '';
      const text = n.text ?? '';
      const api = win.Notification;
      if (typeof api === 'function') {
        if (api.permission === 'granted') {
          try {
            const icon = iconAddress(n.icon);
            // The same id replaces the notification before it, as on the phone.
            new api(title, { body: text, tag: String(n.id), ...(icon ? { icon } : {}) });
            return;
          } catch {
            // Some browsers allow notifications only from a service worker: use the banner.
          }
        } else if (api.permission === 'default' && !asked) {
          // Asked once per run; this message is not held back while the user decides.
          asked = true;
          void Promise.resolve()
            .then(() => api.requestPermission())
            .catch(() => undefined);
        }
      }
      showBanner(n.id, title, text);
    },
  };
}

/** The app's pictures are named as phone files ("file://assets/…"); in the page they are relative. */
function iconAddress(icon: string | undefined): string | null {
  if (!icon) return null;
  return pageAddress(icon.startsWith('file://') ? icon.slice('file://'.length) : icon);
}

export function webToast(doc: Document): NativeToast {
  let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  return {
    async show(message, duration, position) {
      if (current) {
        clearTimeout(current.timer);
        current.node.remove();
      }
      const ms = Number.parseInt(duration, 10);
      const node = buildToast(doc, message, position);
      const shown = {
        node,
        timer: setTimeout(() => {
          node.remove();
          if (current === shown) current = undefined;
        }, Number.isFinite(ms) && ms > 0 ? ms : 2000),
      };
      current = shown;
      doc.body.append(node);
    },
  };
}

export function webAppVersion(version: string): AppVersion {
  return {
    async getVersionNumber() {
      return version;
    },
  };
}

// The page has no status bar or splash screen; what was asked is left on the root element.
export function webStatusBar(doc: Document): StatusBar {
  return {
    styleBlackOpaque() {
      doc.documentElement.dataset.statusBar = 'black-opaque';
    },
  };
}
export function webSplashScreen(doc: Document): SplashScreen {
  return {
    hide() {
      doc.documentElement.dataset.splashScreen = 'hidden';
    },
  };
}

const BACK_MARK = 'zkBack';

function isBackEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_MARK] === true;
}

/**
 * The browser's back stands for the phone's back button: one history entry is kept above the
 * app's page, and each back that takes it away puts it back and runs the registered action, so
 * the browser never leaves the app. An overlay over the app is closed first.
 */
export function webDevice(win: Window & typeof globalThis): DevicePlatform {
  const doc = win.document;
  let action: (() => void) | undefined;
  let installed = false;

  function install(): void {
    if (installed) return;
    installed = true;
    // After a reload the page already stands on the entry of the run before.
    if (!isBackEntry(win.history.state)) win.history.pushState({ [BACK_MARK]: true }, '');
    win.addEventListener('popstate', () => {
      win.history.pushState({ [BACK_MARK]: true }, '');
      // A view standing over the app (browser, photo, video) takes the back press, as the
      // phone's own views do.
      if (!closeTopOverlay()) action?.();
    });
  }

  return {
    ready() {
      if (doc.readyState !== 'loading') return Promise.resolve();
      return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
    },
    onBackButton(next) {
      install();
      action = next;
      return () => {
        if (action === next) action = undefined;
      };
    },
    exitApp() {
      const view = el(doc, 'div', {
        position: 'fixed',
        inset: '0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        background: '#fff',
        color: '#333',
        fontFamily: 'sans-serif',
      });
      view.className = 'zk-closed';
      const text = el(doc, 'p', { fontSize: '18px', margin: '0' }, 'Aplikasi ditutup');
      const reopen = el(doc, 'button', { fontSize: '16px', padding: '8px 20px' }, 'Buka kembali');
      reopen.type = 'button';
      reopen.addEventListener('click', () => win.location.reload());
      view.append(text, reopen);
      doc.body.replaceChildren(view);
    },
    reload() {
      win.location.reload();
    },
    openExternal(url) {
      const address = pageAddress(url);
      if (address) win.location.href = address;
    },
  };
}

/** The in-app browser: the page in a frame over the app, with a bar to close it. */
export function webBrowser(doc: Document): InAppBrowser {
  return {
    create(url) {
      const listeners = new Map<BrowserEvent, Array<() => void>>();
      const fire = (event: BrowserEvent) => {
        for (const listener of [...(listeners.get(event) ?? [])]) {
          try {
            listener();
          } catch (err) {
            setTimeout(() => {
              throw err;
            });
          }
        }
      };
      const address = pageAddress(url);
      const overlay = address ? openOverlay(doc, { onClose: () => fire('exit') }) : undefined;
      const handle: BrowserWindow = {
        on(event, listener) {
          listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        },
        close() {
          overlay?.close();
        },
      };
      // Events start once the caller has had the chance to listen.
      queueMicrotask(() => {
        if (!address || !overlay) {
          fire('loaderror');
          fire('exit');
          return;
        }
        if (overlay.closed) return;
        const frame = el(doc, 'iframe', { width: '100%', height: '100%', border: '0', background: '#fff' });
        frame.setAttribute('allow', 'fullscreen');
        fire('loadstart');
        frame.src = address;
        overlay.content.append(frame);
        // Listened to only now: a frame put into the page can report its empty first document.
        frame.addEventListener('load', () => fire('loadstop'));
        frame.addEventListener('error', () => fire('loaderror'));
      });
      return handle;
    },
  };
}

export function webSpinner(doc: Document): BusySpinner {
  let node: HTMLElement | undefined;
  return {
    show() {
      if (node) return;
      node = buildSpinner(doc);
      doc.body.append(node);
    },
    hide() {
      node?.remove();
      node = undefined;
    },
  };
}

export function webPhotoViewer(doc: Document): PhotoViewer {
  return {
    show(url, title) {
      const address = pageAddress(url);
      if (!address) return;
      const overlay = openOverlay(doc, { title: title ?? '', tapCloses: true });
      const img = el(doc, 'img', { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
      img.alt = title ?? '';
      img.src = address;
      overlay.content.append(img);
    },
  };
}

export function webYoutube(doc: Document, embedPrefix: string): YoutubePlayer {
  return {
    openVideo(videoId) {
      const address = pageAddress(embedPrefix + encodeURIComponent(videoId));
      if (!address) return;
      const overlay = openOverlay(doc);
      const frame = el(doc, 'iframe', { width: '100%', height: '100%', border: '0' });
      frame.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
      frame.allowFullscreen = true;
      frame.src = address;
      overlay.content.append(frame);
    },
  };
}

/** What the video player rejects with; it serialises to its fields. */
export class VideoPlaybackError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'VideoPlaybackError';
  }
  toJSON(): { message: string; code?: number } {
    return this.code === undefined ? { message: this.message } : { message: this.message, code: this.code };
  }
}

export function webVideoPlayer(doc: Document): VideoPlayer {
  return {
    play(url) {
      const address = pageAddress(url);
      if (!address) return Promise.reject(new VideoPlaybackError('unsupported video address'));
      return new Promise<void>((resolve, reject) => {
        const overlay = openOverlay(doc, { onClose: () => resolve() });
        const video = el(doc, 'video', { maxWidth: '100%', maxHeight: '100%', background: '#000' });
        video.controls = true;
        video.autoplay = true;
        video.playsInline = true;
        video.addEventListener('ended', () => overlay.close());
        video.addEventListener('error', () => {
          const code = video.error?.code;
          reject(new VideoPlaybackError(video.error?.message || 'video could not be played', code));
          overlay.close();
        });
        video.src = address;
        overlay.content.append(video);
      });
    },
  };
}

/** The system share sheet where there is one; else the link is copied. A cancel is no failure. */
export function webShare(win: Window & typeof globalThis): ShareSheet {
  const doc = win.document;
  const toast = webToast(doc);
  return {
    async share(message, subject, _file, url) {
      const nav = win.navigator;
      if (typeof nav.share === 'function') {
        const data: ShareData = {};
        if (message) data.text = message;
        if (subject) data.title = subject;
        if (url) data.url = url;
        try {
          await nav.share(data);
        } catch (err) {
          if (isAbort(err)) return;
          throw err;
        }
        return;
      }
      const copied = url || message || '';
      if (!nav.clipboard || typeof nav.clipboard.writeText !== 'function') {
        throw new Error('sharing is not available');
      }
      await nav.clipboard.writeText(copied);
      await toast.show('Tautan disalin', '2000', 'bottom');
    },
  };
}

function isAbort(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'AbortError';
}
