import { describe, expect, it } from 'vitest';
import { get, signedIn, openEventStream, post, useTestServer } from './testing.ts';

const server = useTestServer({ reset: true });

function login(key: string): Promise<{ id: number | string; nip: string; uid: string; nama: string }> {
  return signedIn(server, key);
}

async function unread(id: unknown, code: string): Promise<number> {
  return (await get(server, `json/get_total_received_msg/${encodeURIComponent(String(id))}/${code}`)).json[0].jmlh;
}

async function classAthleteIds(kelas: number): Promise<number[]> {
  return (await get(server, `AdminJson/kontak_atlet_chat/1/admin/${kelas}`)).json.atletobr.map((r: { id: number }) => r.id);
}

describe('class contact lists', () => {
  it.each([
    ['AdminJson/kontak_atlet_chat/1/admin/102', 'atletobr', ['id', 'fulname', 'uid', 'idKelas'], 14],
    ['PelatihJson/kontak_atlet_chat/0012/g/102', 'atletobr', ['id', 'fulname', 'uid', 'idKelas'], 14],
    ['PelatihJson/kontak_pelatih_chat/0012/g/102', 'pelatihobr', ['id', 'nama', 'nip'], 2],
    ['PengprovJson/kontak_atlet/s/8001/pp/102', 'kontak', ['id', 'nama', 'jenis', 'uid', 'id_kelas'], 14],
    ['PengprovJson/kontak_pelatih/g/2/a/102', 'kontak', ['id', 'nama', 'jenis', 'uid', 'id_kelas'], 2],
    ['PengprovJson/kontak_asisten/as/8001/pp/102', 'kontak', ['id', 'nama', 'jenis', 'uid', 'id_kelas'], 1],
  ])('%s answers the class under %s', async (path, field, keys, count) => {
    const r = await get(server, path);
    expect(r.status).toBe(200);
    const rows = r.json[field];
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      for (const k of keys) expect(row[k], `${k} of ${JSON.stringify(row)}`).not.toBeUndefined();
      for (const v of Object.values(row)) expect(v).not.toBeNull();
      if ('jmlh_pesan' in row) expect(row.jmlh_pesan).toMatch(/^\d+$/);
      const kelas = row.idKelas ?? row.id_kelas;
      if (kelas !== undefined) expect(kelas).toBe(102);
    }
    if (field === 'kontak') expect(new Set(rows.map((x: { jenis: string }) => x.jenis))).toEqual(new Set([path.split('/')[2]]));
  });

  it('a few rows carry no count or no colour, on purpose', async () => {
    const rows = [
      ...(await get(server, 'AdminJson/kontak_atlet_chat/1/admin/101')).json.atletobr,
      ...(await get(server, 'AdminJson/kontak_atlet_chat/1/admin/102')).json.atletobr,
    ];
    expect(rows.some((r) => !('jmlh_pesan' in r))).toBe(true);
    expect(rows.some((r) => !('color' in r))).toBe(true);
  });

  it.each(['AdminJson/kontak_atlet_chat/1/admin/9999', 'PengprovJson/kontak_atlet/s/8001/pp/', 'PelatihJson/kontak_pelatih_chat/12/g/abc'])(
    'an unknown class %s is an empty list',
    async (path) => {
      const r = await get(server, path);
      expect(r.status).toBe(200);
      expect(Object.values(r.json)).toEqual([[]]);
    },
  );

  it('an unknown role code is refused', async () => {
    const r = await get(server, 'PelatihJson/kontak_atlet_chat/12/zz/102');
    expect(r.status).toBe(400);
    expect(r.json.error).toBeTypeOf('string');
  });

  it('counts unread messages from each person to the one asking; the administrators share one count', async () => {
    const atlet = await login('atlet');
    const pelatih = await login('pelatih');
    // The sample athlete has written to its coach once and not yet been read.
    const coachView = (await get(server, `PelatihJson/kontak_atlet_chat/${pelatih.id}/g/102`)).json.atletobr;
    expect(coachView.find((r: { id: unknown }) => String(r.id) === String(atlet.id)).jmlh_pesan).toBe('1');
    const before = async () =>
      (await get(server, 'AdminJson/kontak_atlet_chat/1/admin/102')).json.atletobr.find(
        (r: { id: unknown }) => String(r.id) === String(atlet.id),
      );
    expect((await before()).jmlh_pesan ?? '0').toBe('0');
    const send = { id: atlet.id, uid: atlet.uid, drjenis: 's', pelatih_id: 1, nip: 'admin', utkjenis: 'a', content: 'Izin bertanya, Pak.' };
    expect((await post(server, 'UserJson/obrolan_submit/', send)).status).toBe(200);
    expect((await post(server, 'UserJson/obrolan_submit/', send)).status).toBe(200);
    expect((await before()).jmlh_pesan).toBe('2');
    // Any administrator sees the mailbox's count in the lists asked for with its own id.
    const operatorView = (await get(server, `PengprovJson/kontak_atlet/s/2/a/102`)).json.kontak;
    expect(operatorView.find((r: { id: unknown }) => String(r.id) === String(atlet.id)).jmlh_pesan).toBe('2');
  });
});

describe('mass messages', () => {
  it.each([
    [
      'AdminJson/blast_pesan_atlet/',
      'admin',
      (me: { id: unknown }) => ({ id: me.id, isi: 'Latihan gabungan Sabtu.', uid: 'admin', kelas: 102 }),
    ],
    [
      'PelatihJson/pelatih_blast_pesan/',
      'pelatih',
      (me: { id: unknown; nip: string }) => ({ id: me.id, isi: 'Latihan gabungan Sabtu.', uid: me.nip, kelas: '102' }),
    ],
  ])('%s leaves one unread message with every athlete of the class, and none elsewhere', async (path, who, body) => {
    const me = await login(who);
    const inClass = await classAthleteIds(102);
    const other = (await classAthleteIds(101))[0]!;
    const r = await post(server, path, body(me));
    expect(r.status).toBe(200);
    expect(r.json.jumlah).toBe(inClass.length);
    for (const id of [inClass[0], inClass.at(-1)]) expect(await unread(id, 's')).toBeGreaterThanOrEqual(1);
    const last = inClass.at(-1)!;
    expect(await unread(last, 's')).toBe(1);
    expect(await unread(other, 's')).toBe(0);
  });

  it.each([
    ['atlet', 1, 's'],
    ['pelatih', 10, 'g'],
    ['asisten', 300, 'as'],
    ['pengprov', 8001, 'pp'],
    ['pengurus', 7001, 'pk'],
  ])('AdminJson/blast_pesan/ to %s reaches that role', async (usertype, someone, code) => {
    const admin = await login('admin');
    const before = await unread(someone, code);
    const r = await post(server, 'AdminJson/blast_pesan/', { id: admin.id, isi: 'Pengumuman rapat.', uid: 'admin', usertype });
    expect(r.status).toBe(200);
    expect(await unread(someone, code)).toBe(before + 1);
  });

  it('AdminJson/blast_pesan_pelatih/ reaches every coach and the sample coach among them', async () => {
    const admin = await login('operator');
    const pelatih = await login('pelatih');
    const r = await post(server, 'AdminJson/blast_pesan_pelatih/', { id: admin.id, isi: 'Evaluasi bulanan.', uid: 'admin' });
    expect(r.status).toBe(200);
    expect(r.json.jumlah).toBe(40);
    // The sender keeps its own id: the coach's conversation with the administrators holds it.
    const conv = (await get(server, `PelatihJson/chat_with_pelatih/${pelatih.id}/${pelatih.nip}/g/1/admin/a/-`)).json.pesan;
    expect(conv[0]).toMatchObject({ s1_id: 2, s1_j: 'a', content: 'Evaluasi bulanan.' });
  });

  it.each([
    ['an empty text', 'AdminJson/blast_pesan_pelatih/', { id: 1, isi: '', uid: 'admin' }, 400],
    ['no text', 'AdminJson/blast_pesan_atlet/', { id: 1, uid: 'admin', kelas: 102 }, 400],
    ['an unknown administrator', 'AdminJson/blast_pesan_pelatih/', { id: 99, isi: 'x', uid: 'admin' }, 403],
    ['an administrator not sending as admin', 'AdminJson/blast_pesan_pelatih/', { id: 1, isi: 'x', uid: 'root' }, 403],
    ['a coach not sending with its own nip', 'PelatihJson/pelatih_blast_pesan/', { id: 12, isi: 'x', uid: '1', kelas: 102 }, 403],
    ['an unknown coach', 'PelatihJson/pelatih_blast_pesan/', { id: 999, isi: 'x', uid: '999', kelas: 102 }, 403],
    ['an unknown class', 'AdminJson/blast_pesan_atlet/', { id: 1, isi: 'x', uid: 'admin', kelas: 9999 }, 400],
    ['an unknown role', 'AdminJson/blast_pesan/', { id: 1, isi: 'x', uid: 'admin', usertype: 'semua' }, 400],
    ['a role name that is not a group', 'AdminJson/blast_pesan/', { id: 1, isi: 'x', uid: 'admin', usertype: 'constructor' }, 400],
    ['a body that is not an object', 'AdminJson/blast_pesan/', '"teks"', 400],
  ])('refuses %s and stores nothing', async (_case, path, body, status) => {
    const before = await unread(10, 'g');
    const r = await post(server, path, body);
    expect(r.status).toBe(status);
    expect(r.json.error).toBeTypeOf('string');
    expect(await unread(10, 'g')).toBe(before);
  });

  it("pushes to each recipient's registered phone", async () => {
    const atlet = await login('atlet');
    const admin = await login('admin');
    const phone = await openStream('blast-phone-atlet');
    const token = (await phone.next()).data.token as string;
    await post(server, 'json/update_token_fcm_user/', { id: atlet.id, type: 'atlet', token });
    await post(server, 'AdminJson/blast_pesan_atlet/', { id: admin.id, isi: 'Tes fisik Senin pagi.', uid: 'admin', kelas: 102 });
    expect((await phone.next()).data).toEqual({ title: `Pesan baru dari ${admin.nama}`, body: 'Tes fisik Senin pagi.' });
    // A class the athlete is not in reaches other phones only.
    await post(server, 'AdminJson/blast_pesan_atlet/', { id: admin.id, isi: 'Untuk kelas lain.', uid: 'admin', kelas: 101 });
    expect(await phone.nothingWithin(150)).toBe(true);
    phone.close();
  });
});

function openStream(device: string) {
  return openEventStream(server, device);
}
