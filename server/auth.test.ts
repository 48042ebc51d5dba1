import { describe, expect, it } from 'vitest';
import { memberDefs } from './data/members.ts';
import { LOGIN_AT, get, post, testServer, useTestServer } from './testing.ts';

const server = useTestServer({ reset: true });

const RECORD_FIELDS = [
  'status',
  'user_message',
  'id',
  'saya',
  'level',
  'nip',
  'uid',
  'nis',
  'kelas',
  'id_kelas',
  'username',
  'nama',
  'foto',
  'password',
];

describe('password logins', () => {
  const members = memberDefs();

  it('has an account for every role, both forms of status among them', () => {
    expect(new Set(members.map((m) => m.saya))).toEqual(new Set(Object.keys(LOGIN_AT)));
    expect(new Set(members.map((m) => m.accepted))).toEqual(new Set([1, '1']));
  });

  it.each(members.map((m) => [m.key, m] as const))('%s signs in with a full login record', async (_key, m) => {
    const r = await post(server, LOGIN_AT[m.saya]!, { login: m.login, password: m.password });
    expect(r.status).toBe(200);
    for (const f of RECORD_FIELDS) expect(r.json, f).toHaveProperty(f);
    expect(r.json.status).toBe(m.accepted);
    expect(r.json.saya).toBe(m.saya);
    // The credential is the server's own, never the typed password.
    expect(r.json.password).not.toBe(m.password);
    expect(r.json.password).toMatch(/^(?=.*\+)(?=.*\/)[A-Za-z0-9+/]+=+$/);
    // the same credential on the next sign-in of the run
    expect((await post(server, LOGIN_AT[m.saya]!, { login: m.login, password: m.password })).json.password).toBe(r.json.password);
  });

  it('gives each account its own credential', async () => {
    const seen = new Set<string>();
    for (const m of members) seen.add((await post(server, LOGIN_AT[m.saya]!, { login: m.login, password: m.password })).json.password);
    expect(seen.size).toBe(members.length);
  });

  it.each([
    ['a wrong password', 'admin', 'salah'],
    ['an unknown identifier', 'siapa', 'admin123'],
    ['an empty identifier', '', ''],
    ['the identifier in another case', 'ADMIN', 'admin123'],
  ])('refuses %s with status 0 and a message', async (_what, login, password) => {
    const r = await post(server, 'AdminJson/login/', { login, password });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: 0, user_message: expect.stringMatching(/salah/) });
  });

  it('signs a member in only at the login of its own role', async () => {
    const atlet = members.find((m) => m.saya === 'atlet')!;
    expect((await post(server, 'PelatihJson/login', { login: atlet.login, password: atlet.password })).json.status).toBe(0);
    const sc = members.find((m) => m.saya === 'sc')!;
    expect((await post(server, 'AdminJson/login/', { login: sc.login, password: sc.password })).json.status).toBe(0);
  });

  it('answers a body that is not JSON with a 400', async () => {
    const r = await post(server, 'AdminJson/login/', '{login: admin');
    expect(r.status).toBe(400);
    expect(r.json).toHaveProperty('error');
  });
});

describe('one-time-code sign-in', () => {
  const admin = memberDefs().find((m) => m.key === 'admin')!;

  async function check(email: string) {
    return (await get(server, `json/check_otp_admin/${encodeURIComponent(email)}`)).json;
  }

  it('finds an administrator by the e-mail address decoded from one segment', async () => {
    const r = await check(admin.email!.toUpperCase());
    expect(r).toEqual({ status: 2, message: expect.any(String), nohp: admin.nohp });
    const unknown = await check('nobody+x@zevokelvara.id');
    expect(unknown.status).toBe(1);
    expect(unknown.message).toMatch(/tidak terdaftar/);
    expect(unknown).not.toHaveProperty('nohp');
  });

  it('accepts only the code delivered for that member, and only once', async () => {
    const { nohp } = await check(admin.email!);
    expect((await get(server, `json/send_otp/${nohp}/654321/3`)).json.status).toBe(1);

    const mailbox = (await get(server, '__control/mailbox')).json;
    expect(mailbox[0]).toMatchObject({ to: admin.email, nohp, code: '654321' });

    expect((await get(server, `AdminJson/login_otp/${nohp}/111111`)).json).toEqual({ status: 0, user_message: expect.any(String) });
    expect((await get(server, `AdminJson/login_otp/081234500002/654321`)).json.status).toBe(0);
    const ok = (await get(server, `AdminJson/login_otp/${nohp}/654321`)).json;
    expect(ok).toMatchObject({ status: admin.accepted, saya: 'admin', id: admin.id });
    expect(ok.password).toBe((await post(server, 'AdminJson/login/', { login: admin.login, password: admin.password })).json.password);
    expect((await get(server, `AdminJson/login_otp/${nohp}/654321`)).json.status).toBe(0);
  });

  it('keeps only the latest code, takes a seven-digit one, and refuses a code never sent', async () => {
    const { nohp } = await check(admin.email!);
    expect((await get(server, `AdminJson/login_otp/${nohp}/123456`)).json.status).toBe(0);
    await get(server, `json/send_otp/${nohp}/123456/3`);
    await get(server, `json/send_otp/${nohp}/1000001/3`);
    const mailbox = (await get(server, '__control/mailbox')).json;
    expect(mailbox.map((m: any) => m.code)).toEqual(['1000001', '123456']);
    expect((await get(server, `AdminJson/login_otp/${nohp}/123456`)).json.status).toBe(0);
    expect((await get(server, `AdminJson/login_otp/${nohp}/1000001`)).json.status).toBe(admin.accepted);
  });

  it('delivers nothing for an unknown member or another role number', async () => {
    expect((await get(server, 'json/send_otp/000/123456/3')).json.status).toBe(0);
    expect((await get(server, `json/send_otp/${admin.nohp}/123456/1`)).json.status).toBe(0);
    expect((await get(server, '__control/mailbox')).json).toEqual([]);
  });

  it('lets a code expire', async () => {
    const quick = await testServer({ settings: { otpValidMs: 0 } });
    try {
      await get(quick, `json/send_otp/${admin.nohp}/222222/3`);
      await new Promise((r) => setTimeout(r, 5));
      expect((await get(quick, `AdminJson/login_otp/${admin.nohp}/222222`)).json.status).toBe(0);
    } finally {
      await quick.close();
    }
  });
});
