// The assistant coach's password change; the id is the session's own.

import type { ScreenContext } from '../../../app/screen';
import { PASSWORD_FORMS, PasswordChangePage, type PasswordChangeParams } from '../../../members/password-change';

export class AspelGantiPasswordPage extends PasswordChangePage {
  constructor(ctx: ScreenContext<PasswordChangeParams>) {
    super(ctx, PASSWORD_FORMS.asisten);
  }
}
