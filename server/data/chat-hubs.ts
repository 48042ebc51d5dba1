// The chat hubs' lists: the sport classes of athletes, coaches and assistant coaches, and the
// people a member can chat with, each row with the count of unread messages to the member.
//
// Every row names a party the conversations know (chat.ts): the administrators are one row for
// their shared mailbox, and the provincial boards and board members are the signed-in accounts
// of those roles. Ids are written as texts, the way the committee's database hands them out.

import { ADMIN_MAILBOX, type ChatCode } from './chat.ts';
import type { Cabor } from './cabor.ts';
import type { Athlete, Coach } from './people.ts';
import { sameId, type StoredMessage, type Store } from './store.ts';
import { COLORS } from './util.ts';

export interface Viewer {
  id: string;
  code: ChatCode;
}

/** Which senders a row stands for. */
type Senders = (m: StoredMessage) => boolean;

function toViewer(m: StoredMessage, viewer: Viewer): boolean {
  return m.toCode === viewer.code && (viewer.code === 'a' || sameId(m.toId, viewer.id));
}

/** Unread messages to the viewer from the senders a row stands for. */
export function unread(store: Store, viewer: Viewer, from: Senders): number {
  return store.messages.filter((m) => !m.read && toViewer(m, viewer) && from(m)).length;
}

const person =
  (code: ChatCode, id: unknown): Senders =>
  (m) =>
    m.fromCode === code && sameId(m.fromId, id);

/** Any administrator: their messages all count for the mailbox. */
const anyAdmin: Senders = (m) => m.fromCode === 'a';

/**
 * The count as the server writes it, a text. Some rows without news carry no count at all and
 * some have no colour, so the app's fallbacks show.
 */
function countAndColor(count: number, seed: number, color: string): { color?: string; jmlh_pesan?: string } {
  return { ...(color && seed % 7 !== 3 ? { color } : {}), ...(count === 0 && seed % 5 === 0 ? {} : { jmlh_pesan: String(count) }) };
}

function classesWith(store: Store, people: readonly { idkelas: number }[]): Cabor[] {
  return store.cabors.filter((c) => people.some((p) => p.idkelas === c.id));
}

/** One sport class, its count the unread messages from its people of that role. */
function kelasRow(
  store: Store,
  cabor: Cabor,
  viewer: Viewer,
  code: ChatCode,
  idField: 'idkelas' | 'id_kelas',
  people: readonly { id: number; idkelas: number }[],
) {
  const ids = people.filter((p) => p.idkelas === cabor.id).map((p) => p.id);
  const count = unread(store, viewer, (m) => m.fromCode === code && ids.some((id) => sameId(m.fromId, id)));
  return { id: String(cabor.id), namakelas: cabor.namakelas, ...countAndColor(count, cabor.id, cabor.color), [idField]: String(cabor.id) };
}

export function athleteClasses(store: Store, viewer: Viewer) {
  return classesWith(store, store.athletes).map((c) => kelasRow(store, c, viewer, 's', 'idkelas', store.athletes));
}

export function coachClasses(store: Store, viewer: Viewer) {
  return classesWith(store, store.coaches).map((c) => kelasRow(store, c, viewer, 'g', 'id_kelas', store.coaches));
}

export function assistantClasses(store: Store, viewer: Viewer) {
  return classesWith(store, store.assistants).map((c) => kelasRow(store, c, viewer, 'as', 'id_kelas', store.assistants));
}

export function athleteRow(store: Store, a: Athlete, viewer: Viewer) {
  // `nama` too: the shared conversation titles itself with it.
  return {
    id: String(a.id),
    fulname: a.fulname,
    nama: a.fulname,
    ...countAndColor(unread(store, viewer, person('s', a.id)), a.id, a.color),
    uid: a.uid,
    idkelas: String(a.idkelas),
    id_kelas: String(a.idkelas),
  };
}

/** Coaches and assistant coaches go by their `nip` in conversations. */
export function coachRow(store: Store, c: Coach, code: 'g' | 'as', viewer: Viewer) {
  return {
    id: String(c.id),
    nama: c.nama,
    ...countAndColor(unread(store, viewer, person(code, c.id)), c.id, c.color),
    nip: c.nip,
    uid: c.nip,
    id_kelas: String(c.idkelas),
  };
}

/** The administrators' one row: their shared mailbox. */
export function adminRows(store: Store, viewer: Viewer) {
  return [
    {
      id: ADMIN_MAILBOX,
      uid: 'admin',
      nama: 'Admin ZEVO KELVARA',
      color: COLORS[2],
      jmlh_pesan: String(unread(store, viewer, anyAdmin)),
      id_kelas: '-',
    },
  ];
}

/** The signed-in accounts of a role (provincial boards "pp", board members "pk"). */
export function memberRows(store: Store, code: 'pp' | 'pk', viewer: Viewer) {
  const saya = code === 'pp' ? 'pengprov' : 'pengurus';
  return store.members
    .filter((m) => m.saya === saya)
    .map((m, i) => ({
      id: String(m.id),
      uid: m.uid,
      nama: m.nama,
      ...countAndColor(unread(store, viewer, person(code, m.id)), i + 1, COLORS[(i + 4) % COLORS.length]!),
      id_kelas: m.id_kelas === '' ? '-' : String(m.id_kelas),
      jenis: code,
    }));
}

/** Unread messages from the administrators, as the hubs' `ca`. */
export function adminCount(store: Store, viewer: Viewer): { jmlh: string }[] {
  return [{ jmlh: String(unread(store, viewer, viewer.code === 'a' ? () => true : anyAdmin)) }];
}

export function athletesOf(store: Store, kelas: string): Athlete[] {
  return store.athletes.filter((a) => sameId(a.idkelas, kelas));
}

export function coachesOf(list: readonly Coach[], kelas: string): Coach[] {
  return list.filter((c) => sameId(c.idkelas, kelas));
}
