// The phone services as they work in a browser, wired into one set: the phone's own services in
// web-system.ts, what opens over the app in web-media.ts, the credential store and push beside
// them. A phone build swaps these for its own plugins behind the same ports.

import { version as builtVersion } from '../../package.json';
import type { PlatformServices } from './ports';
import { createWebCredentials, type KeyHolder } from './web-credentials';
import { createWebPush, type EventStreamFactory } from './web-push';
import { webBrowser, webSpinner, webPhotoViewer, webYoutube, webVideoPlayer, webShare } from './web-media';
import { webStorage, webNotifications, webToast, webAppVersion, webStatusBar, webSplashScreen, webDevice } from './web-system';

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
      EventSource: opts.EventSource ?? win.EventSource,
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
