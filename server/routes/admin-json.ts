// Administrators' base path `AdminJson/`.

import { loginOtp, passwordLogin } from '../auth.ts';
import { route } from '../router.ts';

/**
 * The login pattern splits into three parts, the last empty, so `AdminJson/login` does not match
 * it.
 */
export const adminJsonRoutes = [
  route('POST', 'AdminJson/login/', passwordLogin('admin')),
  route('GET', 'AdminJson/login_otp/:nohp/:code', loginOtp),
];
