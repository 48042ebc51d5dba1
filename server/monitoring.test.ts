/*
 * Exercises the monitoring addresses: reports and athletes of the TP3A and SC units, the Iptek
 * lists and the Binpres medal recap. The two unit members sign in once, and their ids build the
 * list addresses; rows from those lists supply the ids and file names for the detail and file
 * requests. Besides field names, the tests require the irregular data to be present, such as
 * absent fields, null lists and files that answer 404, so thinning out the data set can break
 * them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { get, login, useTestServer } from './testing.ts';

const server = useTestServer();
/**
 * Filled by beforeAll, which runs after the it.each tables are built. Tables therefore carry the
 * unit key, and the test bodies look up ids[unit].
 */
let ids: Record<'tp3' | 'sc', unknown>;
beforeAll(async () => {
  ids = { tp3: (await login(server, 'tp3')).id, sc: (await login(server, 'sc')).id };
});

/**
 * Checks that the fields exist, not what they hold. The row is cut to 120 characters in the
 * failure message, and the optional call covers undefined, for which JSON.stringify returns
 * undefined.
 */
function expectKeys(row: unknown, keys: string[]): void {
  expect(row, `row ${JSON.stringify(row)?.slice(0, 120)}`).toBeTypeOf('object');
  for (const k of keys) expect(row, `field ${k}`).toHaveProperty(k);
}

/**
 * Fields of a row in a report list, followed by the fields that the heads of both units' reports
 * share.
 */
const REPORT_ROW = ['id', 'judul', 'tgl', 'namakelas'];
const HEAD = ['judul', 'nama_petugas', 'tgl', 'namakelas'];

/**
 * For replies that must succeed: anything but a 200 with a JSON content type fails here. Tests
 * that expect a 404 call get directly.
 */
async function json(path: string): Promise<any> {
  const r = await get(server, path);
  expect(r.status, path).toBe(200);
  expect(r.headers.get('content-type')).toMatch(/^application\/json/);
  return r.json;
}

describe('report lists and reports of the TP3A and SC units', () => {
  // Each entry holds the unit, its list address, its detail address and the head fields that unit
  // adds to HEAD. "as const" keeps the unit a literal type, so it can index ids.
  const units = [
    ['tp3', 'TP3Json/tp3_list/', 'TP3Json/tp3_detail/', ['event_names', 'materi', 'hasil', 'kendala', 'saran', 'catatan']],
    ['sc', 'ScJson/get_list_sc/', 'ScJson/get_detail_sc/', ['program', 'anggaran']],
  ] as const;

  it.each(units)('%s: the signed-in member lists its reports, each of which opens', async (unit, list, detail, headFields) => {
    const rows = (await json(`${list}${ids[unit]}`)).data as any[];
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(rows.length).toBeGreaterThanOrEqual(4);
    for (const row of rows) {
      expectKeys(row, REPORT_ROW);
      // The reply nests data twice: the outer one holds the report with its lists, and report.data
      // is the head with title, officer and date.
      const report = (await json(`${detail}${row.id}`)).data;
      expectKeys(report.data, [...HEAD, ...headFields]);
      for (const key of ['jadwal_latihan', 'jadwal', 'target']) expect(Array.isArray(report[key]), key).toBe(true);
      for (const s of report.jadwal_latihan) expectKeys(s, ['hari', 'lokasi', 'jam']);
      for (const s of report.jadwal) expectKeys(s, ['jenis', 'tgl', 'lokasi']);
      for (const t of report.target) expectKeys(t, ['no_lomba', 'prov1', 'prov2', 'prov3', 'prov4', 'prov5', 'target']);
      // The squad and media lists must be absent from an SC report altogether; an empty array
      // would fail.
      if (unit === 'sc') for (const key of ['pelatih_atlet', 'image', 'video']) expect(report).not.toHaveProperty(key);
    }
  });

  it('another member, or no member, lists nothing; an unknown report is an error', async () => {
    // The last path asks the SC list with the TP3A member's id, so a valid id of the wrong unit
    // also finds nothing. Lists answer an unknown member with an empty array, details answer an
    // unknown report with a 404.
    for (const path of ['TP3Json/tp3_list/9999', 'TP3Json/tp3_list/', `ScJson/get_list_sc/${ids.tp3}`])
      expect((await json(path)).data).toEqual([]);
    for (const path of ['TP3Json/tp3_detail/1', 'ScJson/get_detail_sc/301', 'ScJson/get_detail_sc/']) {
      const r = await get(server, path);
      expect(r.status).toBe(404);
      expect(r.json.error).toBeTypeOf('string');
    }
  });

  it('a TP3A report names its squad, pictures, videos and attendance document by file name', async () => {
    const rows = (await json(`TP3Json/tp3_list/${ids.tp3}`)).data as any[];
    const reports = await Promise.all(rows.map(async (r) => (await json(`TP3Json/tp3_detail/${r.id}`)).data));
    // Joins one list across all reports; a report that lacks the key adds nothing.
    const all = (key: string) => reports.flatMap((r) => r[key] ?? []);
    const squad = all('pelatih_atlet');
    // Comparing sets requires both kinds to occur and rules out a third.
    expect(new Set(squad.map((m: any) => m.jenis))).toEqual(new Set(['pelatih', 'atlet']));
    // both forms of the leading-member flag
    expect(squad.some((m: any) => m.unggulan === 1) && squad.some((m: any) => m.unggulan === '1')).toBe(true);
    expect(reports.some((r) => r.image.length === 0)).toBe(true);
    const kinds = new Set(all('jadwal').map((s: any) => s.jenis));
    for (const k of ['try_out', 'training_camp', 'prapon']) expect(kinds).toContain(k);
    // At least one schedule entry must have a kind outside the three named ones, so that a reader
    // of these rows meets an unfamiliar value.
    expect([...kinds].some((k) => !['try_out', 'training_camp', 'prapon'].includes(k as string))).toBe(true);

    const pictures = all('image').map((i: any) => i.file_name as string);
    const served = await Promise.all(pictures.map(async (name) => (await get(server, `public/tp3/img/${name}`)).status));
    // At least four pictures must be served, while the next check wants one that is listed but
    // answers 404.
    expect(served.filter((s) => s === 200).length).toBeGreaterThan(3);
    expect(served).toContain(404);
    // Unlike the pictures, a video entry is a piece of markup whose src is an absolute address.
    for (const v of all('video')) expect(v.video).toMatch(/<video [^>]*src="http:\/\/[^"]+\/files\/video\/[a-z0-9-]+\.wav"/);

    const docs = reports.map((r) => r.data.file_kehadiran);
    // At least one report has no attendance document at all, which is why the loop below filters
    // for strings.
    expect(docs).toContain(undefined);
    // A name with "&" and "#" shows whether encoding works: an unencoded "#" would end the path
    // there and the rest would never be sent.
    expect(docs.some((d) => typeof d === 'string' && d.includes('&') && d.includes('#'))).toBe(true);
    // every listed document is served, its name encoded as one segment the way the app sends it
    for (const d of docs.filter((x): x is string => typeof x === 'string')) {
      const pdf = await get(server, `public/tp3/doc/${encodeURIComponent(d)}`);
      expect(pdf.status, d).toBe(200);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    }
  });

  it('serves no name that climbs out of its folder or hides', async () => {
    // The slashes in the climbing names are written as %2F because URL parsing would resolve a
    // plain "../" before the request leaves. The other cases cover a leading dot, a backslash, a
    // NUL character, a file type that does not belong in the folder, and paths one level too
    // shallow or too deep.
    for (const path of [
      'public/tp3/doc/..%2F..%2Fpackage.json',
      'public/tp3/doc/..%2Fx.pdf',
      'public/tp3/doc/%2e%2e',
      'public/tp3/doc/.x.pdf',
      'public/tp3/doc/a%5Cb.pdf',
      'public/tp3/doc/a%00.pdf',
      'public/tp3/doc/x.svg',
      'public/tp3/x.pdf',
      'public/tp3/doc/sub/x.pdf',
    ]) {
      expect((await get(server, path)).status, path).toBe(404);
    }
  });

  it('the SC reports name their three documents under public/sc/doc/, one of them missing once', async () => {
    const rows = (await json(`ScJson/get_list_sc/${ids.sc}`)).data as any[];
    const heads = await Promise.all(rows.map(async (r) => (await json(`ScJson/get_detail_sc/${r.id}`)).data.data));
    expect(heads.some((h) => !('data_fisik' in h))).toBe(true);
    // Picks a head that has data_fisik, since at least one does not and its address would end in
    // "undefined".
    const h = heads.find((x) => 'data_fisik' in x)!;
    // In an SC head, program and anggaran are document file names too, not text.
    for (const key of ['data_fisik', 'program', 'anggaran']) expect((await get(server, `public/sc/doc/${h[key]}`)).status).toBe(200);
  });
});

describe('SC athletes and their test results', () => {
  it('lists both tiers of the member sport, with photos by file name', async () => {
    const r = await json(`ScJson/sc_atlet_list/${ids.sc}`);
    expect(r.kelas).toBe('Pencak Silat');
    expect(r.lapis1.length).toBeGreaterThan(0);
    expect(r.lapis2.length).toBeGreaterThan(0);
    for (const a of [...r.lapis1, ...r.lapis2]) {
      expectKeys(a, ['idatlet', 'fulname', 'foto_kompres', 'fotocalon', 'namakelas', 'jeniskelamin', 'tinggi', 'berat']);
      expect(a.namakelas).toBe('Pencak Silat');
    }
    const first = r.lapis1[0];
    // Dates are in year-month-day form, and the height below is a string of digits, not a number.
    expect(first.tanggallahir).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(first.tinggi).toMatch(/^\d+$/);
    // Looks for an .svg photo on purpose, because other rows may name no photo or one that is not
    // served.
    const photo = r.lapis1.find((a: any) => typeof a.foto_kompres === 'string' && a.foto_kompres.endsWith('.svg')).foto_kompres;
    expect((await get(server, `public/img/foto/anggota/${photo}`)).status).toBe(200);
    // a row with missing fields
    expect(r.lapis2.some((a: any) => !('nik' in a) && !('tanggallahir' in a))).toBe(true);
    // An unknown member gets the same shape with an empty sport name and empty tiers, so a caller
    // need not test for missing keys.
    expect(await json('ScJson/sc_atlet_list/12345')).toEqual({ kelas: '', lapis1: [], lapis2: [] });
  });

  it('holds tiers past the SC and Iptek windows, and broken photos on some lists only', async () => {
    const sc = await json(`ScJson/sc_atlet_list/${ids.sc}`);
    expect(sc.lapis1.length).toBeGreaterThanOrEqual(40);
    expect(sc.lapis2.length).toBeLessThan(15);
    expect((await json('IptekJson/get_list_atlets/106/2')).data.length).toBeGreaterThanOrEqual(40);
    // a photo the server lacks answers 404 (.jpg never in the photo folder): none on the SC unit's tiers, some elsewhere
    const broken = (rows: any[]) => rows.filter((a) => /\.jpg$/.test(String(a.foto_kompres ?? ''))).length;
    expect(broken([...sc.lapis1, ...sc.lapis2])).toBe(0);
    // Four sports with two tiers each make eight requests. A tier may be null, which is counted as
    // an empty list.
    const others = await Promise.all(
      [101, 103, 105, 107].flatMap((c) => [1, 2].map(async (t) => broken((await json(`IptekJson/get_list_atlets/${c}/${t}`)).data ?? []))),
    );
    expect(others.some((n) => n > 0)).toBe(true);
  });

  it('answers the components of a test, null where none were entered, and an error for an unknown athlete', async () => {
    const r = await json(`ScJson/sc_atlet_list/${ids.sc}`);
    // Asks for every athlete of both tiers, because the null result and the filled ones sit with
    // different athletes.
    const answers = await Promise.all(
      [...r.lapis1, ...r.lapis2].map(async (a: any) => (await json(`ScJson/get_atlet_detail_api/${a.idatlet}/${ids.sc}`)).nilai),
    );
    expect(answers).toContain(null);
    const lists = answers.filter((n) => Array.isArray(n));
    expect(lists.length).toBeGreaterThan(0);
    for (const c of lists.flat()) expectKeys(c, ['komponen', 'pengukuran', 'nilai', 'benchmark', 'ukuran', 'keterangan']);
    // An unknown athlete is a 404, which keeps it apart from a known athlete without results,
    // whose nilai is null.
    expect((await get(server, `ScJson/get_atlet_detail_api/1/${ids.sc}`)).status).toBe(404);
  });
});

describe('Iptek lists and reports', () => {
  it('lists a sport by tier with the photo prefix; tier 1 carries statuses; none is null', async () => {
    const t1 = await json('IptekJson/get_list_atlets/102/1');
    // The prefix ends in a slash, so a row's foto_kompres can be appended to it directly.
    expect(t1.baseAssets).toMatch(/^http:\/\/.+\/public\/img\/foto\/anggota\/$/);
    for (const a of t1.data) expectKeys(a, ['id_atlet', 'fulname', 'nik', 'foto_kompres', 'super']);
    // Exactly one tier 1 row must lack at least one of the three statuses: with 10 rows, 9 have to
    // carry them all.
    expect(t1.data.filter((a: any) => 'status_kesehatan' in a && 'status_gizi' in a && 'kecemasan' in a).length).toBe(t1.data.length - 1);
    const t2 = await json('IptekJson/get_list_atlets/102/2');
    expect(t2.data.length).toBeGreaterThan(0);
    expect(t2.data.some((a: any) => 'status_kesehatan' in a)).toBe(false);
    const photo = t1.data.find((a: any) => a.foto_kompres?.endsWith('.svg')).foto_kompres;
    expect((await get(server, `public/img/foto/anggota/${photo}`)).status).toBe(200);
    // Catur's tier 2 is null, Senam's an empty list, an unknown sport or tier null
    expect((await json('IptekJson/get_list_atlets/117/2')).data).toBeNull();
    expect((await json('IptekJson/get_list_atlets/118/2')).data).toEqual([]);
    expect((await json('IptekJson/get_list_atlets/999/1')).data).toBeNull();
    expect((await json('IptekJson/get_list_atlets/102/3')).data).toBeNull();
  });

  it('answers the reports of an athlete: a long list, an empty one and null among them', async () => {
    const t1 = await json('IptekJson/get_list_atlets/102/1');
    const t2 = await json('IptekJson/get_list_atlets/102/2');
    const lists = await Promise.all(
      [...t1.data, ...t2.data].map(async (a: any) => (await json(`IptekJson/iptek_list_report/${a.id_atlet}`)).data),
    );
    // More than eight means one athlete of this sport needs at least nine reports.
    expect(lists.some((l) => Array.isArray(l) && l.length > 8)).toBe(true);
    // Scans athlete ids 1 to 30, as the index starts at 0 and is raised by one. This finds a null
    // and an empty result without tying them to a particular sport.
    const all = await Promise.all(Array.from({ length: 30 }, async (_, i) => (await json(`IptekJson/iptek_list_report/${i + 1}`)).data));
    expect(all).toContain(null);
    expect(all.some((l) => Array.isArray(l) && l.length === 0)).toBe(true);
    // Takes the first report of the first athlete that has any; its fields stand for the rest.
    const full = lists.find((l) => Array.isArray(l) && l.length > 0)![0];
    expectKeys(full, [
      'status_kesehatan',
      'jenis_cidera',
      'keterangan_cidera',
      'dari',
      'hingga',
      'status_gizi',
      'status_bmi',
      'status_tebal_lemak',
      'motifasi_berprestasi',
      'mental_toughnes',
      'kepercayaan_diri',
      'kecemasan',
      'kontrol_kecemasan',
      'nilai_motifasi_berprestasi',
      'nilai_mental_toughnes',
      'nilai_kepercayaan_diri',
      'nilai_kecemasan',
      'nilai_kontrol_kecemasan',
    ]);
    expect((await json('IptekJson/iptek_list_report/99999')).data).toBeNull();
  });
});

describe('Binpres medal recap', () => {
  it('lists the events, and a bare recap of each kind for each', async () => {
    const events = (await json('BinpresJson/get_event/')).data as any[];
    expect(events.length).toBeGreaterThanOrEqual(2);
    for (const e of events) expectKeys(e, ['id', 'event_name']);
    for (const kind of ['tp3', 'sc']) {
      for (const e of events) {
        // The recap is the array itself, while the event list is wrapped in data.
        const recap = await json(`BinpresJson/get_list_medali/${kind}/${e.id}`);
        expect(Array.isArray(recap)).toBe(true);
        for (const entry of recap) expect(entry.cabor).toBeTypeOf('string');
      }
    }
    const tp3 = (await json(`BinpresJson/get_list_medali/tp3/${events[0].id}`)) as any[];
    expect(tp3.length).toBeGreaterThan(3);
    // The search skips sports whose provinces are absent or empty. The first province of the first
    // sport found must have medals, so the order of the data matters here.
    const province = tp3.find((c) => c.provinsi?.length)!.provinsi[0];
    expectKeys(province, ['nama', 'medali']);
    expectKeys(province.medali, ['emas', 'perak', 'perunggu']);
    // a sport without provinces, a province without medals, an event the SC unit left empty
    expect(tp3.some((c) => !('provinsi' in c))).toBe(true);
    expect(tp3.some((c) => c.provinsi?.some((p: any) => !('medali' in p)))).toBe(true);
    // Relies on the order of the events: the last one listed is the one for which the SC unit has
    // no recap.
    expect(await json(`BinpresJson/get_list_medali/sc/${events[events.length - 1].id}`)).toEqual([]);
  });

  it('answers an unknown event with an empty recap and an unknown kind with an error', async () => {
    expect(await json('BinpresJson/get_list_medali/tp3/999')).toEqual([]);
    // "tp3a" begins with the valid "tp3", so the kind has to match as a whole. Below, the event
    // address without its trailing slash is not found either.
    expect((await get(server, 'BinpresJson/get_list_medali/tp3a/11')).status).toBe(404);
    expect((await get(server, 'BinpresJson/get_event')).status).toBe(404);
  });
});
