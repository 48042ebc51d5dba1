// The SC unit's monitoring reports, for the signed-in member.

import type { LoginRecord } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { REPORT_LISTS, ReportListScreen } from '../../../monitoring/report-list';

export class ScLaporanPage extends ReportListScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, REPORT_LISTS.sc);
  }

  getScList(id: LoginRecord['id']): Promise<void> {
    return this.loadList(id);
  }
}
