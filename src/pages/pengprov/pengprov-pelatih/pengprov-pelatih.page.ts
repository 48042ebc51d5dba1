/*
 * Binds the shared `CandidateList` to the settings in `CANDIDATES.pelatih`; `getCalonPelatih`
 * hands back the promise of the inherited load, so a caller can wait for it.
 */
import type { PelatihRecord } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { CANDIDATES, CandidateList } from '../../../members/member-list';

/** The provincial board's coach candidates, by decision status. */
export class PengprovPelatihPage extends CandidateList<PelatihRecord> {
  constructor(ctx: ScreenContext) {
    super(ctx, CANDIDATES.pelatih);
  }

  getCalonPelatih(): Promise<void> {
    return this.loadList();
  }
}
