/*
 * Checks the chat contact lists that the server sends to several roles, and the unread counts in
 * them, through real requests. The first suite runs a table of addresses through one test of
 * status, list length and row keys, then pins special cases such as a bare list or a refused role
 * code. The second suite signs members in, sends or reads messages and fetches a list again to see
 * its count move. Its exact numbers rest on the sample messages, so the shared server is started
 * with the reset option.
 */
import { describe, expect, it } from 'vitest';
import { get, signedIn, post, useTestServer } from './testing.ts';

const server = useTestServer({ reset: true });

/**
 * Ids can arrive as numbers or as strings, so a test has to choose between === and a comparison
 * through Number().
 */
interface Login {
  id: number | string;
  nip: string;
  uid: string;
  nis: string;
  kelas: number | string;
  id_kelas: number | string;
}

function login(key: string): Promise<Login> {
  return signedIn(server, key);
}

type Row = Record<string, unknown>;
const KELAS = ['id', 'namakelas'];
const PERSON = ['id', 'nama'];

describe('chat hub endpoints', () => {
  // address as the app sends it, list fields with the keys their rows must carry, and a minimum length
  const table: [string, Record<string, [keys: string[], min: number]>][] = [
    [
      'AdminJson/obrolan_s/1/admin/a/-/-/g/',
      {
        klsatletobr: [[...KELAS, 'idkelas'], 20],
        klspelatihobr: [[...KELAS, 'id_kelas'], 20],
        klsasistenobr: [[...KELAS, 'id_kelas'], 20],
        pengprov: [[...PERSON, 'uid', 'id_kelas'], 1],
        pengurus: [[...PERSON, 'uid', 'id_kelas'], 1],
        ca: [['jmlh'], 1],
      },
    ],
    ['AdminJson/kontak_pengurus/7001/pk', { admin: [[...PERSON, 'uid', 'id_kelas'], 1], pengprov: [[...PERSON, 'uid', 'id_kelas'], 1] }],
    [
      'AsistenJson/obrolan_s/300/asp300/as/-/as/-/102',
      {
        admin: [[...PERSON, 'uid', 'id_kelas'], 1],
        atletobr: [['id', 'fulname', 'uid', 'idkelas'], 14],
        pelatihobr: [[...PERSON, 'nip'], 40],
        asistenobr: [[...PERSON, 'nip'], 20],
        pengprovobr: [[...PERSON, 'uid', 'id_kelas'], 1],
        ca: [['jmlh'], 1],
      },
    ],
    [
      'PelatihJson/pelatih_chat/0012/plt10/g/-/s/-/102',
      {
        listkelas: [[...KELAS, 'id_kelas'], 20],
        atletobr: [['id', 'fulname', 'uid'], 14],
        asistenobr: [[...PERSON, 'nip'], 1],
        pengprovobr: [[...PERSON, 'uid', 'id_kelas'], 1],
        ca: [['jmlh'], 1],
      },
    ],
    [
      'PengprovJson/pengprov_chat/8001/-/pp/-/-/a/-',
      {
        listkelas: [KELAS, 20],
        admin: [[...PERSON, 'uid', 'id_kelas'], 1],
        pengurus: [[...PERSON, 'uid', 'id_kelas'], 1],
        klspelatihobr: [[...KELAS, 'id_kelas'], 20],
        klsasistenobr: [[...KELAS, 'id_kelas'], 20],
        klsatletobr: [[...KELAS, 'idkelas'], 20],
        ca: [['jmlh'], 1],
      },
    ],
    ['UserJson/admin_atlet_chat/14/s/102', { admin: [[...PERSON, 'uid', 'id_kelas'], 1] }],
    ['UserJson/kontak_asisten/s/14/s/102', { kontak: [[...PERSON, 'uid', 'id_kelas'], 1] }],
    ['UserJson/kontak_pengprov/s/14/s/102', { kontak: [[...PERSON, 'uid', 'id_kelas'], 1] }],
  ];

  it.each(table)('%s answers its lists', async (path, fields) => {
    const r = await get(server, path);
    expect(r.status).toBe(200);
    for (const [field, [keys, min]] of Object.entries(fields)) {
      // A field missing from the reply makes rows undefined, and reading its length then fails the
      // test.
      const rows = r.json[field] as Row[];
      expect(rows.length, field).toBeGreaterThanOrEqual(min);
      for (const row of rows) {
        // A missing key reads as undefined and fails here, with the whole row in the message.
        for (const k of keys) expect(row[k], `${field}.${k} of ${JSON.stringify(row)}`).not.toBeUndefined();
        // The null ban covers keys the table doesn't list as well.
        for (const v of Object.values(row)) expect(v).not.toBeNull();
        // The count is optional, but when present it must be a string of digits: "3" passes, while
        // the number 3 fails because toMatch takes strings.
        if ('jmlh_pesan' in row) expect(row.jmlh_pesan).toMatch(/^\d+$/);
      }
    }
  });

  it("the athlete's coaches come as a bare list of the class's coaches", async () => {
    const r = await get(server, 'UserJson/pelatih_atlet_chat/2024102001/s/102/14/s');
    expect(r.status).toBe(200);
    expect(Array.isArray(r.json)).toBe(true);
    // An exact length, so a coach added to class 102 in the sample data changes this number.
    expect(r.json).toHaveLength(2);
    for (const row of r.json) expect(Object.keys(row)).toEqual(expect.arrayContaining(['id', 'nama', 'nip', 'jmlh_pesan']));
  });

  it('a few class rows carry no colour or no count, on purpose; an unknown class has no people', async () => {
    const rows = (await get(server, 'AdminJson/obrolan_s/1/admin/a/-/-/g/')).json.klsatletobr as Row[];
    // Pins the gaps in the sample rows: filling in every colour or count would fail this test, and
    // clients would no longer be tried against incomplete rows.
    expect(rows.some((row) => !('color' in row))).toBe(true);
    expect(rows.some((row) => !('jmlh_pesan' in row))).toBe(true);
    const none = (await get(server, 'PelatihJson/pelatih_chat/12/plt12/g/-/s/-/9999')).json;
    // Both lists must be present and empty; a reply that leaves them out fails.
    expect(none.atletobr).toEqual([]);
    expect(none.asistenobr).toEqual([]);
  });

  it.each(['AdminJson/kontak_pengurus/7001/zz', 'UserJson/admin_atlet_chat/14/x/102', 'PengprovJson/pengprov_chat/8001/-/-/-/-/a/-'])(
    'an unknown role code in %s is refused',
    async (path) => {
      // The code in the role position is the odd one: zz, x, and a dash where the table above
      // sends pp.
      const r = await get(server, path);
      expect(r.status).toBe(400);
      expect(r.json.error).toBeTypeOf('string');
    },
  );

  it("the assistant coach's own row carries its id as the login reply writes it", async () => {
    const me = await login('asisten');
    const r = await get(server, `AsistenJson/obrolan_s/${me.id}/${me.uid}/as/-/as/-/${me.id_kelas}`);
    // Strict equality makes the type and spelling of the id count, unlike the numeric comparison
    // in the next suite. Exactly one match also rules out a duplicate row.
    expect(r.json.asistenobr.filter((row: Row) => row.id === me.id)).toHaveLength(1);
  });
});

describe('unread counts of the hubs', () => {
  // Ids compare by value: the coach signs in as "0012" and is listed as "12".
  const find = (rows: Row[], id: unknown, field = 'id') => rows.find((row) => Number(row[field]) === Number(id));
  // A missing row or a row without jmlh_pesan counts as 0, because some rows leave the field out.
  const count = (row: Row | undefined) => Number(row?.jmlh_pesan ?? 0);

  it('the administrators see, per class and per board, what reached their shared mailbox, until they read it', async () => {
    const atlet = await login('atlet');
    const operator = await login('operator');
    const pengprov = await login('pengprov');
    const adminHub = async () => (await get(server, 'AdminJson/obrolan_s/1/admin/a/-/-/g/')).json;
    let hub = await adminHub();
    // Sample messages: the provincial board and the coach of class 102 have written once each.
    expect(count(find(hub.pengprov, pengprov.id))).toBe(1);
    expect(count(find(hub.klspelatihobr, 102, 'id_kelas'))).toBe(1);
    expect(count(find(hub.klsatletobr, 102, 'idkelas'))).toBe(0);
    // The recipient goes into pelatih_id, nip and utkjenis even when it is an administrator and
    // not a coach.
    const send = { id: atlet.id, uid: atlet.uid, drjenis: 's', pelatih_id: 1, nip: 'admin', utkjenis: 'a', content: 'Izin bertanya, Pak.' };
    expect((await post(server, 'UserJson/obrolan_submit/', send)).status).toBe(200);
    // The same body sent twice must count as two messages, taking class 102 from 0 to 2.
    expect((await post(server, 'UserJson/obrolan_submit/', send)).status).toBe(200);
    hub = await adminHub();
    expect(count(find(hub.klsatletobr, 102, 'idkelas'))).toBe(2);
    expect(count(find(hub.klsatletobr, 101, 'idkelas'))).toBe(0);
    // The total is text and adds up the senders: 1 from the board, 1 from the coach and 2 from the
    // athlete.
    expect(hub.ca[0].jmlh).toBe('4');
    // Any administrator reading the conversation empties the count.
    expect((await get(server, `AdminJson/chat_with/${operator.id}/admin/a/${atlet.id}/${atlet.uid}/s/102`)).status).toBe(200);
    hub = await adminHub();
    expect(count(find(hub.klsatletobr, 102, 'idkelas'))).toBe(0);
  });

  it("the athlete's lists count what each coach and the administrators wrote to it", async () => {
    const atlet = await login('atlet');
    const pelatih = await login('pelatih');
    const coaches = (await get(server, `UserJson/pelatih_atlet_chat/${atlet.nis}/s/${atlet.kelas}/${atlet.id}/s`)).json as Row[];
    expect(count(find(coaches, pelatih.id))).toBe(2);
    const admin = (await get(server, `UserJson/admin_atlet_chat/${atlet.id}/s/${atlet.kelas}`)).json.admin as Row[];
    // One row stands for all administrators, under the id and uid of the shared mailbox.
    expect(admin).toHaveLength(1);
    expect(admin[0]).toMatchObject({ id: '1', uid: 'admin', jmlh_pesan: '1' });
  });

  it("the coach's hub counts its athletes' messages and the administrators' in ca", async () => {
    const pelatih = await login('pelatih');
    const atlet = await login('atlet');
    const admin = await login('admin');
    const hub = async () => (await get(server, `PelatihJson/pelatih_chat/${pelatih.id}/${pelatih.uid}/g/-/s/-/${pelatih.id_kelas}`)).json;
    expect(count(find((await hub()).atletobr, atlet.id))).toBe(1);
    // The athlete's unread message stays out of ca, which is still '0' and rises once an
    // administrator writes.
    expect((await hub()).ca[0].jmlh).toBe('0');
    const send = {
      id: admin.id,
      uid: 'admin',
      drjenis: 'a',
      pelatih_id: pelatih.id,
      nip: pelatih.nip,
      utkjenis: 'g',
      content: 'Jadwal tes fisik sudah diperbarui.',
    };
    expect((await post(server, 'AdminJson/obrolan_submit/', send)).status).toBe(200);
    expect((await hub()).ca[0].jmlh).toBe('1');
  });
});
