/*
 * Runs the ConversationScreen behaviour with the settings stored under
 * CONVERSATIONS.AtletChatAdminPage.
 */
import type { ScreenContext } from '../../app/screen';
import { CONVERSATIONS, ConversationScreen } from '../../messaging/conversation';

export class AtletChatAdminPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, CONVERSATIONS.AtletChatAdminPage);
  }
}
