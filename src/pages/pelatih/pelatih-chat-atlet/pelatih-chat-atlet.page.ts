/*
 * Hands the inherited conversation screen its PelatihChatAtletPage entry and adds no behaviour of
 * its own.
 */
import type { ScreenContext } from '../../../app/screen';
import { CONVERSATIONS, ConversationScreen } from '../../../widgets/conversation';

export class PelatihChatAtletPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, CONVERSATIONS.PelatihChatAtletPage);
  }
}
