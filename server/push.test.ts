/*
 * Checks the push channel from both ends: devices hold event streams open, while control requests
 * push messages and report how many streams they reached. A stream's first event is its token, so
 * the tests read that before waiting for messages. Topic pushes need an earlier subscription;
 * token pushes do not.
 */
import { describe, expect, it } from 'vitest';
import { openEventStream, post, useTestServer } from './testing.ts';

const server = useTestServer();

/** A device's push stream; the reply must be an event stream. */
async function openStream(device: string) {
  const stream = await openEventStream(server, device);
  expect(stream.contentType).toMatch(/^text\/event-stream/);
  return stream;
}

describe('push channel', () => {
  it('names a token at once, the same for the same device across reconnects, another for another device', async () => {
    const a = await openStream('device-a');
    // The token comes without any request beyond opening the stream.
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
    // Takes the token event off the stream; otherwise the next read below would return it in place
    // of the message.
    await sub.next();
    const other = await openStream('device-other');
    await other.next();
    expect((await post(server, 'push/subscribe', { device: 'device-sub', topic: 'all' })).json).toEqual({ ok: true });

    const r = await post(server, '__control/push', { title: 'Pengumuman', body: 'Latihan diliburkan besok' });
    expect(r.json).toEqual({ delivered: 1 });
    expect(await sub.next()).toEqual({ event: 'message', data: { title: 'Pengumuman', body: 'Latihan diliburkan besok' } });
    // Silence can only be shown by waiting, here for 150 ms.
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
    // The count is of streams, not devices: one token with two open streams gives 2.
    expect((await post(server, '__control/push', { title: 'Pesan', body: 'Halo', token })).json).toEqual({ delivered: 2 });
    expect((await one.next()).data).toEqual({ title: 'Pesan', body: 'Halo' });
    expect((await two.next()).data).toEqual({ title: 'Pesan', body: 'Halo' });
    expect(await bystander.nothingWithin(150)).toBe(true);
    // An unknown token is no error, just a delivery to nobody.
    expect((await post(server, '__control/push', { title: 'x', body: 'y', token: 'tok-unknown' })).json).toEqual({ delivered: 0 });
    one.close();
    two.close();
    bystander.close();
  });

  it('refuses a bad device id and a subscription without a topic', async () => {
    expect((await fetch(`${server.url}push/events?device=`)).status).toBe(400);
    // The id is encoded so that the space and the "<" reach the server and are refused there.
    expect((await fetch(`${server.url}push/events?device=${encodeURIComponent('a b<')}`)).status).toBe(400);
    expect((await post(server, 'push/subscribe', { device: 'device-a' })).status).toBe(400);
  });
});

describe('closed streams', () => {
  it('count as not delivered once the browser has gone', async () => {
    const gone = await openStream('device-gone');
    // The token must be read while the stream is open, as it is needed after closing.
    const { token } = (await gone.next()).data;
    gone.close();
    // Gives the server a moment to notice the closed connection; a push sent at once might still
    // count the stream.
    await new Promise((r) => setTimeout(r, 50));
    expect((await post(server, '__control/push', { title: 'x', body: 'y', token })).json).toEqual({ delivered: 0 });
  });
});
