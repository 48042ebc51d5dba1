// Fakes of the navigation and Ui ports, and a screen context built from them, for screen tests
// in Node: every call is recorded, and a test presses alert buttons or closes modals itself.

import { setImmediate as realSetImmediate } from 'node:timers';
import type { ApiClients } from '../src/api/index';
import type { Nav, Params } from '../src/app/nav';
import type { ScreenName } from '../src/app/registry';
import type { ModalControl, ScreenContext } from '../src/app/screen';
import type { SessionStore } from '../src/app/session';
import { StoredSession } from '../src/app/session';
import { loadSettings, type Settings } from '../src/app/settings';
import type {
  AlertButton,
  AlertHandle,
  AlertOptions,
  AlertText,
  ChoiceOptions,
  LoadingHandle,
  LoadingOptions,
  ModalOptions,
  SideMenu,
  ToastOptions,
  Ui,
} from '../src/app/ui';
import { createFakePlatform, type FakePlatform } from '../src/platform/fakes';

export interface NavCall {
  op: 'push' | 'setRoot' | 'pop';
  screen?: ScreenName;
  params?: Params;
}

export class FakeNav implements Nav {
  readonly calls: NavCall[] = [];
  /** The stack as screen names with params, bottom first. */
  readonly stack: { screen: ScreenName; params: Params; canLeave?: () => boolean | Promise<boolean> }[] = [];

  constructor(root: ScreenName = 'HomePage') {
    this.stack.push({ screen: root, params: {} });
  }

  async push(screen: ScreenName, params: Params = {}): Promise<void> {
    this.calls.push({ op: 'push', screen, params });
    this.stack.push({ screen, params });
  }
  async setRoot(screen: ScreenName, params: Params = {}): Promise<void> {
    this.calls.push({ op: 'setRoot', screen, params });
    this.stack.splice(0, this.stack.length, { screen, params });
  }
  async pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1]!;
    if (top.canLeave && !(await top.canLeave())) return false;
    this.stack.pop();
    return true;
  }
  length(): number {
    return this.stack.length;
  }
  get pushes(): NavCall[] {
    return this.calls.filter((c) => c.op === 'push');
  }
  get roots(): NavCall[] {
    return this.calls.filter((c) => c.op === 'setRoot');
  }
}

function plain(value: AlertText | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return value.map((p) => (typeof p === 'string' ? p : 'br' in p ? '\n' : `[${p.icon}]`)).join('');
}

export class FakeAlert implements AlertHandle {
  presented = false;
  dismissed = false;
  closedBy?: string;
  private resolve!: (v: string | undefined) => void;
  private readonly done = new Promise<string | undefined>((r) => (this.resolve = r));
  readonly buttons: AlertButton[];

  constructor(readonly options: AlertOptions) {
    this.buttons = (options.buttons ?? ['OK']).map((b) => (typeof b === 'string' ? { text: b } : b));
  }
  get title(): string | undefined {
    return this.options.title;
  }
  get subTitle(): string | undefined {
    return plain(this.options.subTitle);
  }
  get message(): string | undefined {
    return plain(this.options.message);
  }
  get buttonTexts(): string[] {
    return this.buttons.map((b) => b.text);
  }
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<void> {
    if (this.dismissed) return;
    this.dismissed = true;
    this.resolve(this.closedBy);
  }
  closed(): Promise<string | undefined> {
    return this.done;
  }
  /** Presses a button by its text, running its handler as the real alert does. */
  press(text: string): void {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in alert ${this.title ?? ''} (${this.buttonTexts.join(', ')})`);
    const keep = button.handler?.() === false;
    if (!keep) {
      this.closedBy = text;
      void this.dismiss();
    }
  }
  /** A tap beside the alert, when it allows one. */
  tapBackdrop(): void {
    if (this.options.backdropDismiss === false) return;
    void this.dismiss();
  }
}

export class FakeLoading implements LoadingHandle {
  presented = false;
  dismissed = false;
  constructor(
    readonly text: string,
    readonly options: LoadingOptions = {},
  ) {}
  /** A tap on the veil, when the overlay allows one. */
  tapBackdrop(): void {
    if (this.options.backdropDismiss) this.dismissed = true;
  }
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<void> {
    this.dismissed = true;
  }
  get showing(): boolean {
    return this.presented && !this.dismissed;
  }
}

export interface FakeModal {
  screen: ScreenName;
  params: Params;
  options: ModalOptions<unknown>;
  closed: boolean;
  /** Closes it handing back a value, as the modal screen itself does. */
  close(value?: unknown): void;
  /** A tap on the veil. */
  closeByBackdrop(): void;
}

export class FakeUi implements Ui {
  readonly alerts: FakeAlert[] = [];
  readonly loadings: FakeLoading[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly modals: FakeModal[] = [];
  readonly choices: ChoiceOptions[] = [];
  /** The answer the next choice list gives (undefined = cancelled). */
  choiceAnswer: string | undefined;
  menuOpen = false;
  /** Alerts, modals and loading overlays in the order they were opened: the last is on top. */
  private readonly stacked: (FakeAlert | FakeModal | FakeLoading)[] = [];
  readonly menu: SideMenu = {
    open: async () => void (this.menuOpen = true),
    close: async () => void (this.menuOpen = false),
    isOpen: async () => this.menuOpen,
  };

  alert(options: AlertOptions): FakeAlert {
    const a = new FakeAlert(options);
    this.alerts.push(a);
    this.stacked.push(a);
    return a;
  }
  loading(text: string, options?: LoadingOptions): FakeLoading {
    const l = new FakeLoading(text, options);
    this.loadings.push(l);
    this.stacked.push(l);
    return l;
  }
  async toast(options: ToastOptions): Promise<void> {
    this.toasts.push(options);
  }
  openModal<T>(screen: ScreenName, params: Params = {}, options: ModalOptions<T> = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const modal: FakeModal = {
        screen,
        params,
        options: options,
        closed: false,
        close: (value?: unknown) => {
          if (modal.closed) return;
          modal.closed = true;
          resolve(value as T);
        },
        closeByBackdrop: () => {
          if (modal.closed || options.backdropDismiss === false) return;
          modal.closed = true;
          resolve(options.backdropValue);
        },
      };
      this.modals.push(modal);
      this.stacked.push(modal);
    });
  }
  async choose(options: ChoiceOptions): Promise<string | undefined> {
    this.choices.push(options);
    return this.choiceAnswer;
  }
  async closeTopOverlay(): Promise<boolean> {
    const top = [...this.stacked]
      .reverse()
      .find((o) => (o instanceof FakeAlert ? o.presented && !o.dismissed : o instanceof FakeLoading ? o.showing : !o.closed));
    if (top instanceof FakeAlert) {
      await top.dismiss();
      return true;
    }
    if (top instanceof FakeLoading) {
      // modal: only one whose veil may close it goes
      if (top.options.backdropDismiss) await top.dismiss();
      return true;
    }
    if (top) {
      top.closed = true;
      return true;
    }
    if (this.menuOpen) {
      this.menuOpen = false;
      return true;
    }
    return false;
  }
  /** The overlays whose code a screen asked to load ahead. */
  readonly prepared: string[] = [];
  prepare(kind: string): void {
    this.prepared.push(kind);
  }
  get lastAlert(): FakeAlert {
    const a = this.alerts[this.alerts.length - 1];
    if (!a) throw new Error('no alert was shown');
    return a;
  }
  get lastLoading(): FakeLoading {
    const l = this.loadings[this.loadings.length - 1];
    if (!l) throw new Error('no loading overlay was shown');
    return l;
  }
}

/**
 * API clients for a test: only the methods a test scripts exist; calling any other rejects,
 * so a screen that asks for something unexpected fails loudly.
 */
export type ApiScript = { [K in keyof ApiClients]?: Partial<Record<keyof ApiClients[K], (...args: any[]) => Promise<unknown>>> };

export function fakeApi(script: ApiScript = {}): ApiClients {
  return new Proxy({} as ApiClients, {
    get(_t, clientName: string) {
      const methods = (script as Record<string, Record<string, unknown> | undefined>)[clientName] ?? {};
      return new Proxy(methods, {
        get(target, method: string) {
          if (method in target) return target[method];
          if (method === 'then') return undefined;
          return () => Promise.reject(new Error(`not scripted: ${clientName}.${method}`));
        },
      });
    },
  });
}

/**
 * API clients where every method of every client answers the same reply (a fresh copy each call),
 * or rejects with it when it is an Error: for drawing every screen with odd replies.
 */
export function answerEverything(reply: unknown): ApiClients {
  const answer = (): Promise<unknown> =>
    reply instanceof Error ? Promise.reject(new Error(reply.message)) : Promise.resolve(structuredClone(reply));
  const client = new Proxy({}, { get: (_t, method) => (method === 'then' ? undefined : answer) });
  return new Proxy({} as ApiClients, { get: (_t, name) => (name === 'then' ? undefined : client) });
}

export interface TestContext<P extends object> extends ScreenContext<P> {
  nav: FakeNav;
  ui: FakeUi;
  platform: FakePlatform;
}

export function makeScreenContext<P extends object = Params>(
  options: {
    params?: P;
    api?: ApiScript;
    clients?: ApiClients;
    nav?: FakeNav;
    ui?: FakeUi;
    platform?: FakePlatform;
    session?: SessionStore;
    settings?: Settings;
    modal?: ModalControl;
  } = {},
): TestContext<P> {
  const platform = options.platform ?? createFakePlatform();
  const api = options.clients ?? fakeApi(options.api);
  return {
    nav: options.nav ?? new FakeNav(),
    ui: options.ui ?? new FakeUi(),
    platform,
    api,
    session: options.session ?? new StoredSession(platform.storage, platform.credentials),
    settings: options.settings ?? loadSettings(),
    params: (options.params ?? {}) as P,
    modal: options.modal,
  };
}

/**
 * Waits until the screen has settled: every promise callback that is due has run (replies taken,
 * overlays presented, the screen drawn anew), however many steps it takes. Work that waits on a
 * timer or on a reply the test still holds stays pending. The timers module's own setImmediate
 * runs after every pending callback, and fake timers leave it alone.
 */
export function flush(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}
