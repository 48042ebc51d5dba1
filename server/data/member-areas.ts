// The members' own areas: the athlete's and the coach's own detail records, the athlete's full
// profile, the activities of the day, and the password change that issues a new credential.

import { randomBytes, createHash, timingSafeEqual } from 'node:crypto';
import type { UserRole } from './members.ts';
import { atletRecord } from './registry.ts';
import type { Member, Store } from './store.ts';
import { fieldText } from './util.ts';

/** A fresh credential in the form the login replies carry (base64 holding "+" and "/"). */
export function freshCredential(): string {
  let value: string;
  do value = randomBytes(16).toString('base64');
  while (!value.includes('+') || !value.includes('/'));
  return value;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares without leaking through timing how much of a secret matched. */
export function sameSecret(given: unknown, stored: string): boolean {
  return timingSafeEqual(digest(typeof given === 'string' ? given : '\u0000'), digest(stored));
}

/** The member of a role whose server-issued credential was sent along with its id. */
export function memberWithCredential(store: Store, saya: UserRole, id: unknown, credential: unknown): Member | undefined {
  const member = store.memberByRole(saya, id);
  // Compare even for an unknown id, so both refusals take the same time.
  const matches = sameSecret(credential, member?.credential ?? '\u0000');
  return member && matches ? member : undefined;
}

/** `AtletHomeDetail`: the athlete's own record; `nama` is the coach's name. */
export function atletHomeDetail(store: Store, m: Member): Record<string, unknown> {
  const a = m.athlete!;
  const detail: Record<string, unknown> = {
    id: m.id,
    idatlet: a.idatlet,
    nik: a.nik,
    nama: store.coachName(a.coachId),
    idkelas: a.idkelas,
    alamatrt: a.alamatrt,
    alamatrw: a.alamatrw,
    alamatkota: a.alamatkota,
    telepon: a.telepon,
  };
  // The second sample athlete's record has gaps, as some records on the server do.
  if (m.key === 'atlet2') {
    detail['alamatrw'] = null;
    delete detail['telepon'];
  }
  return detail;
}

/** `PelatihHomeDetail` with the rest of the coach's own record. */
export function pelatihHomeDetail(m: Member): Record<string, unknown> {
  const c = m.coach!;
  return {
    id: c.id,
    id_kelas: c.idkelas,
    nama: c.nama,
    nip: c.nip,
    namakelas: c.namakelas,
    jenis: c.jenis,
    telepon: c.telepon,
    foto: c.foto,
  };
}

/** The athlete's full record for the athlete sheet; achievements always as a list. */
export function myProfile(store: Store, idatlet: unknown): Record<string, unknown>[] {
  const a = store.athletes.find((x) => String(x.idatlet) === fieldText(idatlet).trim());
  if (!a) return [];
  const row = atletRecord(a);
  if (!Array.isArray(row['prestasi'])) row['prestasi'] = [];
  return [row];
}

const SCHEDULE: readonly (readonly string[])[] = [
  ['Libur latihan, istirahat aktif', '16.00 - 17.00 Peregangan mandiri'],
  ['05.30 - 07.00 Latihan fisik: daya tahan', '09.00 - 11.00 Latihan teknik dasar', '15.30 - 17.30 Latihan taktik'],
  ['05.30 - 07.00 Latihan kekuatan di pusat kebugaran', '10.00 - 11.30 Teori: gizi atlet', '15.30 - 17.30 Latihan teknik lanjutan'],
  ['06.00 - 08.00 Tes kecepatan dan kelincahan', '15.30 - 17.30 Sparring antar atlet pelatda'],
  ['05.30 - 07.00 Latihan fisik: interval', '09.00 - 10.30 Evaluasi video pertandingan', '15.30 - 17.30 Latihan teknik'],
  ['06.00 - 07.30 Senam pagi bersama', '08.00 - 09.00 Pemeriksaan kesehatan rutin', '15.30 - 17.00 Latihan ringan'],
  ['06.00 - 09.00 Uji tanding', '19.30 - 20.30 Pertemuan tim dan evaluasi pekan ini'],
];

/** Today's activities: the weekday's programme and the committee's events of the day. */
export function kegiatanToday(store: Store, now = new Date()): string[] {
  const lines = [...SCHEDULE[now.getDay()]!];
  for (const e of store.calendar.events) {
    const d = e.date;
    if (d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate())
      lines.push(`Agenda komite: ${e.eventName}`);
  }
  return lines;
}

export interface PasswordChangeBody {
  id?: unknown;
  oldpass?: unknown;
  newpass?: unknown;
  confnewpass?: unknown;
}

const MIN_LENGTH = 6;

/**
 * Changes a member's password: the old one must match, the new one must be given twice alike and
 * be long enough. An accepted change also replaces the credential, which the reply hands over.
 */
export function changePassword(store: Store, saya: UserRole, body: PasswordChangeBody) {
  const member = store.memberByRole(saya, body.id);
  const oldMatches = sameSecret(body.oldpass, member?.password ?? '\u0000');
  if (!member) return { status: 0, user_message: 'Akun tidak ditemukan' };
  if (!oldMatches) return { status: 0, user_message: 'Password lama salah' };
  const newpass = typeof body.newpass === 'string' ? body.newpass : '';
  if (newpass !== body.confnewpass) return { status: 0, user_message: 'Konfirmasi password baru tidak sama' };
  if (newpass.length < MIN_LENGTH) return { status: 0, user_message: `Password baru minimal ${MIN_LENGTH} karakter` };
  member.password = newpass;
  member.credential = freshCredential();
  return { status: member.accepted, user_message: 'Password berhasil diubah', data: member.credential };
}
