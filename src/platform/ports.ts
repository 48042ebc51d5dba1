// One small interface per phone service. Screens and the app root see only these; the web
// adapters (web.ts) make them work in a browser and the fakes (fakes.ts) record what was asked.

/** Persistent key-value storage (the phone's local storage). Values are texts. */
export interface KeyValueStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected credential storage: encrypted, reserved to the app; never keeps a clear copy. */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushMessage {
  title?: string;
  body?: string;
  wasTapped?: boolean;
}
export type PushHandler = (message: PushMessage) => void;

/** Push messaging: holds exactly one message handler; installing one replaces the one before. */
export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  /** Token refreshes; the returned function stops listening. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Installs the one message handler, replacing the one before. */
  onNotification(handler: PushHandler): Promise<void>;
}

export interface LocalNotification {
  id: number;
  title?: string;
  text?: string;
  smallIcon?: string;
  icon?: string;
}
export interface LocalNotifications {
  schedule(notification: LocalNotification): Promise<void>;
}

export type ToastPosition = 'top' | 'center' | 'bottom';
export interface NativeToast {
  /** Duration in milliseconds, passed as text as the phone plugin takes it. */
  show(message: string, duration: string, position: ToastPosition): Promise<void>;
}

export interface AppVersion {
  getVersionNumber(): Promise<string>;
}

export interface StatusBar {
  styleBlackOpaque(): void;
}
export interface SplashScreen {
  hide(): void;
}

/** Platform readiness, the hardware back button, leaving the app and reloading the page. */
export interface DevicePlatform {
  ready(): Promise<void>;
  /** Registers the one back-button action; the returned function removes it. */
  onBackButton(action: () => void): () => void;
  exitApp(): void;
  /** Reloads the whole app (sign-in and logout end in a fresh start). */
  reload(): void;
  /** Replaces the app's own page by an outside address (the store page). */
  openExternal(url: string): void;
}

export type BrowserEvent = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';
export interface BrowserWindow {
  on(event: BrowserEvent, listener: () => void): void;
  close(): void;
}
export interface InAppBrowser {
  create(url: string, target: string, options: Record<string, string>): BrowserWindow;
}
/** The native busy spinner shown while an in-app browser page loads. */
export interface BusySpinner {
  show(): void;
  hide(): void;
}

export interface PhotoViewer {
  show(url: string, title?: string): void;
}
export interface YoutubePlayer {
  openVideo(videoId: string): void;
}
export interface VideoPlayer {
  play(url: string): Promise<void>;
}
export interface ShareSheet {
  /** A user's cancel resolves normally; only a real failure rejects. */
  share(message?: string, subject?: string, file?: string, url?: string): Promise<void>;
}

/** Every phone service, one instance each for the whole run. */
export interface PlatformServices {
  storage: KeyValueStorage;
  credentials: CredentialStore;
  push: PushMessaging;
  notifications: LocalNotifications;
  toast: NativeToast;
  appVersion: AppVersion;
  statusBar: StatusBar;
  splashScreen: SplashScreen;
  device: DevicePlatform;
  browser: InAppBrowser;
  spinner: BusySpinner;
  photoViewer: PhotoViewer;
  youtube: YoutubePlayer;
  videoPlayer: VideoPlayer;
  share: ShareSheet;
}
