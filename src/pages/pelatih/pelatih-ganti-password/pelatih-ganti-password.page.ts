// The coach's password change, pushed by the coach's home with the coach's record id.

import type { ScreenContext } from '../../../app/screen';
import { PASSWORD_FORMS, PasswordChangePage, type PasswordChangeParams } from '../../../members/password-change';

export class PelatihGantiPasswordPage extends PasswordChangePage {
  constructor(ctx: ScreenContext<PasswordChangeParams>) {
    super(ctx, PASSWORD_FORMS.pelatih);
  }
}
