// The stand-in's one data store: sport branches, people, sign-in accounts, public content,
// and what the app changes during a run (push tokens, one-time codes, messages). Everything
// lives in memory; `createStore` builds a fresh copy (at start and on a control reset).

import { randomBytes } from 'node:crypto';
import { INDUK, KATEGORI, buildCabors, type Cabor, type Induk } from './cabor.ts';
import { buildCalendar, type Calendar } from './calendar.ts';
import {
  PROFILE_ISI,
  buildBoard,
  buildContent,
  buildCountdown,
  buildOptions,
  buildSlider,
  type BoardMember,
  type ContentKind,
  type ContentRecord,
} from './content.ts';
import { loginEndpointOf, memberDefs, type LoginEndpoint, type MemberDef, type UserRole } from './members.ts';
import { NamePool, buildLongSquads, buildPeople, type Athlete, type Coach } from './people.ts';
import { seedConversations } from './chat.ts';
import { fieldText, pictures, seeded } from './util.ts';

export interface Member extends Omit<MemberDef, 'id' | 'id_kelas' | 'nama'> {
  id: number | string;
  /** The server's credential for this member, the `password` of its login reply. */
  credential: string;
  nama: string;
  foto: string;
  nip: string;
  uid: string;
  nis: string;
  kelas: number | string;
  id_kelas: number | string;
  athlete?: Athlete;
  coach?: Coach;
}

export interface TokenEntry {
  id: unknown;
  type: unknown;
  token: unknown;
  at: string;
}

export interface MailEntry {
  to: string;
  nohp: string;
  code: string;
  role: string;
  at: string;
}

/**
 * A chat message between two parties, each named by id and role code ("s", "g", "a", "as", "pp",
 * "pk"). `store.messages` holds them in the order they were stored (not by date); readers filter
 * it, and compare ids with `sameId`. Sent messages are added by the conversation endpoints
 * (data/chat.ts), which also set `read` when the recipient opens the conversation; an unread
 * count is the messages with `read` false addressed to a party. Messages to the administrators
 * share one mailbox: `toCode` "a" with `toId` "1", whichever administrator reads them; an
 * administrator's own message keeps the sender's id in `fromId`.
 */
export interface StoredMessage {
  /** Unique within the store, growing with each message stored. */
  id: number;
  fromId: string;
  fromCode: string;
  /** The sender's name as shown in a conversation (`s1`). */
  fromName: string;
  toId: string;
  toCode: string;
  /** Plain text, exactly as sent. */
  content: string;
  /** ISO time; '' for a message without one. */
  date: string;
  read: boolean;
}

export interface Credentials {
  get(key: string): string;
}

/** An opaque credential per account, fixed for the life of the server process. */
export function createCredentials(): Credentials {
  const issued = new Map<string, string>();
  return {
    get(key) {
      let value = issued.get(key);
      if (value === undefined) {
        // base64 of random bytes; drawn until it holds "+" and "/" ("=" comes with 16 bytes).
        do value = randomBytes(16).toString('base64');
        while (!value.includes('+') || !value.includes('/'));
        issued.set(key, value);
      }
      return value;
    },
  };
}

/** Ids compare by value: the app may send "0012" for 12 or 7 for "7". */
export function sameId(a: unknown, b: unknown): boolean {
  const x = fieldText(a).trim();
  const y = fieldText(b).trim();
  if (x === '' || y === '') return false;
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y));
}

export class Store {
  readonly cabors: Cabor[];
  readonly induks: readonly Induk[] = INDUK;
  readonly kategori: readonly string[] = KATEGORI;
  readonly athletes: Athlete[];
  readonly coaches: Coach[];
  readonly assistants: Coach[];
  readonly members: Member[];
  readonly content: Record<ContentKind, ContentRecord[]>;
  readonly board: BoardMember[];
  readonly calendar: Calendar;
  readonly slider: ReturnType<typeof buildSlider>;
  readonly countdown: ReturnType<typeof buildCountdown>['rows'];
  readonly options: ReturnType<typeof buildOptions>;
  readonly profile: { isi: string };
  readonly messages: StoredMessage[] = [];
  /** Push tokens by member, keyed "type|id"; newest registration last. */
  readonly tokens = new Map<string, TokenEntry>();
  /** Delivered one-time codes, newest first. */
  readonly mailbox: MailEntry[] = [];
  /** The code delivered last for each `nohp`, until it is used or expires. */
  readonly otpCodes = new Map<string, { code: string; at: number }>();

  constructor(
    readonly now: Date,
    credentials: Credentials,
  ) {
    const names = new NamePool(seeded(7));
    this.cabors = buildCabors();
    const people = buildPeople(this.cabors, now, names);
    this.athletes = people.athletes;
    this.coaches = people.coaches;
    this.assistants = people.assistants;
    this.content = {
      pengumuman: buildContent('pengumuman', this.cabors, now),
      berita: buildContent('berita', this.cabors, now),
      sportnews: buildContent('sportnews', this.cabors, now),
    };
    this.board = buildBoard(now, names);
    this.athletes.push(...buildLongSquads(this.cabors, people, now, names));
    const countdown = buildCountdown(now);
    this.countdown = countdown.rows;
    this.calendar = buildCalendar(now, countdown.target);
    this.slider = buildSlider();
    this.options = buildOptions();
    this.profile = { isi: PROFILE_ISI };
    this.members = memberDefs().map((def) => this.linkMember(def, credentials.get(def.key)));
    this.seedMessages();
    seedConversations(this);
  }

  cabor(id: unknown): Cabor | undefined {
    return this.cabors.find((c) => sameId(c.id, id));
  }

  athlete(id: unknown): Athlete | undefined {
    return this.athletes.find((a) => sameId(a.id, id));
  }

  coachName(id: number): string {
    return this.coaches.find((c) => c.id === id)?.nama ?? '';
  }

  memberByLogin(endpoint: LoginEndpoint, login: string): Member | undefined {
    return this.members.find((m) => loginEndpointOf(m.saya) === endpoint && m.login === login);
  }

  memberByRole(saya: UserRole, id: unknown): Member | undefined {
    return this.members.find((m) => m.saya === saya && sameId(m.id, id));
  }

  /** The unread messages addressed to a party. */
  unreadCount(id: string, code: string): number {
    return this.messages.filter((m) => !m.read && m.toCode === code && sameId(m.toId, id)).length;
  }

  private linkMember(def: MemberDef, credential: string): Member {
    const base = { ...def, credential, nip: '', uid: '', nis: '', kelas: def.id_kelas ?? '', id_kelas: def.id_kelas ?? '' };
    const writeId = (id: number) => (def.idForm === 'text' ? String(id) : def.idForm === 'padded' ? String(id).padStart(4, '0') : id);
    const p = def.person;
    if (p?.kind === 'athlete') {
      const athlete = this.athletes.filter((a) => a.idkelas === p.idkelas)[p.index]!;
      athlete.nis = def.login;
      return {
        ...base,
        id: writeId(athlete.id),
        athlete,
        nama: athlete.fulname,
        foto: athlete.foto_kompres ?? '',
        uid: athlete.uid,
        nis: athlete.nis,
        kelas: athlete.idkelas,
        id_kelas: athlete.idkelas,
      };
    }
    if (p) {
      const list = p.kind === 'coach' ? this.coaches : this.assistants;
      const coach = list.filter((c) => c.idkelas === p.idkelas)[p.index]!;
      coach.nip = def.login;
      return {
        ...base,
        id: writeId(coach.id),
        coach,
        nama: coach.nama,
        foto: coach.foto ?? '',
        nip: coach.nip,
        uid: coach.uid,
        kelas: coach.idkelas,
        id_kelas: coach.idkelas,
      };
    }
    const nama = def.nama ?? def.login;
    return {
      ...base,
      id: def.id ?? def.login,
      nama,
      foto: pictures.photo(nama),
      uid: def.saya === 'admin' ? 'admin' : String(def.id ?? ''),
    };
  }

  /** A few unread messages so the home screen's badge has something to count. */
  private seedMessages(): void {
    const send = (
      from: Member | undefined,
      fromCode: string,
      to: Member | undefined,
      toCode: string,
      content: string,
      minutesAgo: number,
    ) => {
      if (!from || !to) return;
      const date = new Date(this.now.getTime() - minutesAgo * 60_000);
      this.messages.push({
        id: this.messages.length + 1,
        fromId: String(from.id),
        fromCode,
        fromName: from.nama,
        toId: String(to.id),
        toCode,
        content,
        date: date.toISOString(),
        read: false,
      });
    };
    const m = (key: string) => this.members.find((x) => x.key === key);
    send(m('pelatih'), 'g', m('atlet'), 's', 'Besok latihan dimulai pukul 06.00, jangan terlambat.', 90);
    send(m('pelatih'), 'g', m('atlet'), 's', 'Bawa sepatu cadangan untuk tes kelincahan.', 60);
    send(m('admin'), 'a', m('atlet'), 's', 'Mohon lengkapi data tinggi dan berat badan.', 30);
    send(m('atlet'), 's', m('pelatih'), 'g', 'Siap, Pak. Terima kasih infonya.', 20);
    send(m('pengprov'), 'pp', m('admin'), 'a', 'Berkas calon atlet sudah kami kirim.', 240);
    send(m('pelatih'), 'g', m('admin'), 'a', 'Mohon jadwal tes fisik diperbarui.', 120);
    send(m('admin'), 'a', m('pengurus'), 'pk', 'Rapat pleno dipindah ke hari Kamis.', 45);
    send(m('pelatih'), 'g', m('asisten'), 'as', 'Tolong siapkan daftar hadir latihan sore.', 15);
  }
}

export function createStore(credentials: Credentials, now = new Date()): Store {
  return new Store(now, credentials);
}
