// Push messaging through the stand-in server's push channel: one server-sent event stream per
// device, which first names the device's token and then carries its messages.

import type { PushHandler, PushMessage, PushMessaging } from './ports';
import type { TextStore } from './web-credentials';

/** What the adapter uses of an EventSource. */
export interface EventStream {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}
export type EventStreamFactory = new (url: string) => EventStream;

export interface PushOptions {
  /** The push channel's address, ending in "/". */
  pushUrl: string;
  store?: TextStore;
  EventSource?: EventStreamFactory;
  fetch?: typeof fetch;
}

/** Where the device id is remembered, as a phone keeps its push registration across restarts. */
export const DEVICE_KEY = 'zk.push.device';
const CLOSED = 2;

export function createWebPush(opts: PushOptions): PushMessaging {
  const store = opts.store ?? localStorage;
  const send = opts.fetch ?? ((input, init) => fetch(input, init));
  const base = opts.pushUrl.endsWith('/') ? opts.pushUrl : `${opts.pushUrl}/`;

  let stream: EventStream | undefined;
  let token: string | undefined;
  let handler: PushHandler | undefined;
  let waiters: Array<{ resolve: (t: string) => void; reject: (e: Error) => void }> = [];
  const refreshListeners = new Set<(token: string) => void>();

  function deviceId(): string {
    let id = store.getItem(DEVICE_KEY);
    if (!id) {
      id = globalThis.crypto.randomUUID();
      store.setItem(DEVICE_KEY, id);
    }
    return id;
  }

  function connect(): void {
    if (stream) return;
    const Stream = opts.EventSource ?? globalThis.EventSource;
    if (!Stream) {
      // No event streams in this browser: no token will come, and no message.
      fail();
      return;
    }
    const source = new Stream(`${base}events?device=${encodeURIComponent(deviceId())}`);
    stream = source;
    source.addEventListener('token', (event) => {
      const next = field(parse(event.data), 'token');
      if (next === undefined || next === '') return;
      if (token === undefined) {
        token = next;
        const waiting = waiters;
        waiters = [];
        for (const w of waiting) w.resolve(next);
      } else if (next !== token) {
        token = next;
        for (const listener of [...refreshListeners]) listener(next);
      }
    });
    source.addEventListener('message', (event) => {
      const data = parse(event.data);
      if (data === undefined || !handler) return; // no handler in force: the message has no effect
      const message: PushMessage = { title: field(data, 'title'), body: field(data, 'body'), wasTapped: false };
      handler(message);
    });
    source.addEventListener('error', () => {
      // The browser reconnects on its own unless the channel refused us for good.
      if (source.readyState !== CLOSED || stream !== source) return;
      stream = undefined;
      fail();
    });
  }

  function fail(): void {
    const waiting = waiters;
    waiters = [];
    for (const w of waiting) w.reject(new Error('push channel unavailable'));
  }

  return {
    async subscribeToTopic(topic) {
      connect();
      const res = await send(`${base}subscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ device: deviceId(), topic }),
      });
      if (!res.ok) throw new Error(`topic subscription failed: ${res.status}`);
    },
    getToken() {
      if (token !== undefined) return Promise.resolve(token);
      const answer = new Promise<string>((resolve, reject) => waiters.push({ resolve, reject }));
      connect();
      return answer;
    },
    onTokenRefresh(listener) {
      connect();
      refreshListeners.add(listener);
      return () => {
        refreshListeners.delete(listener);
      };
    },
    async onNotification(next) {
      handler = next;
      connect();
    },
  };
}

function parse(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function field(data: Record<string, unknown> | undefined, name: string): string | undefined {
  const value = data?.[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
