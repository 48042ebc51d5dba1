// What the password sign-in and the one-time-code sign-in share.

import type { LoginRecord } from '../api/types';
import { isOne } from '../app/roles';
import type { ScreenContext } from '../app/screen';
import { showAlert, type LoadingHandle } from '../app/ui';
import { text } from '../app/view';

/** Put before the error text of a failed request, with nothing between. */
export const CONNECTION_FAILED = 'Koneksi ke server mengalami kegagalan, silakan login kembali!';

/** The one text of a failed request. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}

/**
 * Sends a sign-in under the shown overlay and ends it as both sign-ins do: an accepted reply is
 * stored and the whole app reloads (the overlay stays); otherwise an "ERROR" alert.
 */
export async function signIn(
  ctx: Pick<ScreenContext, 'ui' | 'session' | 'platform'>,
  loading: LoadingHandle,
  send: () => Promise<LoginRecord | undefined>,
): Promise<void> {
  let reply: LoginRecord;
  try {
    reply = (await send()) ?? {};
  } catch (e) {
    await loading.dismiss();
    await showAlert(ctx.ui, { title: 'ERROR', subTitle: CONNECTION_FAILED + errorText(e), buttons: ['OK'] });
    return;
  }
  if (isOne(reply.status)) {
    try {
      await ctx.session.append(reply);
    } catch (e) {
      // Nothing usable was stored: say so rather than leave the overlay up for good.
      await loading.dismiss();
      await showAlert(ctx.ui, { title: 'ERROR', subTitle: errorText(e), buttons: ['OK'] });
      return;
    }
    // The overlay stays: the reload replaces the whole page.
    ctx.platform.device.reload();
    return;
  }
  await showAlert(ctx.ui, { title: 'ERROR', subTitle: text(reply.user_message), buttons: ['OK'] });
  await loading.dismiss();
}
