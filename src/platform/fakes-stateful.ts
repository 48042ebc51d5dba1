// The fakes with a state of their own: the key-value and credential stores, push messaging, the
// device with its back button and the app's leaving, the in-app browser and its busy spinner.

import type { BrowserEvent, PlatformServices, PushHandler } from './ports';
import type { FakeBrowser, FakeBrowserWindow, FakeDevice, FakePush, FakeSpinner, FakeStorage } from './fakes';

/** How a fake records a call on the shared log. */
export type RecordCall = (service: keyof PlatformServices, method: string, ...args: unknown[]) => void;

/**
 * Builds either store over its own private map. The log and the map can differ: a credential's
 * value is masked in the log, while `data` holds the real one for tests to inspect.
 */
export function fakeMapStore(service: 'storage' | 'credentials', record: RecordCall): FakeStorage {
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

export function fakePush(record: RecordCall): FakePush {
  const handlers: PushHandler[] = [];
  // Being a set, it holds a function registered twice only once, and a single stop call then
  // removes it.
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
    // The request is logged and counted before the outcome is chosen, so hanging and failing calls
    // count too. Hanging is tested first and wins when `tokenFailure` is also set.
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
      // Throwing before the assignments leaves the previously installed handler in force and adds
      // nothing to `handlers`.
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
      // Loops over a copy, so a listener that adds or removes listeners while running does not
      // change who hears this token.
      for (const listener of [...listeners]) listener(token);
    },
  };
  return push;
}

export function fakeDevice(readyAtStart: boolean, record: RecordCall): FakeDevice {
  let isReady = false;
  // The promise executor runs synchronously, so `markReady` is assigned before its first use
  // below; the `!` tells the compiler so. Calling it again is harmless, since a promise settles
  // only once.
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
        // Clears the action only if it is still the one this remover belongs to. Register A, then
        // B, then call A's remover: B stays in force.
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

export function fakeBrowser(record: RecordCall): FakeBrowser {
  const opened: FakeBrowserWindow[] = [];
  return {
    opened,
    get last() {
      return opened[opened.length - 1];
    },
    fire(event) {
      const last = opened[opened.length - 1];
      // Throws instead of returning quietly, so a test that fires an event before the code opened
      // a window fails at that point.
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
          // Listeners are kept in a list, so the same function added twice runs twice, in the
          // order added. A new array is stored each time.
          listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        },
        close() {
          // Makes `exit` fire once however often `close` is called. The flag is set before firing,
          // so an exit listener that calls `close` itself returns here instead of looping.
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

/**
 * `visible` follows the last call and is not a balance of the counts: show, show, hide gives 2
 * shows, 1 hide and not visible.
 */
export function fakeSpinner(record: RecordCall): FakeSpinner {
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
