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

type Record_ = (service: keyof PlatformServices, method: string, ...args: unknown[]) => void;

function fakeMapStore(service: 'storage' | 'credentials', record: Record_): FakeStorage {
  const data = new Map<string, string>();
  return {
    data,
    async get(key) {
      record(service, 'get', key);
      return data.get(key) ?? null;
    },
    async set(key, value) {
      record(service, 'set', key, service === 'credentials' ? '[hidden]' : value);
      data.set(key, value);
    },
    async remove(key) {
      record(service, 'remove', key);
      data.delete(key);
    },
  };
}

function fakePush(record: Record_): FakePush {
  const handlers: PushHandler[] = [];
  const listeners = new Set<(token: string) => void>();
  let handler: PushHandler | undefined;
  let tokenRequests = 0;
  const push: FakePush = {
    token: 'fake-push-token',
    tokenHangs: false,
    topics: [],
    get tokenRequests() {
      return tokenRequests;
    },
    get handler() {
      return handler;
    },
    handlers,
    get refreshListeners() {
      return listeners.size;
    },
    async subscribeToTopic(topic) {
      record('push', 'subscribeToTopic', topic);
      if (push.subscribeFailure !== undefined) throw push.subscribeFailure;
      push.topics.push(topic);
    },
    getToken() {
      record('push', 'getToken');
      tokenRequests++;
      if (push.tokenHangs) return new Promise<string>(() => undefined);
      if (push.tokenFailure !== undefined) return Promise.reject(push.tokenFailure);
      return Promise.resolve(push.token);
    },
    onTokenRefresh(listener) {
      record('push', 'onTokenRefresh');
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async onNotification(next) {
      record('push', 'onNotification');
      if (push.handlerFailure !== undefined) throw push.handlerFailure;
      handler = next;
      handlers.push(next);
    },
    emit(message) {
      if (!handler) return false;
      handler(message);
      return true;
    },
    refreshToken(token) {
      push.token = token;
      for (const listener of [...listeners]) listener(token);
    },
  };
  return push;
}

function fakeDevice(readyAtStart: boolean, record: Record_): FakeDevice {
  let isReady = false;
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => {
    markReady = () => {
      isReady = true;
      resolve();
    };
  });
  if (readyAtStart) markReady();
  let readyCalls = 0;
  let action: (() => void) | undefined;
  let exits = 0;
  let reloads = 0;
  const opened: string[] = [];
  return {
    get isReady() {
      return isReady;
    },
    get readyCalls() {
      return readyCalls;
    },
    readyNow() {
      markReady();
    },
    ready() {
      record('device', 'ready');
      readyCalls++;
      return ready;
    },
    get backAction() {
      return action;
    },
    onBackButton(next) {
      record('device', 'onBackButton');
      action = next;
      return () => {
        if (action === next) action = undefined;
      };
    },
    pressBack() {
      if (!action) return false;
      action();
      return true;
    },
    get exited() {
      return exits > 0;
    },
    get exits() {
      return exits;
    },
    get reloads() {
      return reloads;
    },
    opened,
    exitApp() {
      record('device', 'exitApp');
      exits++;
    },
    reload() {
      record('device', 'reload');
      reloads++;
    },
    openExternal(url) {
      record('device', 'openExternal', url);
      opened.push(url);
    },
  };
}

function fakeBrowser(record: Record_): FakeBrowser {
  const opened: FakeBrowserWindow[] = [];
  return {
    opened,
    get last() {
      return opened[opened.length - 1];
    },
    fire(event) {
      const last = opened[opened.length - 1];
      if (!last) throw new Error('no in-app browser window was opened');
      last.fire(event);
    },
    create(url, target, options) {
      record('browser', 'create', url, target, options);
      const listeners = new Map<BrowserEvent, Array<() => void>>();
      let closed = false;
      const win: FakeBrowserWindow = {
        url,
        target,
        options: { ...options },
        get closed() {
          return closed;
        },
        on(event, listener) {
          listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        },
        close() {
          if (closed) return;
          closed = true;
          win.fire('exit');
        },
        fire(event) {
          for (const listener of [...(listeners.get(event) ?? [])]) listener();
        },
        listenerCount(event) {
          return listeners.get(event)?.length ?? 0;
        },
      };
      opened.push(win);
      return win;
    },
  };
}

function fakeSpinner(record: Record_): FakeSpinner {
  let shows = 0;
  let hides = 0;
  let visible = false;
  return {
    get shows() {
      return shows;
    },
    get hides() {
      return hides;
    },
    get visible() {
      return visible;
    },
    show() {
      record('spinner', 'show');
      shows++;
      visible = true;
    },
    hide() {
      record('spinner', 'hide');
      hides++;
      visible = false;
    },
  };
}
