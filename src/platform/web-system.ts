// The phone's own services as they work in a browser: storage, notifications, the native toast,
// the app's version, status bar and splash screen, and the back button over the browser's history.

import type { AppVersion, DevicePlatform, KeyValueStorage, LocalNotifications, NativeToast, SplashScreen, StatusBar } from './ports';
import type { TextStore } from './web-credentials';
import { buildBanner, buildToast, closeTopOverlay, el } from './web-dom';
import { pageAddress } from './web-url';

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
        timer: setTimeout(
          () => {
            node.remove();
            if (current === shown) current = undefined;
          },
          Number.isFinite(ms) && ms > 0 ? ms : 2000,
        ),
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
