// The phone services for tests in Node: each records what was asked, and a test drives what the
// phone would do (a push message arriving, the back button, a browser page finishing, a share failing).

import type {
  AppVersion,
  BrowserEvent,
  BrowserWindow,
  BusySpinner,
  CredentialStore,
  DevicePlatform,
  InAppBrowser,
  KeyValueStorage,
  LocalNotification,
  LocalNotifications,
  NativeToast,
  PhotoViewer,
  PlatformServices,
  PushHandler,
  PushMessage,
  PushMessaging,
  ShareSheet,
  SplashScreen,
  StatusBar,
  ToastPosition,
  VideoPlayer,
  YoutubePlayer,
} from './ports';
import { fakeBrowser, fakeDevice, fakeMapStore, fakePush, fakeSpinner } from './fakes-stateful';

/** One call on a fake, in the order all fakes were called. */
export interface PlatformCall {
  service: keyof PlatformServices;
  method: string;
  args: unknown[];
}

export interface FakeStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
}
export interface FakeCredentials extends CredentialStore {
  readonly data: Map<string, string>;
}

export interface FakePush extends PushMessaging {
  /** What getToken answers with. */
  token: string;
  /** When set, getToken rejects with it. */
  tokenFailure?: unknown;
  /** When true, getToken never answers. */
  tokenHangs: boolean;
  /** When set, subscribeToTopic rejects with it. */
  subscribeFailure?: unknown;
  /** When set, onNotification rejects with it and installs nothing. */
  handlerFailure?: unknown;
  readonly topics: string[];
  readonly tokenRequests: number;
  /** The one handler in force. */
  readonly handler: PushHandler | undefined;
  /** Every handler installed, in order. */
  readonly handlers: PushHandler[];
  readonly refreshListeners: number;
  /** A message arrives: handed to the handler in force; false when there is none (dropped). */
  emit(message: PushMessage): boolean;
  /** The push service hands out a new token: it becomes `token` and the listeners hear of it. */
  refreshToken(token: string): void;
}

export interface FakeNotifications extends LocalNotifications {
  readonly scheduled: LocalNotification[];
}

export interface ShownToast {
  message: string;
  duration: string;
  position: ToastPosition;
}
export interface FakeToast extends NativeToast {
  readonly shown: ShownToast[];
}

export interface FakeAppVersion extends AppVersion {
  version: string;
  /** When set, getVersionNumber rejects with it. */
  failure?: unknown;
}
export interface FakeStatusBar extends StatusBar {
  readonly styled: number;
}
export interface FakeSplashScreen extends SplashScreen {
  readonly hidden: number;
}

export interface FakeDevice extends DevicePlatform {
  readonly isReady: boolean;
  readonly readyCalls: number;
  /** The platform reports ready (when it had not yet). */
  readyNow(): void;
  /** The one registered back-button action. */
  readonly backAction: (() => void) | undefined;
  /** A press of the hardware back button; false when no action was registered. */
  pressBack(): boolean;
  readonly exited: boolean;
  readonly exits: number;
  readonly reloads: number;
  /** Addresses handed to openExternal. */
  readonly opened: string[];
}

export interface FakeBrowserWindow extends BrowserWindow {
  readonly url: string;
  readonly target: string;
  readonly options: Record<string, string>;
  readonly closed: boolean;
  /** Runs the listeners of an event, as the browser would. */
  fire(event: BrowserEvent): void;
  listenerCount(event: BrowserEvent): number;
}
export interface FakeBrowser extends InAppBrowser {
  readonly opened: FakeBrowserWindow[];
  readonly last: FakeBrowserWindow | undefined;
  /** Fires an event on the last window opened. */
  fire(event: BrowserEvent): void;
}

export interface FakeSpinner extends BusySpinner {
  readonly shows: number;
  readonly hides: number;
  readonly visible: boolean;
}
export interface FakePhotoViewer extends PhotoViewer {
  readonly shown: Array<{ url: string; title?: string }>;
}
export interface FakeYoutube extends YoutubePlayer {
  readonly opened: string[];
}
export interface FakeVideoPlayer extends VideoPlayer {
  readonly played: string[];
  /** When set, play rejects with it. */
  failure?: unknown;
}
export interface SharedItem {
  message?: string;
  subject?: string;
  file?: string;
  url?: string;
}
export interface FakeShareSheet extends ShareSheet {
  readonly shared: SharedItem[];
  /** When set, share rejects with it. */
  failure?: unknown;
}

export interface FakePlatform extends PlatformServices {
  readonly calls: PlatformCall[];
  storage: FakeStorage;
  credentials: FakeCredentials;
  push: FakePush;
  notifications: FakeNotifications;
  toast: FakeToast;
  appVersion: FakeAppVersion;
  statusBar: FakeStatusBar;
  splashScreen: FakeSplashScreen;
  device: FakeDevice;
  browser: FakeBrowser;
  spinner: FakeSpinner;
  photoViewer: FakePhotoViewer;
  youtube: FakeYoutube;
  videoPlayer: FakeVideoPlayer;
  share: FakeShareSheet;
}

export interface FakePlatformOptions {
  /** Whether the platform is ready from the start (default true); else it waits for readyNow(). */
  ready?: boolean;
  /** The installed app's version (default "1.0.0"). */
  version?: string;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const calls: PlatformCall[] = [];
  const record = (service: keyof PlatformServices, method: string, ...args: unknown[]) => {
    calls.push({ service, method, args });
  };

  const scheduled: LocalNotification[] = [];
  const shown: ShownToast[] = [];
  const photos: Array<{ url: string; title?: string }> = [];
  const videos: string[] = [];
  const played: string[] = [];
  const shared: SharedItem[] = [];
  let styled = 0;
  let hidden = 0;

  const appVersion: FakeAppVersion = {
    version: options.version ?? '1.0.0',
    async getVersionNumber() {
      record('appVersion', 'getVersionNumber');
      if (appVersion.failure !== undefined) throw appVersion.failure;
      return appVersion.version;
    },
  };
  const videoPlayer: FakeVideoPlayer = {
    played,
    async play(url) {
      record('videoPlayer', 'play', url);
      played.push(url);
      if (videoPlayer.failure !== undefined) throw videoPlayer.failure;
    },
  };
  const share: FakeShareSheet = {
    shared,
    async share(message, subject, file, url) {
      record('share', 'share', message, subject, file, url);
      shared.push({ message, subject, file, url });
      if (share.failure !== undefined) throw share.failure;
    },
  };

  return {
    calls,
    storage: fakeMapStore('storage', record),
    credentials: fakeMapStore('credentials', record),
    push: fakePush(record),
    notifications: {
      scheduled,
      async schedule(n) {
        record('notifications', 'schedule', n);
        scheduled.push({ ...n });
      },
    },
    toast: {
      shown,
      async show(message, duration, position) {
        record('toast', 'show', message, duration, position);
        shown.push({ message, duration, position });
      },
    },
    appVersion,
    statusBar: {
      get styled() {
        return styled;
      },
      styleBlackOpaque() {
        record('statusBar', 'styleBlackOpaque');
        styled++;
      },
    },
    splashScreen: {
      get hidden() {
        return hidden;
      },
      hide() {
        record('splashScreen', 'hide');
        hidden++;
      },
    },
    device: fakeDevice(options.ready ?? true, record),
    browser: fakeBrowser(record),
    spinner: fakeSpinner(record),
    photoViewer: {
      shown: photos,
      show(url, title) {
        record('photoViewer', 'show', url, title);
        photos.push(title === undefined ? { url } : { url, title });
      },
    },
    youtube: {
      opened: videos,
      openVideo(videoId) {
        record('youtube', 'openVideo', videoId);
        videos.push(videoId);
      },
    },
    videoPlayer,
    share,
  };
}
