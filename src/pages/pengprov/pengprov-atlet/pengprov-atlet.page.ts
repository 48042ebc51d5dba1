/*
 * Shows athlete candidates through the inherited list, set up by the `atlet` entry;
 * `getCalonAtlet` hands back the promise of `loadList`.
 */
import type { AtletRecord } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { CANDIDATES, CandidateList } from '../../../members/member-list';

/** The provincial board's athlete candidates, by decision status. */
export class PengprovAtletPage extends CandidateList<AtletRecord> {
  constructor(ctx: ScreenContext) {
    super(ctx, CANDIDATES.atlet);
  }

  getCalonAtlet(): Promise<void> {
    return this.loadList();
  }
}
