/*
 * Asks the test server for the person lists, sport options, inventory and internal announcements,
 * and checks the rows that come back. Lists that answer under data are read through rows(), which
 * already fails on another status or shape, so a test body looks at the rows alone. Replies of
 * another shape, and addresses expected to answer 404, go through get directly. The tests lean on
 * the demo data: sports 101 and 102, for instance, must keep their names and have people in them.
 */
import { describe, expect, it } from 'vitest';
import { get, useTestServer } from './testing.ts';

const server = useTestServer();

/**
 * Only the presence of these fields is checked, so a null or empty value passes. A field missing
 * from the record fails.
 */
const ATLET = ['nama', 'foto', 'email', 'nik', 'berat', 'tinggi', 'sepatu', 'baju', 'topi', 'cabor', 'super', 'nip'];
const PELATIH = ['nama', 'foto', 'email', 'nip', 'telepon', 'berat', 'tinggi', 'sepatu', 'baju', 'cabor', 'super'];
/**
 * Built on PELATIH, so a field added there is demanded of the assistants as well.
 */
const ASISTEN = [...PELATIH, 'pendidikan', 'ijazah', 'akreditasi', 'ipk', 'pengalaman_kerja', 'cerita'];

/**
 * An empty list passes here, so a test that needs people has to check the length itself. The path
 * is given as the message because many callers loop over addresses.
 */
async function rows(path: string): Promise<any[]> {
  const a = await get(server, path);
  expect(a.status, path).toBe(200);
  expect(Array.isArray(a.json.data), path).toBe(true);
  return a.json.data;
}

/**
 * Compares as text, so a super of 2 and one of "2" count as the same value.
 */
function same(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

// The third entry of a row tests the filter in the address: 102 must give Bulu Tangkis and 101
// Atletik. Where it is () => true, only the fields are checked.
describe('person lists answer every field the detail sheets show', () => {
  // [address, fields, check of each row]
  const table: [string, string[], (row: any) => boolean][] = [
    ['AdminJson/api_atlet_list/102/0', ATLET, (r) => r.cabor === 'Bulu Tangkis'],
    ['AdminJson/api_atlet_list2/102/0', ATLET, (r) => r.cabor === 'Bulu Tangkis'],
    ['AdminJson/calon_atlet/0', ATLET, () => true],
    ['AdminJson/super_atlet/1', ATLET, (r) => same(r.super, 2)],
    ['AdminJson/pelatih_list/0/101', PELATIH, (r) => r.cabor === 'Atletik'],
    ['AdminJson/pelatih_list2/0/102', PELATIH, (r) => r.cabor === 'Bulu Tangkis'],
    ['AdminJson/calon_pelatih_list/0/Pelatih', PELATIH, () => true],
    ['AdminJson/pelatih_super/2', PELATIH, (r) => same(r.super, 2)],
    ['AdminJson/api_asisten_list/0/0/102', ASISTEN, (r) => r.cabor === 'Bulu Tangkis'],
    ['AdminJson/api_asisten_list/0/1/101', ASISTEN, (r) => r.cabor === 'Atletik'],
    ['AdminJson/api_calon_pelatih_list/3', ASISTEN, () => true],
    ['AdminJson/api_super_asisten/2/', ASISTEN, (r) => same(r.super, 1)],
    ['PengprovJson/api_calon_pelatih_list/0/Pelatih', PELATIH, () => true],
    ['PengprovJson/api_calon_pelatih_list/2/Asisten', ASISTEN, () => true],
    ['AsistenJson/daftar_atlet/102/0', ATLET, (r) => r.cabor === 'Bulu Tangkis'],
  ];
  it.each(table)('%s', async (path, fields, check) => {
    const data = await rows(path);
    // Without this an empty reply would pass, since the loop below would have nothing to check.
    expect(data.length).toBeGreaterThan(0);
    for (const row of data) {
      for (const f of fields) expect(row, `${f} of ${row.nama}`).toHaveProperty(f);
      expect(check(row), JSON.stringify(row).slice(0, 120)).toBe(true);
    }
  });

  // The same number means different things by tier: in the first list 5 picks super 1 and 6 picks
  // super 2, while in the second list 1 picks super 1.
  it('filters pick their rows: priority values by tier, coach kinds, candidate statuses', async () => {
    const lapis1 = await rows('AdminJson/api_atlet_list/101/0');
    const prio1 = await rows('AdminJson/api_atlet_list/101/5');
    const top1 = await rows('AdminJson/api_atlet_list/101/6');
    expect(prio1.every((r) => same(r.super, 1))).toBe(true);
    expect(top1.every((r) => same(r.super, 2))).toBe(true);
    // Strictly less, so the unfiltered list of sport 101 must also hold athletes who have neither
    // priority.
    expect(prio1.length + top1.length).toBeLessThan(lapis1.length);
    // The second tier's priority values are 1 and 2, not 5 and 6.
    expect(await rows('AdminJson/api_atlet_list2/102/5')).toEqual([]);
    const prio2 = await rows('AdminJson/api_atlet_list2/102/1');
    expect(prio2.every((r) => same(r.super, 1))).toBe(true);

    // The segment before the sport is the kind of coach: 1 gives Pelatih Fisik and 2 gives Pelatih
    // Teknis.
    const fisik = await rows('AdminJson/pelatih_list/1/101');
    expect(fisik.every((r) => r.jenis === 'Pelatih Fisik')).toBe(true);
    const teknis = await rows('AdminJson/pelatih_list/2/101');
    expect(teknis.length).toBeGreaterThan(0);
    expect(teknis.every((r) => r.jenis === 'Pelatih Teknis')).toBe(true);

    const candidates = [0, 1, 2].map((s) => rows(`AdminJson/calon_atlet/${s}`));
    const lists = await Promise.all(candidates);
    const names = lists.flat().map((r) => r.nama);
    // A set drops repeats, so equal sizes mean that no name stands in two status lists or twice in
    // one. Demo candidates therefore need distinct names.
    expect(new Set(names).size).toBe(names.length);
  });

  it('the two assistant tiers differ only in the middle segment, and they do not overlap', async () => {
    const first = await Promise.all([101, 102, 103, 104].map((c) => rows(`AdminJson/api_asisten_list/0/0/${c}`)));
    const second = await Promise.all([101, 102, 103, 104].map((c) => rows(`AdminJson/api_asisten_list/0/1/${c}`)));
    const a = first.flat().map((r) => r.nama);
    const b = second.flat().map((r) => r.nama);
    // Two empty lists would also share no name, so both tiers must have people before the overlap
    // is tested.
    expect(a.length).toBeGreaterThan(0);
    expect(b.length).toBeGreaterThan(0);
    expect(a.filter((n) => b.includes(n))).toEqual([]);
  });

  // These addresses are known but carry an empty or unknown value. As rows() insists on 200, the
  // answer must be an empty data list and not an error.
  it('no sport chosen, or an odd value, lists nobody', async () => {
    for (const path of [
      'AdminJson/api_atlet_list//0',
      'AdminJson/pelatih_list/0/',
      'AdminJson/api_asisten_list/0/0/',
      'AdminJson/calon_atlet/x',
      'AdminJson/super_atlet/9',
      'AdminJson/api_asisten_list/0/7/101',
    ]) {
      expect(await rows(path), path).toEqual([]);
    }
  });

  it('some records carry the odd values the sheets must cope with', async () => {
    // The three status lists are joined, so it does not matter which status an odd record has.
    const atlet = (await Promise.all([0, 1, 2].map((s) => rows(`AdminJson/calon_atlet/${s}`)))).flat();
    expect(atlet.some((r) => r.prestasi === null)).toBe(true);
    expect(atlet.some((r) => Array.isArray(r.prestasi) && r.prestasi.length === 0)).toBe(true);
    // Missing is a case of its own beside null and the empty list, which is why the test is for
    // the key and not for the value.
    expect(atlet.some((r) => !('prestasi' in r))).toBe(true);
    expect(atlet.some((r) => Array.isArray(r.prestasi) && r.prestasi.length === 3)).toBe(true);
    expect(atlet.some((r) => r.foto === null)).toBe(true);
    // Some photos are null, and the empty text in their place keeps the pattern from being run on
    // the word "null".
    expect(atlet.some((r) => /\/files\/missing\//.test(r.foto ?? ''))).toBe(true);
    expect(atlet.some((r) => typeof r.berat === 'number')).toBe(true);
    // Null and missing achievements both become an empty list here, so the first entry comes from
    // a record that really has some.
    const prestasi = atlet.flatMap((r) => r.prestasi ?? []);
    for (const f of ['nama_kejuaraan', 'tingkat_kejuaraan', 'tempat_kejuaraan', 'tahun_kejuaraan', 'peringkat', 'keterangan'])
      expect(prestasi[0]).toHaveProperty(f);
    const aspel = (await Promise.all([0, 2, 3].map((s) => rows(`AdminJson/api_calon_pelatih_list/${s}`)))).flat();
    expect(aspel.some((r) => r.pendidikan === '' && r.ipk)).toBe(true);
    expect(aspel.some((r) => r.pendidikan)).toBe(true);
    // Photos come as whole addresses on the server's origin.
    expect(atlet.find((r) => typeof r.foto === 'string')!.foto).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });
});

describe('sport options, sports list, inventory and internal announcements', () => {
  it('sport options under kelas', async () => {
    const a = await get(server, 'AdminJson/api_atlet');
    expect(a.json.kelas.length).toBe(20);
    expect(a.json.kelas[0]).toEqual({ id: 101, namakelas: 'Atletik' });
  });

  it('the sports list ends at the slash and carries count and coaches', async () => {
    const data = await rows('AdminJson/api_daftar_cabor_list/');
    expect(data.length).toBe(20);
    // Further fields are allowed; only these three must be there.
    for (const r of data) expect(Object.keys(r)).toEqual(expect.arrayContaining(['namakelas', 'jmlh_atlet', 'nama_pelatih']));
    expect(data[0].nama_pelatih).toMatch(/^<ul><li>/);
    expect(data.some((r) => /<i>/.test(r.namakelas))).toBe(true);
    expect(await rows('AdminJson/api_daftar_cabor_list/renang')).toHaveLength(1);
  });

  it('the inventory has rows for a search on "ani" and a row with missing fields', async () => {
    const data = await rows('AdminJson/daftar_inventaris/');
    expect(data.length).toBeGreaterThanOrEqual(20);
    // One row has a null name, on which toLowerCase would throw, hence the empty text. At least
    // two names must contain "ani".
    expect(
      data.filter((r) =>
        String(r.nama ?? '')
          .toLowerCase()
          .includes('ani'),
      ).length,
    ).toBeGreaterThan(1);
    expect(data.some((r) => r.nama === null)).toBe(true);
    for (const f of ['nik', 'cabor', 'inventaris', 'jumlah_inventaris', 'tanggal_peminjaman']) expect(data[0]).toHaveProperty(f);
  });

  it('internal announcements are a bare list the public reader can open by id', async () => {
    const a = await get(server, 'AdminJson/pengumuman_internal/');
    expect(Array.isArray(a.json)).toBe(true);
    expect(a.json.length).toBeGreaterThanOrEqual(3);
    // Ties the two addresses together: an id from the internal list must open in the public reader
    // and show the same title.
    for (const row of a.json) {
      const read = await get(server, `json/read_pengumuman_new/${row.id}`);
      expect(read.json[0].judul).toBe(row.judul);
    }
    expect(a.json.some((r: any) => !('gambar' in r))).toBe(true);
    expect(a.json.some((r: any) => /<b>/.test(r.judul))).toBe(true);
    // the title is markup, the excerpt plain text
    for (const row of a.json) expect(row.isi).not.toMatch(/[<>]/);
  });

  // Read with get because rows() would already fail on the 404. The api_atlet entry is the reverse
  // case, with a slash too many, and the last one lacks its final segment.
  it('exact addresses: a missing trailing slash is another address', async () => {
    for (const path of [
      'AdminJson/api_super_asisten/1',
      'AdminJson/daftar_inventaris',
      'AdminJson/pengumuman_internal',
      'AdminJson/api_atlet/',
      'PengprovJson/api_calon_pelatih_list/0',
    ]) {
      expect((await get(server, path)).status, path).toBe(404);
    }
  });
});
