// Push stand-in over server-sent events.
//
//   GET  /push/events?device=<deviceId>  text/event-stream:
//        event: token    data: {"token":"<token>"}        (at once; the same for the same device)
//        event: message  data: {"title":"...","body":"..."} (for each message to the device's
//                                                            token or to a topic it subscribed to)
//        ": keep-alive" comment lines every 15 s
//   POST /push/subscribe  {device, topic}  ->  {ok: true}
//
// `pushTo(token, msg)` is what the chat endpoints call to reach a recipient.

import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface PushMessage {
  title: string;
  body: string;
}

interface Device {
  id: string;
  token: string;
  topics: Set<string>;
  streams: Set<ServerResponse>;
}

const KEEP_ALIVE_MS = 15_000;
const DEVICE_ID = /^[A-Za-z0-9._-]{1,128}$/;

export function tokenOf(deviceId: string): string {
  return `tok-${createHash('sha256').update(deviceId).digest('hex').slice(0, 32)}`;
}

export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_ID.test(value);
}

export class PushHub {
  private devices = new Map<string, Device>();
  private timers = new Set<NodeJS.Timeout>();

  private device(id: string): Device {
    let d = this.devices.get(id);
    if (!d) {
      d = { id, token: tokenOf(id), topics: new Set(), streams: new Set() };
      this.devices.set(id, d);
    }
    return d;
  }

  /** Opens an event stream for a device and sends its token first. */
  open(deviceId: string, req: IncomingMessage, res: ServerResponse): void {
    const d = this.device(deviceId);
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      'Access-Control-Allow-Origin': '*',
    });
    res.write(`event: token\ndata: ${JSON.stringify({ token: d.token })}\n\n`);
    d.streams.add(res);
    const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    this.timers.add(timer);
    const close = () => {
      clearInterval(timer);
      this.timers.delete(timer);
      d.streams.delete(res);
    };
    req.on('close', close);
    res.on('close', close);
  }

  subscribe(deviceId: string, topic: string): void {
    this.device(deviceId).topics.add(topic);
  }

  /** Sends to every open stream of the device holding this token; answers how many got it. */
  pushTo(token: string, msg: PushMessage): number {
    let n = 0;
    for (const d of this.devices.values()) if (d.token === token) n += this.send(d, msg);
    return n;
  }

  /** Sends to every open stream of the devices subscribed to a topic. */
  pushTopic(topic: string, msg: PushMessage): number {
    let n = 0;
    for (const d of this.devices.values()) if (d.topics.has(topic)) n += this.send(d, msg);
    return n;
  }

  private send(d: Device, msg: PushMessage): number {
    const frame = `event: message\ndata: ${JSON.stringify({ title: msg.title, body: msg.body })}\n\n`;
    for (const res of d.streams) res.write(frame);
    return d.streams.size;
  }

  /** Ends every stream (the server is closing). */
  closeAll(): void {
    for (const t of this.timers) clearInterval(t);
    this.timers.clear();
    for (const d of this.devices.values()) {
      for (const res of d.streams) res.end();
      d.streams.clear();
    }
  }
}
