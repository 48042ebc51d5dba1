// The athletes, coaches or assistant coaches of one sport class (by `tipe`), for a provincial
// board or an administrator, asked for with the signed-in member's own id and role code.

import type { ContactRow } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { text } from '../../../app/view';
import { CONTACT_LISTS, ContactListScreen, type ContactListParams } from '../../../messaging/contact-list';

export class PengprovKontakPage extends ContactListScreen {
  /** The role code of the people listed: "s", "g" or "as". */
  readonly tipe_user: string;

  constructor(ctx: ScreenContext<ContactListParams>) {
    super(ctx, CONTACT_LISTS.PengprovKontakPage);
    this.tipe_user = text(ctx.params.tipe);
  }

  /** The signed-in member's own role code. */
  get tipe_saya(): string {
    return this.myCode;
  }

  chatAdmin(_jenis: unknown, row: ContactRow): void {
    this.open(row);
  }
}
