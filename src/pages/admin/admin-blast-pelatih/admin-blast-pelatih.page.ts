// An administrator's mass message to all coaches.

import type { ScreenContext } from '../../../app/screen';
import { MASS_MESSAGES, MassMessageScreen, type MassMessageParams } from '../../../messaging/mass-message';

/**
 * The mass message settings are looked up under this class's own name; the opening parameters
 * travel inside ctx.
 */
export class AdminBlastPelatihPage extends MassMessageScreen {
  constructor(ctx: ScreenContext<MassMessageParams>) {
    super(ctx, MASS_MESSAGES.AdminBlastPelatihPage);
  }
}
