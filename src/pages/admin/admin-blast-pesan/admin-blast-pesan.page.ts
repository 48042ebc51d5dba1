// An administrator's mass message to every user of one role (`tipe`).

import type { ScreenContext } from '../../../app/screen';
import { MASS_MESSAGES, MassMessageScreen, type MassMessageParams } from '../../../messaging/mass-message';

export class AdminBlastPesanPage extends MassMessageScreen {
  constructor(ctx: ScreenContext<MassMessageParams>) {
    super(ctx, MASS_MESSAGES.AdminBlastPesanPage);
  }
}
