// A coach's mass message to all athletes of one sport class.

import type { ScreenContext } from '../../../app/screen';
import { MASS_MESSAGES, MassMessageScreen, type MassMessageParams } from '../../../messaging/mass-message';

export class PelatihBlastChatPage extends MassMessageScreen {
  constructor(ctx: ScreenContext<MassMessageParams>) {
    super(ctx, MASS_MESSAGES.PelatihBlastChatPage);
  }
}
