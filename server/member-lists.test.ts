/*
 * Checks the internal announcement lists of athlete, coach and assistant over HTTP. Each list is
 * asked for with a value from that role's login reply, the class for the athlete and the member's
 * id for the others, and each row is then opened through the shared reader address.
 */
import { describe, expect, it } from 'vitest';
import { get, login as loginReply, useTestServer } from './testing.ts';

const server = useTestServer();

function login(key: string): Promise<any> {
  return loginReply(server, key);
}

/**
 * Returns the bare array after checking status and shape; the path is the message shown when a
 * check fails.
 */
async function list(path: string): Promise<any[]> {
  const a = await get(server, path);
  expect(a.status, path).toBe(200);
  expect(Array.isArray(a.json), path).toBe(true);
  return a.json;
}

describe('internal announcements', () => {
  it('each role gets its own bare list, every row readable in the announcement reader', async () => {
    const atlet = await login('atlet');
    const asisten = await login('asisten');
    // the coach's home asks with the id of the coach's own detail record, a number
    const pelatih = await login('pelatih');
    const lists = {
      atlet: await list(`UserJson/get_pengumuman_internal/${atlet.kelas}`),
      pelatih: await list(`PelatihJson/pengumuman_pelatih/${Number(pelatih.id)}`),
      asisten: await list(`AsistenJson/pengumuman_internal/${encodeURIComponent(asisten.id)}`),
    };
    for (const [role, rows] of Object.entries(lists)) {
      expect(rows.length, role).toBeGreaterThan(3);
      for (const row of rows) {
        expect(row, role).toHaveProperty('id');
        expect(row, role).toHaveProperty('judul');
        const read = await get(server, `json/read_pengumuman_new/${row.id}`);
        expect(read.status, `${role} ${row.id}`).toBe(200);
        // Slicing off the outer quotes leaves the title in its JSON-escaped form, so a title such
        // as A "B" is searched for as A \"B\", just as it stands in the serialised reply.
        expect(JSON.stringify(read.json)).toContain(JSON.stringify(row.judul).slice(1, -1));
      }
      // a row without a picture and one whose picture answers 404, for the placeholder
      expect(
        rows.some((r) => !('gambar' in r)),
        role,
      ).toBe(true);
      // A row without gambar becomes the text "undefined" here and does not match.
      expect(
        rows.some((r) => /missing/.test(String(r.gambar))),
        role,
      ).toBe(true);
    }
    // every excerpt is plain text, as the coaches' screens draw it
    for (const [role, rows] of Object.entries(lists)) {
      // Comparing the filtered count with the full count means a single empty, non-text or tagged
      // excerpt fails the role.
      expect(rows.filter((r) => typeof r.isi === 'string' && r.isi !== '' && !/[<>]/.test(r.isi)).length, role).toBe(rows.length);
    }
    expect(lists.pelatih.map((r) => r.id)).not.toEqual(lists.asisten.map((r) => r.id));
  });

  it.each([
    'UserJson/get_pengumuman_internal/',
    'UserJson/get_pengumuman_internal/999',
    'PelatihJson/pengumuman_pelatih/',
    'PelatihJson/pengumuman_pelatih/424242',
    'AsistenJson/pengumuman_internal/abc',
  ])('%s: nobody known, an empty list', async (path) => {
    // The helper also requires status 200, so an unknown class or member is an empty result and
    // not an error.
    expect(await list(path)).toEqual([]);
  });
});
