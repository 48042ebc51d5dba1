/*
 * Drives the long-list setting end to end: one server starts with 1,000 rows and is queried over
 * HTTP, while the parser of the start value is checked directly. The HTTP tests share that server
 * and nothing resets it between them, so a test that changes the setting has to restore it itself.
 * Paged lists are judged by their total, bare and keyed ones by their length.
 */
import { describe, expect, it } from 'vitest';
import { rowsSetting } from './control.ts';
import { get, post, signedIn, useTestServer } from './testing.ts';

// The long-list setting as `STANDIN_ROWS=1000` gives it at start.
const server = useTestServer({ settings: { rows: 1000 } });

describe('every list reply grown for measuring', () => {
  it('pages through a grown list: the total is the setting, ten rows a page', async () => {
    const first = (await get(server, 'json/get_berita?cari=&page=1')).json;
    expect(first).toMatchObject({ per_page: 10, total: 1000, total_pages: 100 });
    expect(first.data).toHaveLength(10);
    // Page 100 is the last one and still full, as 1,000 divides evenly by ten; page 101 answers
    // with an empty list, not an error.
    const last = (await get(server, 'json/get_berita?cari=&page=100')).json;
    expect(last.data).toHaveLength(10);
    expect((await get(server, 'json/get_berita?cari=&page=101')).json.data).toEqual([]);
    // a search with no match stays empty
    expect((await get(server, 'json/get_berita?cari=tidak-ada-judul-ini&page=1')).json.total).toBe(0);
  });

  it('grows bare lists, lists under a key and both SC tiers, and leaves other replies alone', async () => {
    const sc = await signedIn(server, 'sc');
    const tiers = (await get(server, `ScJson/sc_atlet_list/${sc.id}`)).json;
    expect([tiers.lapis1.length, tiers.lapis2.length]).toEqual([1000, 1000]);
    expect(tiers.kelas).toBe('Pencak Silat');
    expect((await get(server, 'AdminJson/calon_atlet/1')).json.data).toHaveLength(1000);
    expect((await get(server, 'AdminJson/pengumuman_internal/')).json).toHaveLength(1000);
    expect((await get(server, 'json/get_gallery_atlet/ALL/ALL/')).json.cabor).toHaveLength(1000);
    // not lists: a reader's one record, the home's switches read by position, the sport options
    expect((await get(server, 'json/read_berita_new/1')).json).toHaveLength(1);
    expect((await get(server, 'json/homeDataNew/')).json.options).toHaveLength(9);
    expect((await get(server, 'AdminJson/api_atlet')).json.kelas).toHaveLength(20);
    // an empty list has nothing to repeat
    expect((await get(server, 'PelatihJson/pengumuman_pelatih/424242')).json).toEqual([]);
  });

  it('is switched by the control route, and a reset brings back the start setting', async () => {
    expect((await post(server, '__control/rows', { rows: 0 })).json).toEqual({ ok: true, rows: 0 });
    // With 0 no list is shorter than the target, so `grow` returns the stored rows unrepeated.
    expect((await get(server, 'json/get_berita?cari=&page=1')).json.total).toBeLessThan(100);
    await post(server, '__control/rows', { rows: 5000 });
    expect((await get(server, 'json/get_pengurus_zevo/?page=1')).json.total).toBe(5000);
    for (const rows of [-1, 1.5, '10', 200_000]) expect((await post(server, '__control/rows', { rows })).status).toBe(400);
    // Without this the shared server would keep the 5,000 rows set above.
    await post(server, '__control/reset', {});
    expect((await get(server, 'json/get_berita?cari=&page=1')).json.total).toBe(1000);
  });
});

// In these cases a bad start value raises no error: missing, negative, fractional or non-numeric
// text turns growing off, and 1e9 is cut to 100,000, whereas the control route answers 400 to
// 200,000.
describe('STANDIN_ROWS', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['1000', 1000],
    ['5000', 5000],
    ['abc', 0],
    ['-5', 0],
    ['2.5', 0],
    ['1e9', 100_000],
  ])('%j grows lists to %d rows', (value, rows) => {
    expect(rowsSetting(value)).toBe(rows);
  });
});
