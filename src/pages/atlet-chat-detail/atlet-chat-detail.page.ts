/*
 * Runs the ConversationScreen behaviour with the settings stored under
 * CONVERSATIONS.AtletChatDetailPage.
 */
import type { ScreenContext } from '../../app/screen';
import { CONVERSATIONS, ConversationScreen } from '../../messaging/conversation';

export class AtletChatDetailPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, CONVERSATIONS.AtletChatDetailPage);
  }
}
