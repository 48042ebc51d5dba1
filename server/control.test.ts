import { describe, expect, it } from 'vitest';
import { get, post, useTestServer } from './testing.ts';

const server = useTestServer({ reset: true });

async function fault(body: Record<string, unknown>) {
  const r = await post(server, '__control/fault', body);
  expect(r.status).toBe(200);
}

describe('fault switches', () => {
  it.each([
    ['an error status with a JSON body', { status: 500, body: { error: 'Server sedang sibuk' } }, 500, 'application/json', '{"error":"Server sedang sibuk"}'],
    ['an error status with an HTML body', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, 502, 'text/html', '<html><body>Bad Gateway</body></html>'],
    ['an error status with an empty body', { status: 503 }, 503, null, ''],
    ['a 200 whose body is not JSON', { status: 200, body: '<!doctype html><p>Halaman pemeliharaan</p>' }, 200, 'text/html', '<!doctype html><p>Halaman pemeliharaan</p>'],
    ['an empty 200', { status: 200 }, 200, null, ''],
    ['a JSON null', { body: null }, 200, 'application/json', 'null'],
    ['a chosen content type', { status: 500, body: 'oops', contentType: 'text/plain' }, 500, 'text/plain', 'oops'],
  ])('replaces the reply with %s', async (_what, spec, status, type, text) => {
    await fault({ route: 'json/get_slider', ...spec });
    const r = await get(server, 'json/get_slider');
    expect(r.status).toBe(status);
    if (type) expect(r.headers.get('content-type')).toContain(type);
    else expect(r.headers.get('content-type')).toBeNull();
    expect(r.text).toBe(text);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    // other addresses are untouched
    expect((await get(server, 'json/get_profil_zevo')).status).toBe(200);
  });

  it('sends an error without a status text when asked', async () => {
    await fault({ route: 'json/get_slider', status: 500, statusText: '', body: { error: 'x' } });
    const r = await get(server, 'json/get_slider');
    expect(r.status).toBe(500);
    expect(r.statusText).toBe('');
  });

  it('delays a reply past a client time-out, and the real reply follows the delay', async () => {
    await fault({ route: 'json/app_version', delayMs: 400 });
    const abort = AbortSignal.timeout(100);
    await expect(fetch(`${server.url}json/app_version`, { signal: abort })).rejects.toThrow();
    const started = Date.now();
    const r = await get(server, 'json/app_version');
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(r.json).toHaveProperty('version');
  });

  it('matches queries, prefixes and one-shot switches as asked', async () => {
    await fault({ route: 'json/get_berita?cari=&page=2', status: 500, body: { error: 'halaman 2' } });
    expect((await get(server, 'json/get_berita?cari=&page=1')).status).toBe(200);
    expect((await get(server, 'json/get_berita?cari=&page=2')).status).toBe(500);

    await fault({ route: 'AdminJson/*', status: 503 });
    await fault({ route: 'AdminJson/login/', status: 401, body: { error: 'khusus' } });
    expect((await get(server, 'AdminJson/login_otp/1/2')).status).toBe(503);
    expect((await post(server, 'AdminJson/login/', { login: 'a', password: 'b' })).status).toBe(401);
    expect((await get(server, 'json/app_version')).status).toBe(200);

    await fault({ route: '/json/get_profil_zevo', status: 500, once: true });
    expect((await get(server, 'json/get_profil_zevo')).status).toBe(500);
    expect((await get(server, 'json/get_profil_zevo')).status).toBe(200);
  });

  it('matches the decoded address too', async () => {
    await fault({ route: 'json/check_otp_admin/admin@zevokelvara.id', status: 500 });
    expect((await get(server, 'json/check_otp_admin/admin%40zevokelvara.id')).status).toBe(500);
  });

  it('are all cleared by a reset, and bad switches are refused', async () => {
    await fault({ route: 'json/get_slider', status: 500 });
    expect((await get(server, '__control/faults')).json).toHaveLength(1);
    await post(server, '__control/reset', {});
    expect((await get(server, 'json/get_slider')).status).toBe(200);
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
