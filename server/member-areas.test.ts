/*
 * Runs requests against a test server to cover a member's own area: the detail record, the athlete
 * profile with the day's activities, and the password change. Tests of the detail and password
 * addresses start from a login reply, whose id and password fields are what the later requests
 * must present; that password field is an issued credential, not what the member types. A password
 * change replaces the credential, so the tests follow the new one through the detail address and a
 * second login. Expected starting passwords come from memberDefs.
 */
import { describe, expect, it } from 'vitest';
import { createStore, createCredentials } from './data/store.ts';
import { kegiatanToday } from './data/member-areas.ts';
import { memberDefs, type MemberDef } from './data/members.ts';
import { get, login as loginReply, post, useTestServer } from './testing.ts';

/**
 * The password tests really change accounts, and later cases sign in again with the starting
 * password, so this file needs the reset option. Left changed, "atlet" would fail its login in
 * each refusal case below.
 */
const server = useTestServer({ reset: true });

/**
 * Keyed by a member's role. The athlete's address has no trailing slash, the other two do.
 */
const CHANGE_AT: Record<string, string> = {
  atlet: 'UserJson/atlet_change_password',
  pelatih: 'PelatihJson/change_password/',
  asisten: 'AsistenJson/change_password/',
};

/**
 * The non-null assertion means a misspelt key surfaces as a failure on reading a property of
 * undefined.
 */
function def(key: string): MemberDef {
  return memberDefs().find((m) => m.key === key)!;
}

/**
 * With no password the shared helper falls back to its own default, which the password change test
 * expects to be refused once the password is new.
 */
function login(key: string, password?: string): Promise<any> {
  return loginReply(server, key, password);
}

/** The addresses as the app writes them: every value percent-encoded once, the coach's id as a number. */
const athleteDetail = (id: unknown, pass: string) =>
  get(server, `UserJson/get_user_details?id=${encodeURIComponent(String(id))}&pass=${encodeURIComponent(pass)}`);
/**
 * Number drops the leading zeros, so "0012" is sent as 12. The encoding keeps a "/" inside the
 * credential from splitting the path: it travels as %2F.
 */
const coachDetail = (id: unknown, pass: string) => get(server, `PelatihJson/detail/${String(Number(id))}/${encodeURIComponent(pass)}`);

describe('own details', () => {
  it.each(['atlet', 'atlet2'])('%s: the detail record for its id and credential, as the login issued them', async (key) => {
    const rec = await login(key);
    // Makes sure the encoding is put to the test: unencoded, a "+" in a query reads as a space and
    // a "/" starts a new path segment.
    expect(rec.password).toMatch(/[+/]/);
    const r = await athleteDetail(rec.id, rec.password);
    expect(r.status).toBe(200);
    const d = r.json.data_atlet;
    // The same class number is called kelas in the login reply and idkelas in the detail record.
    expect(d).toMatchObject({ id: rec.id, idkelas: rec.kelas });
    for (const f of ['idatlet', 'nik', 'nama', 'alamatkota']) expect(d[f], f).toBeTruthy();
    // The coach's name, not the athlete's.
    expect(d.nama).not.toBe(rec.nama);
  });

  it('the coach: a one-element list for the id written as a number ("0012" as 12)', async () => {
    const rec = await login('pelatih');
    // Pins the leading zeros; without them the conversion to 12 would prove nothing.
    expect(rec.id).toBe('0012');
    const r = await coachDetail(rec.id, rec.password);
    expect(r.status).toBe(200);
    // toEqual on the array demands exactly one element, while objectContaining leaves room for
    // further fields in it.
    expect(r.json).toEqual([expect.objectContaining({ id: 12, id_kelas: rec.id_kelas })]);
  });

  it.each([
    ['a wrong credential', (rec: any) => athleteDetail(rec.id, 'salah')],
    ['the typed password instead of the credential', (rec: any) => athleteDetail(rec.id, def('atlet').password)],
    ["another athlete's id", (rec: any) => athleteDetail(Number(rec.id) + 1, rec.password)],
    ['no credential', (rec: any) => get(server, `UserJson/get_user_details?id=${rec.id}`)],
    [
      "a coach's credential at the athlete's address",
      async () => {
        // Ignores the athlete record handed to each case and signs in the coach, so the credential
        // is valid but belongs to another role.
        const coach = await login('pelatih');
        return athleteDetail(coach.id, coach.password);
      },
    ],
  ])('refuses %s with a 401', async (_what, ask) => {
    const rec = await login('atlet');
    const r = await ask(rec);
    expect(r.status).toBe(401);
    expect(r.json).toEqual({ error: expect.any(String) });
    expect(r.json.data_atlet).toBeUndefined();
  });

  it('refuses the coach detail for a wrong credential or another role', async () => {
    const rec = await login('pelatih');
    expect((await coachDetail(rec.id, 'x')).status).toBe(401);
    // The assistant's id and credential match each other, so the refusal here can come only from
    // the role.
    const asisten = await login('asisten');
    expect((await coachDetail(asisten.id, asisten.password)).status).toBe(401);
  });
});

describe('athlete profile and activities', () => {
  it('my_profile answers the athlete record with its achievements as a list; an unknown id an empty list', async () => {
    const rec = await login('atlet');
    // The profile is looked up by idatlet, which the test takes from the detail record, so that
    // record must be loaded first.
    const detail = (await athleteDetail(rec.id, rec.password)).json.data_atlet;
    const r = await get(server, `UserJson/my_profile/${detail.idatlet}`);
    expect(r.json.data).toHaveLength(1);
    expect(r.json.data[0]).toMatchObject({ nama: rec.nama, nik: detail.nik });
    expect(Array.isArray(r.json.data[0].prestasi)).toBe(true);
    expect((await get(server, 'UserJson/my_profile/999999')).json).toEqual({ data: [] });
    expect((await get(server, 'UserJson/my_profile/')).json).toEqual({ data: [] });
  });

  it("kegiatan_today answers a list of texts, the committee's events of the day among them", async () => {
    const r = await get(server, 'UserJson/kegiatan_today/');
    expect(r.json.data.length).toBeGreaterThan(0);
    for (const line of r.json.data) expect(typeof line).toBe('string');
    // The address takes no date, so its reply depends on the day of the run. A store built here
    // lets the function be called with the date of a known event instead.
    const store = createStore(createCredentials());
    const event = store.calendar.events[0]!;
    expect(kegiatanToday(store, event.date)).toContain(`Agenda komite: ${event.eventName}`);
  });
});

describe('password change', () => {
  // The last column is the exact status of a success: the number 1 for the athlete, the string "1"
  // for the other two. toEqual tells them apart.
  it.each([
    ['atlet', 'atlet', 1],
    ['pelatih', 'pelatih', '1'],
    ['asisten', 'asisten', '1'],
  ])('%s: a new credential that the next detail load uses, the old one refused, the new password signs in', async (key, saya, status) => {
    const m = def(key);
    const rec = await login(key);
    // The coach's id goes out as a number here too, although the login gives "0012".
    const idOfBody = saya === 'pelatih' ? 12 : rec.id;
    const r = await post(server, CHANGE_AT[saya]!, {
      id: idOfBody,
      oldpass: m.password,
      newpass: 'rahasia-baru',
      confnewpass: 'rahasia-baru',
    });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status, user_message: 'Password berhasil diubah', data: expect.stringMatching(/[+/]/) });
    expect(r.json.data).not.toBe(rec.password);
    // The detail address is tried for athlete and coach; the assistant's change is proved by the
    // logins below alone.
    if (saya === 'atlet') {
      expect((await athleteDetail(rec.id, r.json.data)).status).toBe(200);
      expect((await athleteDetail(rec.id, rec.password)).status).toBe(401);
    }
    if (saya === 'pelatih') {
      expect((await coachDetail(rec.id, r.json.data)).status).toBe(200);
      expect((await coachDetail(rec.id, rec.password)).status).toBe(401);
    }
    expect((await login(key)).status).toBe(0);
    const again = await login(key, 'rahasia-baru');
    // The status may be a number or a string depending on the role, hence the conversion before
    // comparing.
    expect(String(again.status)).toBe('1');
    // Signing in does not issue yet another credential: it returns the one the change reply gave.
    expect(again.password).toBe(r.json.data);
  });

  it.each([
    ['a wrong old password', { oldpass: 'salah', newpass: 'rahasia-baru', confnewpass: 'rahasia-baru' }, 'Password lama salah'],
    ['a confirmation that differs', { newpass: 'rahasia-baru', confnewpass: 'rahasia-lain' }, 'Konfirmasi password baru tidak sama'],
    ['a short new password', { newpass: 'abc', confnewpass: 'abc' }, 'Password baru minimal 6 karakter'],
    ['an unknown id', { id: 424242, newpass: 'rahasia-baru', confnewpass: 'rahasia-baru' }, 'Akun tidak ditemukan'],
    ['no id', { id: undefined, newpass: 'rahasia-baru', confnewpass: 'rahasia-baru' }, 'Akun tidak ditemukan'],
  ])('refuses %s with status 0 and changes nothing', async (_what, change, message) => {
    const rec = await login('atlet');
    // The spread comes last so that a case overrides the valid defaults. Cases without oldpass
    // keep the correct one, and an explicit undefined replaces the id.
    const body = { id: rec.id, oldpass: def('atlet').password, ...change };
    const r = await post(server, CHANGE_AT['atlet']!, body);
    // A refused change is still HTTP 200 with status 0 in the body, unlike the 401 of the detail
    // addresses.
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: 0, user_message: message });
    expect((await athleteDetail(rec.id, rec.password)).status).toBe(200);
    expect((await login('atlet')).password).toBe(rec.password);
  });

  it('changes only the member of its own role', async () => {
    const asisten = await login('asisten');
    // Id and old password are both right for the assistant, so a lookup that ignored the role
    // would let this change through.
    const r = await post(server, CHANGE_AT['atlet']!, {
      id: asisten.id,
      oldpass: def('asisten').password,
      newpass: 'rahasia-baru',
      confnewpass: 'rahasia-baru',
    });
    expect(r.json.status).toBe(0);
  });
});
