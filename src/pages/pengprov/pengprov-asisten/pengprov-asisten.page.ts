/*
 * Shows assistant-coach candidates through the inherited list, set up by the `asisten` entry;
 * `getCalonAsisten` hands back the promise of `loadList`.
 */
import type { AsistenRecord } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { CANDIDATES, CandidateList } from '../../../members/member-list';

/** The provincial board's assistant-coach candidates, by decision status. */
export class PengprovAsistenPage extends CandidateList<AsistenRecord> {
  constructor(ctx: ScreenContext) {
    super(ctx, CANDIDATES.asisten);
  }

  getCalonAsisten(): Promise<void> {
    return this.loadList();
  }
}
