// The coach registry: squad tiers of one sport, candidates, priority coaches.

import type { PelatihRecord } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { PELATIH_REGISTRY, RegistryList } from '../../../admin/registry-list';

export class AdminPelatihPage extends RegistryList<PelatihRecord> {
  constructor(ctx: ScreenContext) {
    super(ctx, PELATIH_REGISTRY);
  }

  /** The sub-filter of both squad tiers. */
  get tipePelatih(): number {
    return this.sub;
  }
  set tipePelatih(value: number) {
    this.sub = value;
  }

  /** Loads the shown segment's list. */
  pelatihList(): Promise<void> {
    return this.loadList();
  }
}
