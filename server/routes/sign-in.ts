// Signing in and out: each role's password login under its base path, the administrators'
// one-time code, and the logout. The monitoring units share one login; the reply's `saya` tells
// which unit signed in.

import { checkOtpAdmin, loginOtp, passwordLogin, sendOtp } from '../auth.ts';
import { route } from '../router.ts';

export const signInRoutes = [
  route('POST', 'UserJson/login_atlet', passwordLogin('atlet')),
  route('POST', 'PelatihJson/login', passwordLogin('pelatih')),
  route('POST', 'AsistenJson/login/', passwordLogin('asisten')),
  route('POST', 'AdminJson/login/', passwordLogin('admin')),
  route('POST', 'PengurusJson/login/', passwordLogin('pengurus')),
  route('POST', 'PengprovJson/login/', passwordLogin('pengprov')),
  route('POST', 'TP3Json/login/', passwordLogin('tp3')),

  // One-time code
  route('GET', 'json/check_otp_admin/:email', checkOtpAdmin),
  route('GET', 'json/send_otp/:nohp/:code/:role', sendOtp),
  route('GET', 'AdminJson/login_otp/:nohp/:code', loginOtp),

  route('GET', 'json/logout/:id/:saya', () => ({ status: 1, message: 'Logout berhasil' })),
];
