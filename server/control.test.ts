/*
 * Runs the `__control/` routes against a live test server over HTTP. A typical test changes server
 * state with a control request, then asks for ordinary addresses and compares the replies. Faults,
 * version settings, push tokens and the mailbox all sit in the one server, so tests affect each
 * other unless that state is fresh. Later groups fix the limits of the controls: which origins and
 * content types they accept, which addresses a fault can touch, and how large a body may be.
 */
import { describe, expect, it } from 'vitest';
import { get, post, useTestServer } from './testing.ts';

/**
 * Tests leave their switches in place when they end, yet some expect an empty fault list at the
 * start, so every test relies on beginning with fresh state.
 */
const server = useTestServer({ reset: true });

/**
 * Installs one switch and fails the test at once if the server refuses it; otherwise a mistyped
 * spec would look like a switch that did not match. A second call with the same route replaces the
 * first, because `Faults.set` keeps one fault per route.
 */
async function fault(body: Record<string, unknown>) {
  const r = await post(server, '__control/fault', body);
  expect(r.status).toBe(200);
}

describe('fault switches', () => {
  // Each row gives a label, the fault, then the expected status, content type and text. A null
  // type means that the header must be absent altogether. The `{ body: null }` row shows that a
  // null body counts as a body: `parseFault` tests for the key, so the reply is the text "null"
  // with status 200.
  it.each([
    [
      'an error status with a JSON body',
      { status: 500, body: { error: 'Server sedang sibuk' } },
      500,
      'application/json',
      '{"error":"Server sedang sibuk"}',
    ],
    [
      'an error status with an HTML body',
      { status: 502, body: '<html><body>Bad Gateway</body></html>' },
      502,
      'text/html',
      '<html><body>Bad Gateway</body></html>',
    ],
    ['an error status with an empty body', { status: 503 }, 503, null, ''],
    [
      'a 200 whose body is not JSON',
      { status: 200, body: '<!doctype html><p>Halaman pemeliharaan</p>' },
      200,
      'text/html',
      '<!doctype html><p>Halaman pemeliharaan</p>',
    ],
    ['an empty 200', { status: 200 }, 200, null, ''],
    ['a JSON null', { body: null }, 200, 'application/json', 'null'],
    ['a chosen content type', { status: 500, body: 'oops', contentType: 'text/plain' }, 500, 'text/plain', 'oops'],
  ])('replaces the reply with %s', async (_what, spec, status, type, text) => {
    await fault({ route: 'json/get_slider', ...spec });
    const r = await get(server, 'json/get_slider');
    expect(r.status).toBe(status);
    // Contained rather than equal, so a charset after the type is accepted.
    if (type) expect(r.headers.get('content-type')).toContain(type);
    else expect(r.headers.get('content-type')).toBeNull();
    expect(r.text).toBe(text);
    // A replaced reply needs the CORS header too: without it, a browser page on another origin
    // would get a network error instead of the status under test.
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    // other addresses are untouched
    expect((await get(server, 'json/get_profil_zevo')).status).toBe(200);
  });

  it('sends an error without a status text when asked', async () => {
    // An empty `statusText` is different from an omitted one: `parseFault` drops only undefined,
    // so the empty text reaches the reply.
    await fault({ route: 'json/get_slider', status: 500, statusText: '', body: { error: 'x' } });
    const r = await get(server, 'json/get_slider');
    expect(r.status).toBe(500);
    expect(r.statusText).toBe('');
  });

  it('delays a reply past a client time-out, and the real reply follows the delay', async () => {
    // With `delayMs` alone `replacesReply` is false, so the fault postpones the real reply without
    // changing it.
    await fault({ route: 'json/app_version', delayMs: 400 });
    const abort = AbortSignal.timeout(100);
    await expect(fetch(`${server.url}json/app_version`, { signal: abort })).rejects.toThrow();
    // Timing starts after the aborted request, and the switch is not one-shot, so this second
    // request has to wait out a delay of its own.
    const started = Date.now();
    const r = await get(server, 'json/app_version');
    // 20 ms below the requested 400, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(r.json).toHaveProperty('version');
  });

  it('matches queries, prefixes and one-shot switches as asked', async () => {
    // A route with "?" is compared as one text with path and query, so parameter order and the
    // empty `cari=` count. Here page=1 differs from the route and gets the real reply.
    await fault({ route: 'json/get_berita?cari=&page=2', status: 500, body: { error: 'halaman 2' } });
    expect((await get(server, 'json/get_berita?cari=&page=1')).status).toBe(200);
    expect((await get(server, 'json/get_berita?cari=&page=2')).status).toBe(500);

    await fault({ route: 'AdminJson/*', status: 503 });
    // Both switches match the login address, and the exact one wins over the prefix, giving 401.
    // `login_otp/1/2` matches only the prefix and gets 503.
    await fault({ route: 'AdminJson/login/', status: 401, body: { error: 'khusus' } });
    expect((await get(server, 'AdminJson/login_otp/1/2')).status).toBe(503);
    expect((await post(server, 'AdminJson/login/', { login: 'a', password: 'b' })).status).toBe(401);
    expect((await get(server, 'json/app_version')).status).toBe(200);

    // `parseFault` strips the leading "/", so this matches like the other routes. `take` removes a
    // `once` fault as it hands it out: the first request gets 500, the second the real reply.
    await fault({ route: '/json/get_profil_zevo', status: 500, once: true });
    expect((await get(server, 'json/get_profil_zevo')).status).toBe(500);
    expect((await get(server, 'json/get_profil_zevo')).status).toBe(200);
  });

  it('matches the decoded address too', async () => {
    // The request below sends "@" as "%40". `take` receives the raw and the decoded path, and a
    // match on either is enough.
    await fault({ route: 'json/check_otp_admin/admin@zevokelvara.id', status: 500 });
    expect((await get(server, 'json/check_otp_admin/admin%40zevokelvara.id')).status).toBe(500);
  });

  it('are all cleared by a reset, and bad switches are refused', async () => {
    await fault({ route: 'json/get_slider', status: 500 });
    expect((await get(server, '__control/faults')).json).toHaveLength(1);
    await post(server, '__control/reset', {});
    expect((await get(server, 'json/get_slider')).status).toBe(200);
    // Refusals come from `parseFault`, before anything is stored: first a missing route, then a
    // status of 99, below the accepted 200 to 599.
    expect((await post(server, '__control/fault', { status: 500 })).status).toBe(400);
    expect((await post(server, '__control/fault', { route: 'x', status: 99 })).status).toBe(400);
    expect((await get(server, '__control/nothing')).status).toBe(404);
  });
});

describe('version, tokens and reset', () => {
  it('reports the version set through the control route until a reset', async () => {
    await post(server, '__control/version', { version: '9.9.9', force_update: '1' });
    expect((await get(server, 'json/app_version')).json).toEqual({ version: '9.9.9', force_update: '1' });
    expect((await get(server, 'store/')).text).toContain('9.9.9');
    await post(server, '__control/reset', {});
    expect((await get(server, 'json/app_version')).json.force_update).toBe('0');
  });

  it('keeps one push token per member, the latest, and lists them newest first', async () => {
    await post(server, 'json/update_token_fcm_user/', { id: 1, token: null, type: 'admin' });
    await post(server, 'json/update_token_fcm_user/', { id: '0012', token: 'tok-a', type: 'pelatih' });
    await post(server, 'json/update_token_fcm_user/', { id: 1, token: 'tok-b', type: 'admin' });
    // Ids come back as they were sent: 1 stays a number and "0012" keeps its zeros. The
    // registration with a null token adds no row of its own.
    const tokens = (await get(server, '__control/tokens')).json;
    expect(tokens.map((t: any) => [t.type, t.id, t.token])).toEqual([
      ['admin', 1, 'tok-b'],
      ['pelatih', '0012', 'tok-a'],
    ]);
    expect((await post(server, 'json/update_token_fcm_user/', { token: 'x' })).status).toBe(400);
  });

  it('brings back data that the app changed', async () => {
    await post(server, 'json/update_token_fcm_user/', { id: 1, token: 't', type: 'admin' });
    await get(server, 'json/send_otp/081234500001/123456/3');
    await post(server, '__control/reset', {});
    expect((await get(server, '__control/tokens')).json).toEqual([]);
    expect((await get(server, '__control/mailbox')).json).toEqual([]);
  });
});

describe('the controls answer the app’s own origin only', () => {
  // A function, so the address is read when a test runs and not while vitest collects the block.
  // The final slash goes because an Origin header never has one.
  const own = () => server.url.replace(/\/$/, '');
  const elsewhere = 'http://127.0.0.1:1';

  // Two rows carry only `Sec-Fetch-Site`, so comparing `Origin` alone would not be enough to
  // refuse them.
  it.each([
    ['another origin', { Origin: elsewhere }],
    ['an opaque origin', { Origin: 'null' }],
    ['another port of the same host, by fetch metadata', { 'Sec-Fetch-Site': 'same-site' }],
    ['another site, by fetch metadata', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuses %s with 403 and no CORS headers', async (_what, headers) => {
    // Puts the code 123456 in the mailbox first; without it, the check that no reply contains that
    // code would prove nothing.
    await get(server, 'json/send_otp/081234500001/123456/3');
    for (const path of ['__control/mailbox', '__control/tokens', '__control/faults']) {
      const r = await get(server, path, { headers });
      expect(r.status, path).toBe(403);
      expect(r.json).toEqual({ error: expect.any(String) });
      expect(r.text).not.toContain('123456');
      expect(r.headers.get('access-control-allow-origin')).toBeNull();
    }
    const write = await fetch(`${server.url}__control/fault`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'json/get_slider', status: 500 }),
    });
    expect(write.status).toBe(403);
    // Shows that the refused write stored nothing: a stored switch would make this 500.
    expect((await get(server, 'json/get_slider')).status).toBe(200);
  });

  it('answers its own origin and requests without one, without CORS headers', async () => {
    // Covers a client that sends neither header, a page of the server itself, and "none", which
    // browsers send when the user opens an address directly.
    const forms: Record<string, string>[] = [{}, { Origin: own(), 'Sec-Fetch-Site': 'same-origin' }, { 'Sec-Fetch-Site': 'none' }];
    for (const headers of forms) {
      const r = await get(server, '__control/mailbox', { headers });
      expect(r.status).toBe(200);
      expect(r.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('refuses a preflight, while the API answers its own', async () => {
    // Browsers send this request before a cross-origin POST with a JSON type, and hold back the
    // POST if it is refused.
    const preflight = (path: string) =>
      fetch(server.url + path, {
        method: 'OPTIONS',
        headers: { Origin: elsewhere, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
    const control = await preflight('__control/reset');
    expect(control.status).toBe(403);
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
    expect(control.headers.get('access-control-allow-methods')).toBeNull();
    expect((await preflight('json/update_token_fcm_user/')).headers.get('access-control-allow-origin')).toBe('*');
  });

  // Browsers send these kinds of body across origins without a preflight, so the type check has to
  // stop them itself.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
  ])('refuses a write sent as %s with 415, changing nothing', async (_what, type) => {
    const body = JSON.stringify({ route: 'json/get_slider', status: 500 });
    // `fetch` adds a text/plain type to a string body by itself. A Buffer gets none, which makes
    // the "no type" row truly untyped.
    const r = await fetch(`${server.url}__control/fault`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: type ? body : Buffer.from(body),
    });
    expect(r.status).toBe(415);
    expect(await r.json()).toEqual({ error: expect.any(String) });
    expect((await get(server, '__control/faults')).json).toEqual([]);
    expect((await get(server, 'json/get_slider')).status).toBe(200);
  });

  it('takes a JSON write with a charset, and refuses broken JSON with 400', async () => {
    const send = (body: string) =>
      fetch(`${server.url}__control/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body });
    expect((await send(JSON.stringify({ route: 'json/get_slider', status: 500 }))).status).toBe(200);
    expect((await get(server, 'json/get_slider')).status).toBe(500);
    // The type is accepted here, so the failure comes from parsing and the answer is 400, not 415.
    const broken = await send('{route:');
    expect(broken.status).toBe(400);
    expect(await broken.json()).toEqual({ error: expect.any(String) });
  });
});

describe('faults stand in for the API only', () => {
  it('a fault on every address leaves the app, its files and pages alone', async () => {
    // "*" leaves an empty prefix, which every path starts with, so only the restriction to API
    // paths protects the addresses below.
    await fault({ route: '*', status: 200, body: '<script>alert(1)</script>', contentType: 'text/html' });
    expect((await get(server, 'json/get_slider')).text).toBe('<script>alert(1)</script>');
    expect((await get(server, 'UserJson/kegiatan_today/')).text).toBe('<script>alert(1)</script>');
    for (const path of ['', 'berita', 'assets/style.css', 'files/gambar/latihan-pagi.svg', 'store/', 'website/profil', 'viewer?url=x']) {
      const r = await get(server, path);
      expect(r.text, path).not.toContain('<script>alert(1)</script>');
    }
    // the controls themselves stay reachable
    expect((await post(server, '__control/reset', {})).status).toBe(200);
  });
});

describe('a body over the limit', () => {
  it.each(['json/update_token_fcm_user/', 'AdminJson/login/', '__control/fault', 'push/subscribe'])(
    'POST %s answers 413 with a JSON error',
    async (path) => {
      // The token alone is 1,048,586 characters, just over 1 MiB, before the other fields are
      // added.
      const big = JSON.stringify({ id: 1, type: 'admin', token: 'x'.repeat(1024 * 1024 + 10) });
      const r = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: big });
      expect(r.status).toBe(413);
      expect(await r.json()).toEqual({ error: expect.any(String) });
      // the server goes on answering
      expect((await get(server, 'json/app_version')).status).toBe(200);
    },
  );
});
