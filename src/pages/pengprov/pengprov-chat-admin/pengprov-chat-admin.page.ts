import type { ContactRow } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { text } from '../../../app/view';
import { ConversationScreen } from '../../../messaging/conversation';
import { ownRoleCode, sharedConversation } from '../../../messaging/conversation-table';

/** What an opener hands the shared conversation. */
export interface ConversationParams {
  /** The partner's role code. */
  tipe: string;
  data: ContactRow;
  /** false or 0: read only. */
  bolehbalas?: boolean | number;
}

/** The conversation of every chatting role with the partner a hub or contact list hands over. */
export class PengprovChatAdminPage extends ConversationScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, sharedConversation(text((ctx.params as Partial<ConversationParams>).tipe)));
  }
  get tipe_user(): string {
    return text((this.params as Partial<ConversationParams>).tipe);
  }
  get tipe_saya(): string {
    return ownRoleCode(this.logindata[0] ?? {});
  }
  get data_user(): ContactRow {
    return this.partner;
  }
}
