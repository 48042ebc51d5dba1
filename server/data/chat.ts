// Conversations over the store's messages: who may chat (the six parties, each named by an id
// and a role code), one conversation newest first, reading it, and a send with its push.
//
// The administrators share one mailbox: a message to code "a" is stored with `toId` "1",
// whichever id the sender addressed, and any administrator's message counts as the mailbox's.
// A message from an administrator keeps the sender's own id in `fromId`.

import type { UserRole } from './members.ts';
import { sameId, type StoredMessage, type Store } from './store.ts';
import { fieldText } from './util.ts';

export const CHAT_CODES = ['s', 'g', 'a', 'as', 'pp', 'pk'] as const;
export type ChatCode = (typeof CHAT_CODES)[number];

export const ROLE_OF_CODE: Readonly<Record<ChatCode, UserRole>> = {
  s: 'atlet',
  g: 'pelatih',
  a: 'admin',
  as: 'asisten',
  pp: 'pengprov',
  pk: 'pengurus',
};

/** The id under which messages to the administrators are kept. */
export const ADMIN_MAILBOX = '1';

export function isChatCode(value: unknown): value is ChatCode {
  return typeof value === 'string' && (CHAT_CODES as readonly string[]).includes(value);
}

export interface ChatParty {
  id: string;
  code: ChatCode;
  name: string;
}

/** A known party by id and code; an administrator only when an administrator has that id. */
export function chatParty(store: Store, id: unknown, code: ChatCode): ChatParty | undefined {
  const key = fieldText(id).trim();
  if (key === '') return undefined;
  const named = (name: string | undefined) => (name === undefined ? undefined : { id: key, code, name });
  switch (code) {
    case 's':
      return named(store.athletes.find((a) => sameId(a.id, key))?.fulname);
    case 'g':
      return named(store.coaches.find((c) => sameId(c.id, key))?.nama);
    case 'as':
      return named(store.assistants.find((c) => sameId(c.id, key))?.nama);
    default:
      return named(store.members.find((x) => x.saya === ROLE_OF_CODE[code] && sameId(x.id, key))?.nama);
  }
}

interface PartyKey {
  id: unknown;
  code: string;
}

function isFrom(m: StoredMessage, p: PartyKey): boolean {
  return m.fromCode === p.code && (p.code === 'a' || sameId(m.fromId, p.id));
}

function isTo(m: StoredMessage, p: PartyKey): boolean {
  return m.toCode === p.code && (p.code === 'a' || sameId(m.toId, p.id));
}

function timeOf(m: StoredMessage): number {
  const t = Date.parse(m.date);
  return Number.isFinite(t) ? t : 0;
}

/** Every message between two parties, newest first. */
export function conversation(store: Store, a: PartyKey, b: PartyKey): StoredMessage[] {
  return store.messages
    .filter((m) => (isFrom(m, a) && isTo(m, b)) || (isFrom(m, b) && isTo(m, a)))
    .sort((x, y) => timeOf(y) - timeOf(x) || y.id - x.id);
}

/** The reader has seen what the partner sent: those messages stop counting as unread. */
export function markRead(store: Store, reader: PartyKey, partner: PartyKey): void {
  for (const m of store.messages) if (!m.read && isFrom(m, partner) && isTo(m, reader)) m.read = true;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The server's date-and-time text ("2024-05-01 07:30:00", local time); '' stays ''. */
export function dateText(iso: string): string {
  const t = Date.parse(iso);
  if (!Number.isFinite(t)) return '';
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** An id as the server writes it: a plain number where it reads as one, else its text. */
function idValue(id: string): number | string {
  return /^(0|[1-9]\d{0,14})$/.test(id) ? Number(id) : id;
}

/** One message as the conversation endpoints deliver it; a message without a date has none. */
export function chatMessage(m: StoredMessage) {
  const date = dateText(m.date);
  return { s1_id: idValue(m.fromId), s1_j: m.fromCode, s1: m.fromName, content: m.content, ...(date ? { date } : {}) };
}

export interface SendOutcome {
  message?: StoredMessage;
  error?: string;
}

function field(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** Stores a send (a `ChatSendRequest`) as unread for the recipient; `senderCode` fixes the sender's role where the base path does. */
export function storeSend(store: Store, raw: unknown, senderCode?: ChatCode): SendOutcome {
  const body = (typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? raw : {}) as Record<string, unknown>;
  const fromCode = field(body, 'drjenis');
  const toCode = field(body, 'utkjenis');
  if (typeof body['content'] !== 'string') return { error: 'Isi pesan wajib diisi' };
  if (!isChatCode(fromCode) || !isChatCode(toCode)) return { error: 'Jenis pengirim atau penerima tidak dikenal' };
  if (senderCode && fromCode !== senderCode) return { error: 'Jenis pengirim tidak sesuai' };
  const from = chatParty(store, field(body, 'id'), fromCode);
  if (!from) return { error: 'Pengirim tidak dikenal' };
  const to = toCode === 'a' ? { id: ADMIN_MAILBOX, code: toCode } : chatParty(store, field(body, 'pelatih_id'), toCode);
  if (!to) return { error: 'Penerima tidak dikenal' };
  const message: StoredMessage = {
    id: store.messages.reduce((max, m) => Math.max(max, m.id), 0) + 1,
    fromId: from.id,
    fromCode,
    fromName: from.name,
    toId: to.id,
    toCode,
    content: body['content'],
    date: new Date().toISOString(),
    read: false,
  };
  store.messages.push(message);
  return { message };
}

/** The push tokens of a message's recipient (every administrator's for the mailbox). */
export function recipientTokens(store: Store, m: StoredMessage): string[] {
  if (!isChatCode(m.toCode)) return [];
  const role = ROLE_OF_CODE[m.toCode];
  const tokens: string[] = [];
  for (const entry of store.tokens.values()) {
    if (entry.type !== role || typeof entry.token !== 'string' || entry.token === '') continue;
    if (m.toCode === 'a' || sameId(entry.id, m.toId)) tokens.push(entry.token);
  }
  return [...new Set(tokens)];
}

/** A few read messages of odd shapes: a long one over several lines, one that looks like markup, one without a date. */
export function seedConversations(store: Store): void {
  const m = (key: string) => store.members.find((x) => x.key === key);
  const atlet = m('atlet');
  const pelatih = m('pelatih');
  const asisten = m('asisten');
  if (!atlet || !pelatih || !asisten) return;
  const at = (minutesAgo: number) => new Date(store.now.getTime() - minutesAgo * 60_000).toISOString();
  const add = (from: typeof atlet, fromCode: string, to: typeof atlet, toCode: string, content: string, date: string) =>
    store.messages.push({
      id: store.messages.length + 1,
      fromId: String(from.id),
      fromCode,
      fromName: from.nama,
      toId: String(to.id),
      toCode,
      content,
      date,
      read: true,
    });
  add(
    pelatih,
    'g',
    atlet,
    's',
    'Program minggu ini:\nSenin – lari 5 km\nRabu – latihan smash 3 × 20 menit\nJumat – tes kelincahan dan evaluasi teknik footwork di lapangan utama GOR Kelvara.',
    at(2 * 24 * 60),
  );
  add(atlet, 's', pelatih, 'g', 'Baik Pak, <b>siap</b> dijalankan.', at(2 * 24 * 60 - 5));
  add(asisten, 'as', pelatih, 'g', 'Daftar hadir sudah saya kirim lewat grup.', '');
}
