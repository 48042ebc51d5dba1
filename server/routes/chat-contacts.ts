// The people of one sport class as chat contacts, each with the count of unread messages from
// that person to the one asking, and the mass messages of administrators and coaches: one stored
// message per recipient, pushed to each recipient's registered phone.

import { ADMIN_MAILBOX, chatParty, isChatCode, recipientTokens, type ChatCode } from '../data/chat.ts';
import type { Athlete, Coach } from '../data/people.ts';
import { sameId, type StoredMessage, type Store } from '../data/store.ts';
import { reply, route, type ApiRequest, type Ctx } from '../router.ts';

interface Viewer {
  id: string;
  code: ChatCode;
}

/** Unread messages from a person to the viewer; the administrators share one mailbox. */
function unreadFrom(store: Store, personId: number, personCode: ChatCode, viewer: Viewer): number {
  return store.messages.filter(
    (m) =>
      !m.read &&
      m.fromCode === personCode &&
      sameId(m.fromId, personId) &&
      m.toCode === viewer.code &&
      (viewer.code === 'a' || sameId(m.toId, viewer.id)),
  ).length;
}

/**
 * The count as the server writes it, a text. A few rows without news carry no count at all and a
 * few people have no colour, so the app's fallbacks show.
 */
function countAndColor(count: number, id: number, color: string): { color?: string; jmlh_pesan?: string } {
  return { ...(color ? { color } : {}), ...(count === 0 && id % 5 === 0 ? {} : { jmlh_pesan: String(count) }) };
}

function athletesOf(store: Store, kelas: string): Athlete[] {
  return store.athletes.filter((a) => sameId(a.idkelas, kelas));
}

function coachesOf(list: readonly Coach[], kelas: string): Coach[] {
  return list.filter((c) => sameId(c.idkelas, kelas));
}

function athleteRow(store: Store, a: Athlete, viewer: Viewer) {
  return {
    id: a.id,
    fulname: a.fulname,
    ...countAndColor(unreadFrom(store, a.id, 's', viewer), a.id, a.color),
    uid: a.uid,
    idKelas: a.idkelas,
  };
}

function coachRow(store: Store, c: Coach, viewer: Viewer) {
  return { id: c.id, nama: c.nama, ...countAndColor(unreadFrom(store, c.id, 'g', viewer), c.id, c.color), nip: c.nip };
}

/** A row of the provincial board's lists; coaches and assistants go by their `nip` in conversations. */
function kontakRow(
  store: Store,
  p: { id: number; nama: string; color: string; uid: string; idkelas: number },
  code: ChatCode,
  viewer: Viewer,
) {
  return {
    id: p.id,
    nama: p.nama,
    ...countAndColor(unreadFrom(store, p.id, code, viewer), p.id, p.color),
    jenis: code,
    uid: p.uid,
    id_kelas: p.idkelas,
  };
}

const UNKNOWN_CODE = { error: 'Jenis pengguna tidak dikenal' };

/** The viewer named by the path's id and code. */
function viewerOf(req: ApiRequest): Viewer | undefined {
  const code = req.params['code'] ?? '';
  return isChatCode(code) ? { id: req.params['id'] ?? '', code } : undefined;
}

function pengprovList(kind: 's' | 'g' | 'as') {
  return (req: ApiRequest, ctx: Ctx) => {
    const viewer = viewerOf(req);
    if (!viewer) return reply(400, UNKNOWN_CODE);
    const kelas = req.params['kelas'] ?? '';
    const s = ctx.store;
    const kontak =
      kind === 's'
        ? athletesOf(s, kelas).map((a) => kontakRow(s, { ...a, nama: a.fulname }, 's', viewer))
        : coachesOf(kind === 'g' ? s.coaches : s.assistants, kelas).map((c) => kontakRow(s, { ...c, uid: c.nip }, kind, viewer));
    return { kontak };
  };
}

// ---- mass messages ----

type Body = Record<string, unknown>;

function bodyOf(raw: unknown): Body {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Body) : {};
}

function textField(body: Body, name: string): string {
  const v = body[name];
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

interface Recipient {
  id: number | string;
  code: ChatCode;
}

/** Whom a mass message to a whole role reaches. */
const ROLE_GROUPS = new Map<string, (s: Store) => Recipient[]>([
  ['atlet', (s) => s.athletes.map((a) => ({ id: a.id, code: 's' }))],
  ['pelatih', (s) => s.coaches.map((c) => ({ id: c.id, code: 'g' }))],
  ['asisten', (s) => s.assistants.map((c) => ({ id: c.id, code: 'as' }))],
  ['pengprov', (s) => s.members.filter((m) => m.saya === 'pengprov').map((m) => ({ id: m.id, code: 'pp' }))],
  ['pengurus', (s) => s.members.filter((m) => m.saya === 'pengurus').map((m) => ({ id: m.id, code: 'pk' }))],
]);

type Sender = { id: string; code: ChatCode; name: string };

/** The sender: an administrator sending as "admin", or a coach sending with its own `nip`. */
function senderOf(store: Store, body: Body, code: 'a' | 'g'): Sender | undefined {
  const party = chatParty(store, textField(body, 'id'), code);
  if (!party) return undefined;
  const uid = textField(body, 'uid');
  if (code === 'a') return uid === 'admin' ? party : undefined;
  const coach = store.coaches.find((c) => sameId(c.id, party.id));
  return coach && coach.nip !== '' && uid === coach.nip ? party : undefined;
}

/** Stores one unread message per recipient and pushes each to the recipient's phone. */
function deliver(ctx: Ctx, from: Sender, recipients: readonly Recipient[], content: string): number {
  const store = ctx.store;
  let nextId = store.messages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
  const date = new Date().toISOString();
  for (const r of recipients) {
    const message: StoredMessage = {
      id: nextId++,
      fromId: from.id,
      fromCode: from.code,
      fromName: from.name,
      toId: r.code === 'a' ? ADMIN_MAILBOX : String(r.id),
      toCode: r.code,
      content,
      date,
      read: false,
    };
    store.messages.push(message);
    for (const token of recipientTokens(store, message)) ctx.push.pushTo(token, { title: `Pesan baru dari ${from.name}`, body: content });
  }
  return recipients.length;
}

function massMessage(code: 'a' | 'g', recipientsOf: (store: Store, body: Body) => Recipient[] | string) {
  return (req: ApiRequest, ctx: Ctx) => {
    const body = bodyOf(req.body);
    const isi = body['isi'];
    if (typeof isi !== 'string' || isi === '') return reply(400, { error: 'Isi pesan wajib diisi' });
    const from = senderOf(ctx.store, body, code);
    if (!from) return reply(403, { error: 'Pengirim tidak dikenal' });
    const recipients = recipientsOf(ctx.store, body);
    if (typeof recipients === 'string') return reply(400, { error: recipients });
    const jumlah = deliver(ctx, from, recipients, isi);
    return { status: 1, message: 'Pesan massal terkirim', jumlah };
  };
}

function classAthletes(store: Store, body: Body): Recipient[] | string {
  const kelas = textField(body, 'kelas');
  if (!store.cabor(kelas)) return 'Kelas tidak dikenal';
  return athletesOf(store, kelas).map((a) => ({ id: a.id, code: 's' }));
}

export const chatContactRoutes = [
  // The administrators' list is always asked for with the shared mailbox.
  route(
    'GET',
    'AdminJson/kontak_atlet_chat/:id/:uid/:kelas',
    (req, ctx) => {
      const viewer: Viewer = { id: ADMIN_MAILBOX, code: 'a' };
      return { atletobr: athletesOf(ctx.store, req.params['kelas'] ?? '').map((a) => athleteRow(ctx.store, a, viewer)) };
    },
    ['atletobr'],
  ),
  route(
    'GET',
    'PelatihJson/kontak_atlet_chat/:id/:code/:kelas',
    (req, ctx) => {
      const viewer = viewerOf(req);
      if (!viewer) return reply(400, UNKNOWN_CODE);
      return { atletobr: athletesOf(ctx.store, req.params['kelas'] ?? '').map((a) => athleteRow(ctx.store, a, viewer)) };
    },
    ['atletobr'],
  ),
  route(
    'GET',
    'PelatihJson/kontak_pelatih_chat/:id/:code/:kelas',
    (req, ctx) => {
      const viewer = viewerOf(req);
      if (!viewer) return reply(400, UNKNOWN_CODE);
      return { pelatihobr: coachesOf(ctx.store.coaches, req.params['kelas'] ?? '').map((c) => coachRow(ctx.store, c, viewer)) };
    },
    ['pelatihobr'],
  ),
  route('GET', 'PengprovJson/kontak_atlet/s/:id/:code/:kelas', pengprovList('s'), ['kontak']),
  route('GET', 'PengprovJson/kontak_pelatih/g/:id/:code/:kelas', pengprovList('g'), ['kontak']),
  route('GET', 'PengprovJson/kontak_asisten/as/:id/:code/:kelas', pengprovList('as'), ['kontak']),

  route(
    'POST',
    'AdminJson/blast_pesan/',
    massMessage('a', (store, body) => {
      const group = ROLE_GROUPS.get(textField(body, 'usertype'));
      return group ? group(store) : 'Jenis penerima tidak dikenal';
    }),
  ),
  route('POST', 'AdminJson/blast_pesan_atlet/', massMessage('a', classAthletes)),
  route(
    'POST',
    'AdminJson/blast_pesan_pelatih/',
    massMessage('a', (store) => ROLE_GROUPS.get('pelatih')!(store)),
  ),
  route('POST', 'PelatihJson/pelatih_blast_pesan/', massMessage('g', classAthletes)),
];
