/*
 * Sends requests with a chosen Host header to a running server and checks which hosts it answers
 * and which it turns away with 421. `askAs` writes the header by hand, while `get` and `post`
 * reach the same server in the ordinary way to prepare state and read it back. The refusal cases
 * rely on that order: a code is stored first, the bad requests follow, and the state is read last.
 * The remaining tests cover hosts added through settings and the policy on a fault reply.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { memberDefs } from './data/members.ts';
import { get, post, testServer, useTestServer } from './testing.ts';

const server = useTestServer({ reset: true });

/** A request as a browser sends it for a page whose name resolves to this machine. */
function askAs(
  hostHeader: string | undefined,
  path: string,
  method = 'GET',
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = body ? { 'Content-Type': 'application/json' } : {};
    // Without `setHost: false` Node adds a Host header of its own, and the case with no host could
    // not be sent.
    const req = request({ host: '127.0.0.1', port: server.port, path, method, headers, setHost: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    // An empty string still sends the header, so an empty host and a missing one stay separate
    // cases.
    if (hostHeader !== undefined) req.setHeader('Host', hostHeader);
    req.on('error', reject);
    req.end(body);
  });
}

describe('the host a request names', () => {
  // The rows hold functions because the table is built while tests are collected, but the port is
  // read when a test runs.
  it.each([
    ['127.0.0.1', (p: number) => `127.0.0.1:${p}`],
    ['localhost', (p: number) => `localhost:${p}`],
    ['localhost in capitals', (p: number) => `LOCALHOST:${p}`],
    ['[::1]', (p: number) => `[::1]:${p}`],
  ])('answers its own loopback name %s with its port', async (_, host) => {
    const r = await askAs(host(server.port), '/json/app_version');
    expect(r.status).toBe(200);
  });

  const rebound = [
    ['a rebound name', (p: number) => `rebind.test:${p}`],
    ['a loopback name on another port', (p: number) => `127.0.0.1:${p + 1}`],
    ['a loopback name without its port', () => 'localhost'],
    ['a name that only starts like its own', (p: number) => `127.0.0.1.rebind.test:${p}`],
    ['an empty host', () => ''],
    ['no host at all', () => undefined],
  ] as const;

  it.each(rebound)('refuses %s with 421 and a JSON error on every route, changing nothing', async (_, host) => {
    const admin = memberDefs().find((m) => m.key === 'admin')!;
    // Puts a known code in the mailbox, so a leaked reply or a reset that went through would show.
    expect((await get(server, `json/send_otp/${admin.nohp}/515151/3`)).status).toBe(200);
    const h = host(server.port);
    for (const [path, method, body] of [
      ['/__control/mailbox', 'GET'],
      ['/__control/fault', 'POST', JSON.stringify({ route: '*', status: 200, body: '<script>1</script>', contentType: 'text/html' })],
      ['/__control/reset', 'POST', '{}'],
      ['/json/app_version', 'GET'],
      ['/', 'GET'],
      ['/files/gambar/latihan-pagi.svg', 'GET'],
      ['/push/subscribe', 'POST', '{}'],
    ] as const) {
      const r = await askAs(h, path, method, body);
      expect(r.status, path).toBe(421);
      expect(JSON.parse(r.text), path).toEqual({ error: expect.any(String) });
      expect(r.text).not.toContain('515151');
      // Without this header a browser keeps the reply from a page of another origin.
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect((await get(server, '__control/faults')).json).toEqual([]);
    expect(((await get(server, '__control/mailbox')).json as { code: unknown }[]).map((m) => String(m.code))).toContain('515151');
  });

  it('answers a host named in its settings, with or without a port', async () => {
    const named = await testServer({ allowedHosts: ['zevo.test', 'Lain.test:9'] });
    try {
      const ask = (host: string) =>
        new Promise<number>((resolve, reject) => {
          const req = request(
            { host: '127.0.0.1', port: named.port, path: '/json/app_version', setHost: false, headers: { Host: host } },
            (res) => {
              // Drains the unused body; left unread, the response would never end.
              res.resume();
              resolve(res.statusCode ?? 0);
            },
          );
          req.on('error', reject);
          req.end();
        });
      expect(await ask(`zevo.test:${named.port}`)).toBe(200);
      // An entry with a port matches that port as written in the header, whatever port the server
      // listens on: 9 passes here, `named.port` does not. Letter case is ignored.
      expect(await ask('lain.test:9')).toBe(200);
      expect(await ask(`lain.test:${named.port}`)).toBe(421);
      expect(await ask(`other.test:${named.port}`)).toBe(421);
    } finally {
      await named.close();
    }
  });

  it('serves a fault reply under a content policy in which no script runs', async () => {
    await post(server, '__control/fault', {
      route: 'json/get_slider',
      status: 200,
      body: '<script>alert(1)</script>',
      contentType: 'text/html',
    });
    const r = await get(server, 'json/get_slider');
    expect(r.headers.get('content-type')).toContain('text/html');
    const policy = r.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    // With no `script-src`, scripts fall back to `default-src 'none'`; adding one would override
    // that.
    expect(policy).not.toMatch(/script-src/);
    expect(policy).toContain('sandbox');
  });
});
