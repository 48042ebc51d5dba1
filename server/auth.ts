// Sign-in: the password logins of the seven login endpoints and the administrators'
// one-time-code exchange.

import { createHash, timingSafeEqual } from 'node:crypto';
import type { LoginEndpoint } from './data/members.ts';
import type { Member } from './data/store.ts';
import type { ApiRequest, Ctx } from './router.ts';

/** The login reply of an accepted sign-in: every field the app reads, and the server's credential. */
export function loginRecord(m: Member) {
  return {
    status: m.accepted,
    user_message: 'Login berhasil',
    id: m.id,
    saya: m.saya,
    level: m.level ?? '',
    nip: m.nip,
    uid: m.uid,
    nis: m.nis,
    kelas: m.kelas,
    id_kelas: m.id_kelas,
    username: m.saya === 'admin' || m.saya === 'pengurus' ? m.login : m.nama,
    nama: m.nama,
    foto: m.foto,
    email: m.email ?? '',
    password: m.credential,
  };
}

const REFUSED: Record<LoginEndpoint, string> = {
  atlet: 'NIA atau password salah',
  pelatih: 'NIP atau password salah',
  admin: 'Username atau password salah',
  asisten: 'NIP atau password salah',
  pengurus: 'ID/NIP atau password salah',
  pengprov: 'ID/NIP atau password salah',
  tp3: 'ID/NIP atau password salah',
};

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares without leaking through timing how much of the password matched. */
function samePassword(typed: string, stored: string): boolean {
  return timingSafeEqual(digest(typed), digest(stored));
}

export function passwordLogin(endpoint: LoginEndpoint) {
  return (req: ApiRequest, ctx: Ctx) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const login = typeof body['login'] === 'string' ? body['login'] : '';
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    const member = login === '' ? undefined : ctx.store.memberByLogin(endpoint, login);
    // Compare even when the identifier is unknown, so both refusals take the same time.
    const matches = samePassword(password, member?.password ?? '\u0000');
    if (!member || !matches) return { status: 0, user_message: REFUSED[endpoint] };
    return loginRecord(member);
  };
}

function maskEmail(email: string): string {
  const [user = '', host = ''] = email.split('@');
  return `${user.slice(0, 1)}${'*'.repeat(Math.max(user.length - 1, 2))}@${host}`;
}

function adminByEmail(ctx: Ctx, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return ctx.store.members.find((m) => m.saya === 'admin' && m.email !== undefined && m.email.toLowerCase() === wanted);
}

function adminByNohp(ctx: Ctx, nohp: string): Member | undefined {
  return ctx.store.members.find((m) => m.saya === 'admin' && m.nohp !== undefined && m.nohp === nohp);
}

/** GET json/check_otp_admin/{email} */
export function checkOtpAdmin(req: ApiRequest, ctx: Ctx) {
  const email = req.params['email'] ?? '';
  const admin = adminByEmail(ctx, email);
  if (!admin) return { status: 1, message: `Email ${email} tidak terdaftar sebagai admin.` };
  return { status: 2, message: `Kode OTP telah dikirim ke email ${maskEmail(admin.email!)}.`, nohp: admin.nohp };
}

/** GET json/send_otp/{nohp}/{code}/{role}: delivers the code (to the mailbox and the console). */
export function sendOtp(req: ApiRequest, ctx: Ctx) {
  const nohp = req.params['nohp'] ?? '';
  const code = req.params['code'] ?? '';
  const role = req.params['role'] ?? '';
  const admin = adminByNohp(ctx, nohp);
  if (!admin || role !== '3') return { status: 0, message: 'Nomor tidak terdaftar.' };
  if (!/^\d{1,10}$/.test(code)) return { status: 0, message: 'Kode OTP tidak valid.' };
  ctx.store.otpCodes.set(nohp, { code, at: Date.now() });
  ctx.store.mailbox.unshift({ to: admin.email!, nohp, code, role, at: new Date().toISOString() });
  ctx.log(`Kode OTP untuk ${admin.email} (${nohp}): ${code}`);
  return { status: 1, message: 'Kode OTP telah dikirim.' };
}

function sameCode(typed: string, delivered: string): boolean {
  if (!/^\d+$/.test(typed)) return false;
  const strip = (s: string) => s.replace(/^0+(?=\d)/, '');
  return strip(typed) === strip(delivered);
}

/** GET AdminJson/login_otp/{nohp}/{code}: only the code delivered for that nohp, only once. */
export function loginOtp(req: ApiRequest, ctx: Ctx) {
  const nohp = req.params['nohp'] ?? '';
  const code = req.params['code'] ?? '';
  const entry = ctx.store.otpCodes.get(nohp);
  const admin = adminByNohp(ctx, nohp);
  if (entry && Date.now() - entry.at > ctx.settings.otpValidMs) ctx.store.otpCodes.delete(nohp);
  else if (entry && admin && sameCode(code, entry.code)) {
    ctx.store.otpCodes.delete(nohp);
    return loginRecord(admin);
  }
  return { status: 0, user_message: 'Kode OTP salah atau sudah tidak berlaku.' };
}
