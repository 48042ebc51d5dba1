// The athletes of one sport class for the administrators' shared mailbox, with the mass message
// to the whole class.

import type { ContactRow } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { CONTACT_LISTS, ContactListScreen, type ContactListParams } from '../../../messaging/contact-list';

export class AdminKontakAtletPage extends ContactListScreen {
  constructor(ctx: ScreenContext<ContactListParams>) {
    super(ctx, CONTACT_LISTS.AdminKontakAtletPage);
  }

  chatAtlet(row: ContactRow): void {
    this.open(row);
  }

  atletBlast(): void {
    this.blast();
  }
}
