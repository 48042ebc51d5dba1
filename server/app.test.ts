import { readFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { get, post, useTestServer } from './testing.ts';

/**
 * Read from package.json, so a new version number needs no change here. Resolving it against this
 * module keeps it independent of the folder the tests are started from.
 */
const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };

const server = useTestServer();

/**
 * Checks presence only: a null value passes and extra fields are ignored. The optional call in the
 * message is for an undefined row, for which JSON.stringify returns undefined and no text.
 */
function expectKeys(row: unknown, keys: string[]): void {
  expect(row, `row ${JSON.stringify(row)?.slice(0, 120)}`).toBeTypeOf('object');
  for (const k of keys) expect(row, `field ${k}`).toHaveProperty(k);
}

/**
 * The row shape shared by the three lists of the home reply and the three paged lists.
 */
const CONTENT_ITEM = ['id', 'judul', 'tanggal', 'isi', 'gambar', 'thumbnail', 'lampiran'];

// Pairs an address with a check of its parsed reply. Status, content type and the CORS header are
// the same for the whole table and are tested once, in the it.each below.
describe('public endpoints answer the reply shapes the screens read', () => {
  const table: [string, (json: any) => void][] = [
    ['json/app_version', (j) => expect(j).toEqual({ version: pkg.version, force_update: '0' })],
    [
      'json/homeDataNew/',
      (j) => {
        for (const list of ['pengumuman', 'berita', 'sportnews']) {
          expect(j[list].length).toBeGreaterThan(0);
          for (const row of j[list]) expectKeys(row, CONTENT_ITEM);
        }
        expect(j.options.length).toBeGreaterThanOrEqual(9);
        for (const o of j.options) expectKeys(o, ['tampil']);
      },
    ],
    [
      'json/get_slider',
      (j) => {
        expect(j.nama_sekolah).toBeTypeOf('string');
        expect(j.running_text.length).toBeGreaterThan(0);
        for (const r of j.running_text) expect(r.isi).toBeTypeOf('string');
        expect(j.gambar.length).toBeGreaterThan(1);
        for (const g of j.gambar) expect(g.nama_foto).toMatch(/^http:\/\//);
      },
    ],
    [
      'json/getCountdown/',
      (j) => {
        expect(Array.isArray(j)).toBe(true);
        expectKeys(j[0], ['nama_kegiatan', 'gambar', 'tanggal']);
        // 86,400,000 ms is one day. The event must lie more than 5 and less than 30 days ahead of
        // the moment of the test, so its date has to move with the clock; a fixed date would fail
        // sooner or later.
        const days = (new Date(j[0].tanggal).getTime() - Date.now()) / 86_400_000;
        expect(days).toBeGreaterThan(5);
        expect(days).toBeLessThan(30);
      },
    ],
    [
      'json/get_event_bulan',
      (j) => {
        const now = new Date();
        // getMonth counts from 0, so January is 0 + 1 = 1. The values are in local time, and the
        // server has to reckon the day in the same zone.
        expect(j).toMatchObject({ tglAngka: now.getDate(), tglTahun: now.getFullYear(), bulanAngka: now.getMonth() + 1 });
        expect(j.tglBulan).toBeTypeOf('string');
        expect(j.totalEvent).toBeGreaterThan(0);
      },
    ],
    [
      'json/event_bulan',
      (j) => {
        expect(j.length).toBeGreaterThanOrEqual(5);
        for (const m of j) expectKeys(m, ['bulan_angka', 'bulan_angka_string', 'bulan', 'tahun', 'jumlah_event', 'color']);
        // A month without events must be in the list; the calendar test below relies on it to
        // reach the error form.
        expect(j.some((m: any) => m.jumlah_event === 0)).toBe(true);
      },
    ],
    ['json/get_profil_zevo', (j) => expect(j.isi).toContain('<h3>')],
    [
      'json/get_gallery_atlet/ALL/ALL/',
      (j) => {
        expect(j.cabor.length).toBeGreaterThanOrEqual(16);
        for (const c of j.cabor) expectKeys(c, ['id', 'namakelas', 'icon']);
        for (const i of j.induk) expectKeys(i, ['id', 'name']);
        // Compares the whole key list, so unlike the checks above it also fails on an extra field.
        for (const k of j.kategori) expect(Object.keys(k)).toEqual(['kategori']);
      },
    ],
    [
      'json/search_atlet/name/?page=1',
      (j) => {
        expectKeys(j, ['data', 'per_page', 'total', 'total_pages']);
        for (const a of j.data) expectKeys(a, ['id', 'fulname', 'namakelas', 'foto_kompres', 'color']);
      },
    ],
    [
      'json/atlet_detail/1',
      (j) => {
        // The reply is a list holding one record, not the bare record.
        expect(j).toHaveLength(1);
        expectKeys(j[0], [
          'fotocalon',
          'fulname',
          'namakelas',
          'umur',
          'tanggallahir',
          'tinggi',
          'berat',
          'coach',
          'showbiography',
          'beginning',
          'reason',
          'debut',
          'aditional_info',
          'image1',
          'image2',
          'image3',
        ]);
      },
    ],
    [
      'json/read_pengumuman_new/1',
      (j) => {
        expect(j).toHaveLength(1);
        expectKeys(j[0], ['judul', 'tanggal', 'isi', 'weburl', 'pager']);
      },
    ],
    ['json/get_total_received_msg/1/a', (j) => expect(j).toEqual([{ jmlh: expect.any(Number) }])],
    ['json/logout/1/admin', (j) => expect(j.status).toBe(1)],
    ['json/logout//admin', (j) => expect(j.status).toBe(1)],
  ];

  it.each(table)('GET %s', async (path, check) => {
    const r = await get(server, path);
    expect(r.status).toBe(200);
    // Anchored at the start only, so a charset may follow the type.
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    check(r.json);
  });
});

describe('paged lists', () => {
  it.each(['json/get_berita', 'json/get_pengumuman_new', 'json/sport_news'])('%s pages through every row once, 10 a page', async (base) => {
    const first = (await get(server, `${base}?cari=&page=1`)).json;
    expect(first.per_page).toBe(10);
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect(first.total).toBeLessThanOrEqual(35);
    // With 27 rows this is 3 pages, and with exactly 30 it is also 3, with no empty fourth page.
    expect(first.total_pages).toBe(Math.ceil(first.total / 10));
    const ids: unknown[] = [];
    for (let page = 1; page <= first.total_pages; page++) {
      const r = (await get(server, `${base}?cari=&page=${page}`)).json;
      // The last page holds the rest: 27 rows over 3 pages leave 27 - 10 × 2 = 7, and 30 rows
      // leave a full 10.
      expect(r.data.length).toBe(page < first.total_pages ? 10 : first.total - 10 * (first.total_pages - 1));
      for (const row of r.data) expectKeys(row, CONTENT_ITEM);
      ids.push(...r.data.map((d: any) => d.id));
    }
    // As many distinct ids as the total says, so no row is repeated or left out between two pages.
    expect(new Set(ids).size).toBe(first.total);
    // One page past the end is an empty list, not an error and not the last page again.
    expect((await get(server, `${base}?cari=&page=${first.total_pages + 1}`)).json.data).toEqual([]);
  });

  it('searches titles case-insensitively, the search text decoded once', async () => {
    const all = (await get(server, 'json/get_berita?cari=&page=1')).json;
    // %20 is a space, so the search text is "TIM " with the space at its end. The titles are
    // checked for "tim " with that space, so it has to count in the search.
    const hits = (await get(server, 'json/get_berita?cari=TIM%20&page=1')).json;
    expect(hits.total).toBeGreaterThan(0);
    expect(hits.total).toBeLessThan(all.total);
    for (const row of hits.data) expect(row.judul.toLowerCase()).toContain('tim ');
    const none = (await get(server, 'json/get_berita?cari=tidak-ada-judul-ini&page=1')).json;
    // Without hits total_pages is 0, not 1, while per_page keeps its 10.
    expect(none).toEqual({ data: [], per_page: 10, total: 0, total_pages: 0 });
  });

  it('pages and searches the board by name or position', async () => {
    const first = (await get(server, 'json/get_pengurus_zevo/?page=1')).json;
    expect(first.total).toBeGreaterThan(20);
    for (const b of first.data) expectKeys(b, ['nama', 'jabatan', 'fotocalon', 'color', 'umur', 'ttl', 'tanggal_lahir', 'jenis_kelamin']);
    // The first word of a name taken from the reply, in capitals, so the search must ignore case
    // and the test needs no fixed name.
    const name = first.data[3].nama.split(' ')[0].toUpperCase();
    const byName = (await get(server, `json/get_pengurus_zevo/${encodeURIComponent(name)}?page=1`)).json;
    expect(byName.data.length).toBeGreaterThan(0);
    // Name and position are joined because a hit may come from either.
    for (const b of byName.data) expect(`${b.nama} ${b.jabatan}`.toUpperCase()).toContain(name);
    const ketua = (await get(server, 'json/get_pengurus_zevo/ketua%20bidang?page=1')).json;
    expect(ketua.total).toBeGreaterThan(3);
  });

  it('lists a branch of the gallery over more than one page, and finds athletes by name', async () => {
    const page1 = (await get(server, 'json/search_atlet/cabor/102?page=1')).json;
    expect(page1.total_pages).toBe(2);
    const page2 = (await get(server, 'json/search_atlet/cabor/102?page=2')).json;
    // The rows of both pages must add up to the announced total, so the count is that of the
    // filtered branch and not of all athletes.
    expect(page1.data.length + page2.data.length).toBe(page1.total);
    for (const a of [...page1.data, ...page2.data]) expect(a.namakelas).toBe('Bulu Tangkis');

    const all = (await get(server, 'json/search_atlet/name/?page=1')).json;
    expect(all.total_pages).toBeGreaterThan(5);
    // The name comes from the branch list and is searched in lower case. Others may match too, so
    // the test only asks that this athlete is among the hits.
    const who = page1.data[0].fulname as string;
    const found = (await get(server, `json/search_atlet/name/${encodeURIComponent(who.toLowerCase())}?page=1`)).json;
    expect(found.data.map((a: any) => a.fulname)).toContain(who);
    // "%2541" is the text "%41", not "A": decoded once only
    expect((await get(server, 'json/search_atlet/name/%2541?page=1')).json.total).toBe(0);
  });
});

describe('gallery filters', () => {
  it('filters branches by category, or by parent body, and lists all otherwise', async () => {
    const all = (await get(server, 'json/get_gallery_atlet/ALL/ALL/')).json.cabor;
    const water = (await get(server, 'json/get_gallery_atlet/Olahraga%20Air/ALL/')).json.cabor;
    expect(water.map((c: any) => c.namakelas)).toEqual(expect.arrayContaining(['Renang', 'Dayung']));
    expect(water.length).toBeLessThan(all.length);
    // The second segment is the id of a parent body, with the category left at ALL.
    const body5 = (await get(server, 'json/get_gallery_atlet/ALL/5/')).json.cabor;
    expect(body5.map((c: any) => c.namakelas)).toEqual(expect.arrayContaining(['Karate', 'Judo']));
    expect(body5.length).toBeLessThan(all.length);
    // An empty body segment filters nothing, just like ALL.
    expect((await get(server, 'json/get_gallery_atlet/ALL//')).json.cabor).toHaveLength(all.length);
    // a few icons are broken on purpose, the rest load
    expect(all.filter((c: any) => c.icon.includes('/files/missing/')).length).toBeGreaterThan(0);
  });
});

describe('calendar', () => {
  it('answers a list for a month with events and the error form for one without', async () => {
    const months = (await get(server, 'json/event_bulan')).json as any[];
    for (const m of months) {
      // Month and year come from the overview, so the two replies are held against each other: a
      // count of 0 must give the error object, and a count of 3 a list of three.
      const r = (await get(server, `json/get_events_this_month/${m.bulan_angka}/${m.tahun}`)).json;
      if (m.jumlah_event === 0) expect(r).toEqual({ error: expect.any(String) });
      else {
        expect(r).toHaveLength(m.jumlah_event);
        for (const e of r) expectKeys(e, ['year', 'month', 'date', 'dateString', 'color', 'dayName', 'eventName']);
      }
    }
    expect((await get(server, 'json/get_events_this_month/1/1990')).json).toHaveProperty('error');
  });
});

describe('readers', () => {
  // Walks through every page of the three lists, opens each id in the matching reader and counts
  // what it meets. The counts are judged after the loops, because a single item need not show all
  // the cases.
  it('spread every kind of attachment over the items, with records without assets, bodies in markup and nothing hostile', async () => {
    const kinds = new Set<string>();
    let withoutField = 0;
    let empty = 0;
    let markup = 0;
    let hostile = 0;
    for (const [list, reader] of [
      ['json/get_berita', 'json/read_berita_new'],
      ['json/get_pengumuman_new', 'json/read_pengumuman_new'],
      ['json/sport_news', 'json/sport_detail_new'],
    ]) {
      const first = (await get(server, `${list}?cari=&page=1`)).json;
      const ids: number[] = [];
      for (let p = 1; p <= first.total_pages; p++)
        ids.push(...(await get(server, `${list}?cari=&page=${p}`)).json.data.map((d: any) => d.id));
      for (const id of ids) {
        const [item] = (await get(server, `${reader}/${id}`)).json;
        // A record without the assets field and one with an empty list are counted apart, since
        // the demo data must contain both.
        if (!('assets' in item)) withoutField++;
        else if (item.assets.length === 0) empty++;
        for (const a of item.assets ?? []) {
          kinds.add(a.tipe);
          expectKeys(a, ['tipe', 'source', 'caption', 'thumbnail']);
        }
        if (/<p>/.test(item.isi)) markup++;
        // Hostile markup belongs to the tests (fault bodies), not to the demo's data.
        if (/<script|\son[a-z]+=|javascript:/i.test(JSON.stringify(item))) hostile++;
      }
      // An unknown id answers an empty list, so a client finds no first record instead of an error
      // object.
      expect((await get(server, `${reader}/99999`)).json).toEqual([]);
    }
    // Compared as a whole, so a missing kind fails and so does a fifth one.
    expect([...kinds].sort()).toEqual(['Gambar', 'Pdf', 'Video', 'Youtube']);
    expect(withoutField).toBeGreaterThan(0);
    expect(empty).toBeGreaterThan(0);
    expect(markup).toBeGreaterThan(0);
    expect(hostile).toBe(0);
  });

  it('gives whole addresses on the request origin, that load (or fail on purpose)', async () => {
    const [item] = (await get(server, 'json/read_berita_new/5')).json;
    // Collects sources and thumbnails and keeps those on the local host; addresses elsewhere are
    // not fetched. Both fields must be text, as startsWith would throw on null.
    const sources: string[] = item.assets.flatMap((a: any) => [a.source, a.thumbnail]).filter((s: string) => s.startsWith('http://127'));
    expect(sources.length).toBeGreaterThan(2);
    for (const s of sources) {
      // The server's own address includes its port, so a fixed host and port in the data would
      // fail here.
      expect(s.startsWith(server.url)).toBe(true);
      const r = await fetch(s);
      expect(r.status, s).toBe(s.includes('/files/missing/') ? 404 : 200);
    }
    expect(item.weburl.startsWith(`${server.url}website/`)).toBe(true);
  });
});

// Each entry is a near miss of an address: a slash too many or too few, a doubled slash, other
// capitals, a missing segment or an unknown name. No redirect or tolerant match may turn it into a
// reply.
describe('the exact-address rule', () => {
  const notFound: [string, string][] = [
    ['GET', 'json/app_version/'],
    ['GET', 'json/get_slider/'],
    ['GET', 'json/homeDataNew'],
    ['GET', 'json/getCountdown'],
    ['GET', 'json/get_berita/?cari=&page=1'],
    ['GET', 'json//app_version'],
    ['GET', 'JSON/app_version'],
    ['GET', 'json/logout/1'],
    ['GET', 'json/logout/1/admin/'],
    ['GET', 'json/get_gallery_atlet/ALL/ALL'],
    ['POST', 'UserJson/login_atlet/'],
    ['POST', 'PelatihJson/login/'],
    ['POST', 'AdminJson/login'],
    ['POST', 'TP3Json/login'],
    ['GET', 'AdminJson/login/'],
    ['GET', 'ScJson/nothing'],
  ];

  it.each(notFound)('%s %s answers 404 with a JSON error that does not echo the address', async (method, path) => {
    const r = method === 'GET' ? await get(server, path) : await post(server, path, { login: 'admin', password: 'admin123' });
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ error: expect.any(String) });
    // Takes the last filled segment without the query: "json/get_berita/?cari=&page=1" gives
    // "get_berita", as the empty piece after the slash is dropped. For "json/logout/1" it is "1",
    // so the error text may not contain that digit either.
    expect(r.text).not.toContain(path.split('?')[0]!.split('/').filter(Boolean).pop()!);
  });

  // The last escape, %A, has one hex digit instead of two and cannot be decoded. That is a
  // malformed request, so 400 is expected and not the 404 of an unknown address.
  it('refuses an address with broken percent-encoding', async () => {
    const r = await get(server, 'json/atlet_detail/%E0%A4%A');
    expect(r.status).toBe(400);
    expect(r.json).toHaveProperty('error');
  });
});

describe('CORS', () => {
  it('answers the preflight of a JSON POST', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin POST with a JSON body,
    // and holds the POST back unless the reply allows the method and the headers.
    const r = await fetch(`${server.url}json/update_token_fcm_user/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, accept',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
    // The request names its headers in lower case, but the reply must have Content-Type before
    // Accept in this spelling, so sending the requested list back unchanged would fail.
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Content-Type.*Accept/);
  });
});

describe('files and pages', () => {
  it('draws pictures, a valid PDF and a playable tone, and 404s anything else', async () => {
    const svg = await get(server, 'files/gambar/latihan-pagi.svg');
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(svg.text).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    const photo = await get(server, 'public/img/foto/anggota/budi-santoso.svg');
    // The picture shows initials made from the file name: budi-santoso gives BS.
    expect(photo.text).toContain('>BS</text>');

    // latin1 turns each byte into one character, so the byte offsets inside the PDF can be used
    // directly as string positions.
    const pdf = Buffer.from(await (await fetch(`${server.url}files/doc/lampiran-1.pdf`)).arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // The number after startxref is the position of the cross-reference table, so the text at that
    // place must begin with "xref".
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Picks the entries of objects in use, marked n; the free entry at the head of the table is
    // marked f and is passed over. The first offset must then lead to "1 0 obj", the second to "2
    // 0 obj", and so on.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((o, i) => expect(pdf.slice(o, o + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));

    const wav = Buffer.from(await (await fetch(`${server.url}files/video/cuplikan.wav`)).arrayBuffer());
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The header takes 44 bytes and holds the length of the sound data at byte 40, so a file of
    // 1,044 bytes must say 1,000.
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);

    // Covers a missing folder, a capital in the name, an extension that does not suit the folder,
    // an encoded way out of the folder and an unknown folder.
    for (const path of [
      'files/missing/x.jpg',
      'files/gambar/Latihan.svg',
      'files/gambar/latihan.pdf',
      'files/gambar/%2e%2e%2fpackage.json',
      'files/nothing/x.svg',
    ]) {
      expect((await get(server, path)).status, path).toBe(404);
    }
  });

  it('serves the built app with content types and index.html for app addresses', async () => {
    const root = await get(server, '');
    expect(root.headers.get('content-type')).toMatch(/^text\/html/);
    expect(root.text).toContain('ZEVO KELVARA');
    expect((await get(server, 'assets/main-abc.js')).headers.get('content-type')).toMatch(/^text\/javascript/);
    expect((await get(server, 'assets/style.css')).headers.get('content-type')).toMatch(/^text\/css/);
    // No such file exists, so the address belongs to the app and gets index.html. A missing file
    // under assets must stay a 404, or the browser would receive HTML where it asked for a script.
    expect((await get(server, 'berita')).text).toContain('ZEVO KELVARA');
    expect((await get(server, 'assets/missing.js')).status).toBe(404);
    expect((await get(server, '%2e%2e/package.json')).status).toBe(404);
  });

  it('serves the store, web-site and document-viewer stand-ins without running anything from the address', async () => {
    const store = await get(server, 'store/');
    expect(store.text).toContain(pkg.version);
    expect((await get(server, 'website/struktur-organisasi')).text).toContain('Struktur Organisasi');
    const doc = await get(server, `viewer?url=${encodeURIComponent(`${server.url}files/doc/a.pdf`)}`);
    expect(doc.text).toContain(`href="${server.url}files/doc/a.pdf"`);
    // The address carries a javascript: scheme and a tag. Neither may come back as a working link
    // or as raw markup.
    const evil = await get(server, `viewer?url=${encodeURIComponent('javascript:alert(1)//<script>')}`);
    expect(evil.text).not.toContain('href="javascript');
    expect(evil.text).not.toContain('<script>');
    expect(evil.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});

describe('serving the build', () => {
  /** A raw GET, so the reply's own coding and headers are seen (fetch would decode them). */
  function raw(
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    // Chunks are joined as buffers, not as text, because a compressed body is binary. A failed
    // connection rejects the promise, so the test fails at once and does not wait for its timeout.
    return new Promise((resolve, reject) => {
      httpGet(server.url + path, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  }
  // This name counts as hashed and is cached for a year, while assets/main-abc.js in the next test
  // counts as unhashed and is revalidated.
  const HASHED = 'assets/index-Bx7k2Qz9.js';

  it('sends a hashed file compressed as the client accepts, to be kept for a year', async () => {
    // Sent without Accept-Encoding, so it must come uncompressed. It is the reference for the
    // sizes and contents below.
    const plain = await raw(HASHED);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toMatch(/^export const rows/);
    // Accept-Encoding, the expected coding and its decoder. In the second case br is named but q=0
    // rules it out, so merely looking for "br" in the header would choose wrongly.
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip;q=1.0, br;q=0', 'gzip', gunzipSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
    ];
    for (const [accept, coding, decode] of cases) {
      const r = await raw(HASHED, { 'Accept-Encoding': accept });
      expect(r.status, accept).toBe(200);
      expect(r.headers['content-encoding'], accept).toBe(coding);
      // 31,536,000 seconds are 365 days. That suits a hashed name, as changed contents get a new
      // name.
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Expected on the uncompressed reply too, so that a shared cache keeps the codings apart and
      // does not hand brotli to a client that cannot read it.
      expect(r.headers['vary']).toBe('Accept-Encoding');
      expect(r.headers['content-type']).toMatch(/^text\/javascript/);
      // The raw body is still compressed here, so the length must count the bytes sent and not
      // those of the original file.
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      if (coding) expect(r.body.length).toBeLessThan(plain.body.length / 3);
      expect(decode(r.body).equals(plain.body), accept).toBe(true);
    }
  });

  it('has index.html, app addresses and unhashed files revalidated by their ETag', async () => {
    for (const path of ['', 'berita', 'assets/style.css', 'assets/main-abc.js']) {
      const first = await raw(path, { 'Accept-Encoding': 'gzip' });
      expect(first.status, path).toBe(200);
      // no-cache lets the browser keep a copy but makes it ask before each use, so a new build is
      // noticed.
      expect(first.headers['cache-control'], path).toBe('no-cache');
      const tag = first.headers['etag']!;
      // The tag must start with its quote, so a weak one beginning with W/ would fail.
      expect(tag, path).toMatch(/^"[^"]+"$/);
      // Asks again with the same coding and the tag just received. An unchanged file answers 304
      // with the same tag and no body.
      const again = await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
      expect(again.status, path).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['etag']).toBe(tag);
      // a validator of another file, or none, gets the whole file
      expect((await raw(path, { 'If-None-Match': '"something-else"' })).status).toBe(200);
    }
    // Sends the style sheet's tag for index.html. The full reply shows that a tag is compared with
    // the file asked for, so two files may not share one.
    expect((await raw('', { 'If-None-Match': (await raw('assets/style.css')).headers['etag']! })).status).toBe(200);
  });

  it('answers the browser’s own favicon request with the app’s icon', async () => {
    const r = await raw('favicon.ico');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(r.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('keeps missing files and paths out of the build a 404', async () => {
    // The first is a hashed name with no file behind it. In the last two the slashes are written
    // as %2f, which a URL parser does not treat as separators, so the dots reach the server and
    // must be refused there.
    for (const path of [
      'assets/missing-Bx7k2Qz9.js',
      '%2e%2e/package.json',
      'assets/..%2f..%2fpackage.json',
      'assets%2f..%2f..%2fpackage.json',
    ]) {
      const r = await raw(path);
      expect(r.status, path).toBe(404);
    }
  });
});
