/*
 * Drives createWebPush with no network: FakeStream takes the place of EventSource, and a mocked
 * fetch answers the topic subscriptions. Each stream built adds itself to a static list, and the
 * tests speak as the server through the newest one. A stream must therefore exist before anything
 * is sent, which is why the tests first call a push method. Sending runs the listeners
 * synchronously, so expectations on handlers can follow at once, while tokens are awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './ports';
import type { TextStore } from './web-credentials';
import { createWebPush, DEVICE_KEY, type EventStream } from './web-push';

/** An event stream the test speaks for, as the stand-in server would. */
class FakeStream implements EventStream {
  static all: FakeStream[] = [];
  readyState = 1;
  closed = false;
  private listeners = new Map<string, Array<(e: MessageEvent) => void>>();
  constructor(readonly url: string) {
    FakeStream.all.push(this);
  }
  addEventListener(type: string, listener: (e: MessageEvent) => void): void {
    // Stores a new array instead of pushing, so a listener added during a send is first called by
    // the next one.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  send(type: string, data: unknown): void {
    // Strings go out as they are, which lets a test send text that is not JSON; other values are
    // serialised first.
    const event = { data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent;
    for (const l of this.listeners.get(type) ?? []) l(event);
  }
  fail(closed: boolean): void {
    // Set before the listeners run, so they see the new state: 2 is EventSource's closed state, 0
    // means it is reconnecting.
    this.readyState = closed ? 2 : 0;
    for (const l of this.listeners.get('error') ?? []) l({} as MessageEvent);
  }
}

function mapStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v), removeItem: (k) => void data.delete(k) };
}

/**
 * The newest stream; with none built yet, using the result throws.
 */
const last = () => FakeStream.all[FakeStream.all.length - 1]!;

/**
 * The default fetch builds a new Response per call, since a response body can be read only once.
 */
function make(store = mapStore(), fetchImpl: typeof fetch = vi.fn(async () => new Response('{}'))) {
  return createWebPush({ pushUrl: 'http://127.0.0.1:8100/push/', store, EventSource: FakeStream, fetch: fetchImpl });
}

beforeEach(() => {
  // The list is static and outlives a test; without the reset, the stream counts would include
  // earlier tests.
  FakeStream.all = [];
});

describe('web push messaging', () => {
  it('listens on one stream for a device id it keeps across runs', async () => {
    const store = mapStore();
    const push = make(store);
    // Left unawaited because this test sends no token, so the promise would not settle.
    void push.getToken();
    await push.onNotification(() => undefined);
    expect(FakeStream.all).toHaveLength(1);
    const device = store.data.get(DEVICE_KEY)!;
    // Checks length and characters only: 36 lower-case hex digits and hyphens, the length of a
    // UUID in text form.
    expect(device).toMatch(/^[0-9a-f-]{36}$/);
    expect(last().url).toBe(`http://127.0.0.1:8100/push/events?device=${device}`);

    // A second instance over the same store stands for the next run; last() now means its stream,
    // which must name the same device.
    void make(store).getToken();
    expect(last().url).toBe(`http://127.0.0.1:8100/push/events?device=${device}`);
  });

  it('answers the token of the first token event, before and after it came', async () => {
    const push = make();
    // Awaiting here would hang, as the token comes only with the next line.
    const early = push.getToken();
    last().send('token', { token: 'tok-1' });
    await expect(early).resolves.toBe('tok-1');
    await expect(push.getToken()).resolves.toBe('tok-1');
  });

  it('tells refresh listeners of later, changed tokens until they stop listening', async () => {
    const push = make();
    const heard: string[] = [];
    const stop = push.onTokenRefresh((t) => heard.push(t));
    last().send('token', { token: 'tok-1' });
    last().send('token', { token: 'tok-1' }); // a reconnect naming the same token
    last().send('token', { token: 'tok-2' });
    stop();
    last().send('token', { token: 'tok-3' });
    // The first tok-1 is the initial token and its repeat changes nothing, so only tok-2 counts as
    // a refresh. tok-3 comes after stop(), yet getToken still answers it.
    expect(heard).toEqual(['tok-2']);
    await expect(push.getToken()).resolves.toBe('tok-3');
  });

  it('holds exactly one handler: a new one replaces the one before, and without one a message is dropped', async () => {
    const push = make();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    // Opens the stream while no handler is installed, so the next message has nobody to receive
    // it.
    void push.getToken();
    last().send('message', { title: 'Lebih awal', body: 'tidak ada penerima' });

    await push.onNotification((m) => first.push(m));
    expect(first).toEqual([]); // nothing held back for the first handler
    last().send('message', { title: 'Satu', body: 'isi satu' });
    await push.onNotification((m) => second.push(m));
    last().send('message', { title: 'Dua', body: 'isi dua' });

    expect(first).toEqual([{ title: 'Satu', body: 'isi satu', wasTapped: false }]);
    expect(second).toEqual([{ title: 'Dua', body: 'isi dua', wasTapped: false }]);
    expect(FakeStream.all).toHaveLength(1);
  });

  it('reads odd messages without failing', async () => {
    const push = make();
    const got: PushMessage[] = [];
    await push.onNotification((m) => got.push(m));
    last().send('message', 'not json');
    last().send('message', 'null');
    last().send('message', { title: 7, body: null });
    last().send('message', {});
    // Four sends give two deliveries: the unparsable text and the JSON null are dropped, the
    // number 7 becomes "7", a null body becomes undefined, and an empty object still reaches the
    // handler.
    expect(got).toEqual([
      { title: '7', body: undefined, wasTapped: false },
      { title: undefined, body: undefined, wasTapped: false },
    ]);
  });

  it('subscribes the device to a topic and reports a refusal', async () => {
    const store = mapStore();
    const fetchImpl = vi.fn(async () => new Response('{}', { status: 200 }));
    const push = make(store, fetchImpl);
    await push.subscribeToTopic('all');
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:8100/push/subscribe');
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual({ device: store.data.get(DEVICE_KEY), topic: 'all' });

    // Applies to the next call only. fetch resolves even on status 500, so the expected rejection
    // has to come from looking at the status.
    fetchImpl.mockResolvedValueOnce(new Response('', { status: 500 }));
    await expect(push.subscribeToTopic('all')).rejects.toThrow();
  });

  it('fails a waiting token request when the channel refuses for good, and connects again later', async () => {
    const push = make();
    const waiting = push.getToken();
    last().fail(false); // a passing drop: the browser reconnects by itself
    // State 2 is final, as the browser makes no further attempt, so the waiting request must
    // reject instead of staying pending.
    last().fail(true);
    await expect(waiting).rejects.toThrow();

    const again = push.getToken();
    // A closed stream cannot be reopened, so the new request has to build a second one.
    expect(FakeStream.all).toHaveLength(2);
    last().send('token', { token: 'tok-9' });
    await expect(again).resolves.toBe('tok-9');
  });

  it('fails the token request where the browser has no event streams, and still takes a handler', async () => {
    // Bypasses make(), which would pass FakeStream in. With no stream to bring a token, getToken
    // must reject, while installing a handler still resolves.
    const push = createWebPush({ pushUrl: 'http://127.0.0.1:8100/push/', store: mapStore() });
    await expect(push.getToken()).rejects.toThrow();
    await expect(push.onNotification(() => undefined)).resolves.toBeUndefined();
  });
});
