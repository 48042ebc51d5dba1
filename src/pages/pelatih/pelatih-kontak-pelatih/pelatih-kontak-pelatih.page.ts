// The coaches of one sport class for a coach; the coach's own row is left out.

import type { ContactRow } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { CONTACT_LISTS, ContactListScreen, type ContactListParams } from '../../../messaging/contact-list';

export class PelatihKontakPelatihPage extends ContactListScreen {
  constructor(ctx: ScreenContext<ContactListParams>) {
    super(ctx, CONTACT_LISTS.PelatihKontakPelatihPage);
  }

  chatAtlet(row: ContactRow): void {
    this.open(row);
  }
}
