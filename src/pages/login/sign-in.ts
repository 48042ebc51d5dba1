// What the password sign-in and the one-time-code sign-in share.

import { text } from '../../app/view';

/** Put before the error text of a failed request, with nothing between. */
export const CONNECTION_FAILED = 'Koneksi ke server mengalami kegagalan, silakan login kembali!';

/** The one text of a failed request. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}
