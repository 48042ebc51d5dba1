// The athlete's password change, pushed by the athlete's home with the athlete's record id.

import type { ScreenContext } from '../../app/screen';
import { PASSWORD_FORMS, PasswordChangePage, type PasswordChangeParams } from '../../members/password-change';

export class AtletGantiPasswordPage extends PasswordChangePage {
  constructor(ctx: ScreenContext<PasswordChangeParams>) {
    super(ctx, PASSWORD_FORMS.atlet);
  }
}
