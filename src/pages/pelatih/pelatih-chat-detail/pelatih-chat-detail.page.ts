// The athletes of one sport class for a coach, with the mass message to the whole class.

import type { ContactRow } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { CONTACT_LISTS, ContactListScreen, type ContactListParams } from '../../../messaging/contact-list';

export class PelatihChatDetailPage extends ContactListScreen {
  constructor(ctx: ScreenContext<ContactListParams>) {
    super(ctx, CONTACT_LISTS.PelatihChatDetailPage);
  }

  chatAtlet(row: ContactRow): void {
    this.open(row);
  }

  pelatihBlast(): void {
    this.blast();
  }
}
