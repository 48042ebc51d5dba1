// The TP3A unit's monitoring reports, for the signed-in member.

import type { LoginRecord } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { REPORT_LISTS, ReportListScreen } from '../../../monitoring/report-list';

export class Tp3laporanPage extends ReportListScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, REPORT_LISTS.tp3);
  }

  getTp3List(id: LoginRecord['id']): Promise<void> {
    return this.loadList(id);
  }
}
