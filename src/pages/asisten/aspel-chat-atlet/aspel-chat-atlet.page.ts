/*
 * Binds the shared conversation screen to the CONVERSATIONS entry of the same name.
 */
import type { ScreenContext } from '../../../app/screen';
import { CONVERSATIONS, ConversationScreen } from '../../../messaging/conversation';

export class AspelChatAtletPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, CONVERSATIONS.AspelChatAtletPage);
  }
}
