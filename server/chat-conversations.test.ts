import { describe, expect, it } from 'vitest';
import { get, signedIn, post, useTestServer, openEventStream } from './testing.ts';

const server = useTestServer({ reset: true });

interface Login {
  id: number | string;
  nip: string;
  uid: string;
  id_kelas: number | string;
  nama: string;
}

function login(key: string): Promise<Login> {
  return signedIn(server, key);
}

const enc = (v: unknown) => encodeURIComponent(String(v));

function withPelatih(me: Login, code: string, peer: { id: unknown; uid?: unknown }, peerCode: string, kelas: unknown = '-'): string {
  return `PelatihJson/chat_with_pelatih/${enc(me.id)}/${enc(me.nip)}/${code}/${enc(peer.id)}/${enc(peer.uid ?? '')}/${peerCode}/${enc(kelas)}`;
}

function sendBody(me: Login, code: string, uid: string, peerId: unknown, peerUid: unknown, peerCode: string, content: string) {
  return { id: me.id, uid, drjenis: code, pelatih_id: peerId, nip: peerUid, utkjenis: peerCode, content };
}

async function unread(id: unknown, code: string): Promise<number> {
  return (await get(server, `json/get_total_received_msg/${enc(id)}/${code}`)).json[0].jmlh;
}

function times(rows: { date?: string }[]): number[] {
  return rows.filter((r) => r.date).map((r) => Date.parse(r.date!.replace(' ', 'T')));
}

describe('conversation fetches', () => {
  it('answer the same conversation from both sides, newest first, wrapped or bare as each base path does', async () => {
    const atlet = await login('atlet');
    const pelatih = await login('pelatih');
    const coachSide = await get(server, withPelatih(pelatih, 'g', atlet, 's', atlet.id_kelas));
    const athleteSide = await get(server, `UserJson/isi_chat_atlet/${enc(atlet.id)}/s/${enc(pelatih.id)}/g`);
    expect(coachSide.status).toBe(200);
    expect(Array.isArray(athleteSide.json)).toBe(true);
    expect(coachSide.json.pesan).toEqual(athleteSide.json);
    const rows = coachSide.json.pesan as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(4);
    for (const r of rows) {
      expect(Object.keys(r).sort()).toEqual(expect.arrayContaining(['content', 's1', 's1_id', 's1_j']));
      expect(['s', 'g']).toContain(r['s1_j']);
      if ('date' in r) expect(r['date']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    const ts = times(rows);
    expect(ts).toEqual([...ts].sort((a, b) => b - a));
    // Text that looks like markup and text over several lines come back exactly as stored.
    expect(rows.some((r) => String(r['content']).includes('<b>siap</b>'))).toBe(true);
    expect(rows.some((r) => String(r['content']).includes('\n'))).toBe(true);
    expect(rows.find((r) => r['s1_j'] === 'g')!['s1']).toBe(pelatih.nama);
  });

  it('serve the administrators as one mailbox, whichever administrator reads', async () => {
    const atlet = await login('atlet');
    const [first, second] = [await login('admin'), await login('operator')];
    const a = await get(server, `AdminJson/chat_with/${enc(first.id)}/admin/a/${enc(atlet.id)}/${enc(atlet.uid)}/s/${enc(atlet.id_kelas)}`);
    const b = await get(server, `AdminJson/chat_with/${enc(second.id)}/admin/a/${enc(atlet.id)}/${enc(atlet.uid)}/s/-`);
    const fromAthlete = await get(server, `UserJson/isi_chat_atlet/${enc(atlet.id)}/s/1/a`);
    expect(a.json.pesan.length).toBeGreaterThan(0);
    expect(b.json.pesan).toEqual(a.json.pesan);
    expect(fromAthlete.json).toEqual(a.json.pesan);
  });

  it.each([
    ['an unknown own code', (p: Login) => `PelatihJson/chat_with_pelatih/${enc(p.id)}/x/zz/1/u/s/-`],
    ['an unknown partner code', (p: Login) => `PelatihJson/chat_with_pelatih/${enc(p.id)}/x/g/1/u/qq/-`],
    ['an administrator path read as a coach', (p: Login) => `AdminJson/chat_with/${enc(p.id)}/admin/g/1/u/s/-`],
    ['an athlete path read as a coach', (p: Login) => `UserJson/isi_chat_atlet/${enc(p.id)}/g/1/a`],
  ])('refuse %s', async (_name, address) => {
    const r = await get(server, address(await login('pelatih')));
    expect(r.status).toBe(400);
    expect(r.json.error).toBeTypeOf('string');
  });

  it('answer an empty conversation for a pair that never wrote', async () => {
    const pelatih = await login('pelatih');
    expect((await get(server, withPelatih(pelatih, 'g', { id: 99999 }, 's'))).json).toEqual({ pesan: [] });
  });
});

describe('message sends', () => {
  it('store the text exactly, show it newest in both views, count it unread until the recipient reads', async () => {
    const atlet = await login('atlet');
    const pelatih = await login('pelatih');
    const before = await unread(atlet.id, 's');
    const content = '  Latihan pindah ke GOR 2 – jam 16.00 <i>ok?</i> ';
    const sent = await post(server, 'PelatihJson/obrolan_submit/', sendBody(pelatih, 'g', pelatih.nip, atlet.id, atlet.uid, 's', content));
    expect(sent.status).toBe(200);
    expect(sent.json).toMatchObject({ status: 1 });
    expect(await unread(atlet.id, 's')).toBe(before + 1);

    const coachSide = (await get(server, withPelatih(pelatih, 'g', atlet, 's', atlet.id_kelas))).json.pesan;
    expect(coachSide[0]).toMatchObject({ s1_j: 'g', s1: pelatih.nama, content });
    expect(coachSide[0].s1_id).toBe(pelatih.id);
    // The coach reading does not clear what the athlete has not read.
    expect(await unread(atlet.id, 's')).toBe(before + 1);
    const athleteSide = (await get(server, `UserJson/isi_chat_atlet/${enc(atlet.id)}/s/${enc(pelatih.id)}/g`)).json;
    expect(athleteSide[0].content).toBe(content);
    // Reading clears the coach's messages to the athlete; the administrators' stay unread until read too.
    const fromAdmin = (await get(server, `AdminJson/chat_with/1/admin/a/${enc(atlet.id)}/${enc(atlet.uid)}/s/-`)).json.pesan;
    const adminUnread = fromAdmin.filter((m: { s1_j: string }) => m.s1_j === 'a').length;
    expect(adminUnread).toBeGreaterThan(0);
    expect(await unread(atlet.id, 's')).toBe(adminUnread);
    await get(server, `UserJson/isi_chat_atlet/${enc(atlet.id)}/s/1/a`);
    expect(await unread(atlet.id, 's')).toBe(0);
  });

  it('reach the administrators mailbox and carry the sending administrator id', async () => {
    const pelatih = await login('pelatih');
    const operator = await login('operator');
    const before = await unread(1, 'a');
    await post(server, 'PelatihJson/obrolan_submit/', sendBody(pelatih, 'g', pelatih.nip, 1, 'admin', 'a', 'Mohon konfirmasi jadwal.'));
    expect(await unread(1, 'a')).toBe(before + 1);
    const r = await post(
      server,
      'AdminJson/obrolan_submit/',
      sendBody(operator, 'a', 'admin', pelatih.id, pelatih.nip, 'g', 'Jadwal sudah dikonfirmasi.'),
    );
    expect(r.status).toBe(200);
    const seen = (await get(server, withPelatih(pelatih, 'g', { id: 1, uid: 'admin' }, 'a'))).json.pesan;
    expect(seen[0]).toMatchObject({ s1_id: operator.id, s1_j: 'a', s1: operator.nama, content: 'Jadwal sudah dikonfirmasi.' });
    expect(seen[1]).toMatchObject({ s1_j: 'g', content: 'Mohon konfirmasi jadwal.' });
  });

  it('serve the shared conversation of a provincial board and a board member through the coach path', async () => {
    const pengprov = await login('pengprov');
    const pengurus = await login('pengurus');
    await post(server, 'PelatihJson/obrolan_submit/', sendBody(pengprov, 'pp', '', pengurus.id, '', 'pk', 'Undangan rapat koordinasi.'));
    const r = await get(server, withPelatih(pengurus, 'pk', pengprov, 'pp'));
    expect(r.json.pesan).toEqual([expect.objectContaining({ s1_id: pengprov.id, s1_j: 'pp', content: 'Undangan rapat koordinasi.' })]);
  });

  it.each([
    ['no content', 'PelatihJson/obrolan_submit/', { content: undefined }],
    ['content that is not text', 'PelatihJson/obrolan_submit/', { content: 12 }],
    ['an unknown sender code', 'PelatihJson/obrolan_submit/', { drjenis: 'x' }],
    ['an unknown recipient code', 'PelatihJson/obrolan_submit/', { utkjenis: 'x' }],
    ['an unknown sender', 'PelatihJson/obrolan_submit/', { id: 987654 }],
    ['an unknown recipient', 'PelatihJson/obrolan_submit/', { pelatih_id: 987654 }],
    ['a coach through the athletes path', 'UserJson/obrolan_submit/', {}],
    ['a coach through the administrators path', 'AdminJson/obrolan_submit/', {}],
  ])('refuse %s and store nothing', async (_name, address, change) => {
    const atlet = await login('atlet');
    const pelatih = await login('pelatih');
    const body: Record<string, unknown> = { ...sendBody(pelatih, 'g', pelatih.nip, atlet.id, atlet.uid, 's', 'Halo'), ...change };
    if ('content' in change && change.content === undefined) delete body['content'];
    const before = await unread(atlet.id, 's');
    const r = await post(server, address, body);
    expect(r.status).toBe(400);
    expect(r.json.error).toBeTypeOf('string');
    expect(await unread(atlet.id, 's')).toBe(before);
  });

  it('a blank message is a message', async () => {
    const atlet = await login('atlet');
    const pelatih = await login('pelatih');
    expect(
      (await post(server, 'UserJson/obrolan_submit/', sendBody(atlet, 's', atlet.uid, pelatih.id, pelatih.nip, 'g', '   '))).status,
    ).toBe(200);
    expect((await get(server, withPelatih(pelatih, 'g', atlet, 's'))).json.pesan[0].content).toBe('   ');
  });
});

describe('push of a sent message', () => {
  it('reaches the phone the recipient registered, and no other', async () => {
    const atlet = await login('atlet');
    const pelatih = await login('pelatih');
    const phone = await openStream('chat-phone-atlet');
    const other = await openStream('chat-phone-other');
    const token = (await phone.next()).data.token as string;
    await other.next();
    await post(server, 'json/update_token_fcm_user/', { id: atlet.id, type: 'atlet', token });
    await post(server, 'PelatihJson/obrolan_submit/', sendBody(pelatih, 'g', pelatih.nip, atlet.id, atlet.uid, 's', 'Cek jadwal besok.'));
    expect((await phone.next()).data).toEqual({ title: `Pesan baru dari ${pelatih.nama}`, body: 'Cek jadwal besok.' });
    expect(await other.nothingWithin(150)).toBe(true);
    phone.close();
    other.close();
  });
});

function openStream(device: string) {
  return openEventStream(server, device);
}
