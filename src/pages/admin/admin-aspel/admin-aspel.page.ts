// The assistant-coach registry: squad tiers of one sport, candidates, priority assistants.

import type { AsistenRecord } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { ASPEL_REGISTRY, RegistryList } from '../../../admin/registry-list';

export class AdminAspelPage extends RegistryList<AsistenRecord> {
  constructor(ctx: ScreenContext) {
    super(ctx, ASPEL_REGISTRY);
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
