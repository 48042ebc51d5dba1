/*
 * Opens the shared conversation screen with the settings registered under this page's own name.
 */
import type { ScreenContext } from '../../../app/screen';
import { CONVERSATIONS, ConversationScreen } from '../../../messaging/conversation';

export class AspelChatAdminPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, CONVERSATIONS.AspelChatAdminPage);
  }
}
