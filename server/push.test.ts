import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app.ts';
import { post, testServer } from './testing.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

interface Sse {
  event: string;
  data: any;
}

/** Reads a server-sent event stream the way a browser's EventSource splits it. */
async function openStream(device: string) {
  const abort = new AbortController();
  const res = await fetch(`${server.url}push/events?device=${encodeURIComponent(device)}`, { signal: abort.signal });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const queue: Sse[] = [];
  const comments: string[] = [];

  async function fill(): Promise<void> {
    const { value, done } = await reader.read();
    if (done) throw new Error('stream ended');
    buffer += decoder.decode(value, { stream: true });
    let cut: number;
    while ((cut = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, cut);
      buffer = buffer.slice(cut + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith(':')) comments.push(line);
        else if (line.startsWith('event: ')) event = line.slice(7);
        else if (line.startsWith('data: ')) data.push(line.slice(6));
      }
      if (data.length) queue.push({ event, data: JSON.parse(data.join('\n')) });
    }
  }

  return {
    comments,
    async next(): Promise<Sse> {
      const deadline = Date.now() + 2000;
      while (queue.length === 0) {
        if (Date.now() > deadline) throw new Error('no event');
        await fill();
      }
      return queue.shift()!;
    },
    /** Whether an event arrives within a short wait. */
    async nothingWithin(ms: number): Promise<boolean> {
      if (queue.length) return false;
      const got = await Promise.race([fill().then(() => queue.length > 0), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);
      return !got;
    },
    close: () => abort.abort(),
  };
}

describe('push channel', () => {
  it('names a token at once, the same for the same device across reconnects, another for another device', async () => {
    const a = await openStream('device-a');
    const first = await a.next();
    expect(first).toEqual({ event: 'token', data: { token: expect.stringMatching(/^tok-/) } });
    a.close();
    const again = await openStream('device-a');
    expect((await again.next()).data.token).toBe(first.data.token);
    again.close();
    const b = await openStream('device-b');
    expect((await b.next()).data.token).not.toBe(first.data.token);
    b.close();
  });

  it('delivers a control push to the topic "all" only to subscribed devices', async () => {
    const sub = await openStream('device-sub');
    await sub.next();
    const other = await openStream('device-other');
    await other.next();
    expect((await post(server, 'push/subscribe', { device: 'device-sub', topic: 'all' })).json).toEqual({ ok: true });

    const r = await post(server, '__control/push', { title: 'Pengumuman', body: 'Latihan diliburkan besok' });
    expect(r.json).toEqual({ delivered: 1 });
    expect(await sub.next()).toEqual({ event: 'message', data: { title: 'Pengumuman', body: 'Latihan diliburkan besok' } });
    expect(await other.nothingWithin(150)).toBe(true);
    sub.close();
    other.close();
  });

  it('delivers to one token, to every open stream of that device', async () => {
    const one = await openStream('device-two-tabs');
    const { token } = (await one.next()).data;
    const two = await openStream('device-two-tabs');
    await two.next();
    const bystander = await openStream('device-bystander');
    await bystander.next();
    expect((await post(server, '__control/push', { title: 'Pesan', body: 'Halo', token })).json).toEqual({ delivered: 2 });
    expect((await one.next()).data).toEqual({ title: 'Pesan', body: 'Halo' });
    expect((await two.next()).data).toEqual({ title: 'Pesan', body: 'Halo' });
    expect(await bystander.nothingWithin(150)).toBe(true);
    expect((await post(server, '__control/push', { title: 'x', body: 'y', token: 'tok-unknown' })).json).toEqual({ delivered: 0 });
    one.close();
    two.close();
    bystander.close();
  });

  it('refuses a bad device id and a subscription without a topic', async () => {
    expect((await fetch(`${server.url}push/events?device=`)).status).toBe(400);
    expect((await fetch(`${server.url}push/events?device=${encodeURIComponent('a b<')}`)).status).toBe(400);
    expect((await post(server, 'push/subscribe', { device: 'device-a' })).status).toBe(400);
  });
});

describe('closed streams', () => {
  it('count as not delivered once the browser has gone', async () => {
    const gone = await openStream('device-gone');
    const { token } = (await gone.next()).data;
    gone.close();
    await new Promise((r) => setTimeout(r, 50));
    expect((await post(server, '__control/push', { title: 'x', body: 'y', token })).json).toEqual({ delivered: 0 });
  });
});
