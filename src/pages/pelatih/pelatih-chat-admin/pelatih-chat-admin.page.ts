/*
 * Runs the inherited conversation screen on its own table entry; the coach's hub pushes it without
 * params.
 */
import type { ScreenContext } from '../../../app/screen';
import { ConversationScreen } from '../../../messaging/conversation';
import { CONVERSATIONS } from '../../../messaging/conversation-table';

export class PelatihChatAdminPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, CONVERSATIONS.PelatihChatAdminPage);
  }
}
