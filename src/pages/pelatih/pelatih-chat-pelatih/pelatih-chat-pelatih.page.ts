/*
 * Sets the inherited conversation screen up with the PelatihChatPelatihPage entry; the behaviour
 * is the base class's.
 */
import type { ScreenContext } from '../../../app/screen';
import { CONVERSATIONS, ConversationScreen } from '../../../messaging/conversation';

export class PelatihChatPelatihPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, CONVERSATIONS.PelatihChatPelatihPage);
  }
}
