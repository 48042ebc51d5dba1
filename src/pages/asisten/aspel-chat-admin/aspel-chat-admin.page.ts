import type { ScreenContext } from '../../../app/screen';
import { CONVERSATIONS, ConversationScreen } from '../../../widgets/conversation';

export class AspelChatAdminPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, CONVERSATIONS.AspelChatAdminPage);
  }
}
