// The athlete registry: squad tiers of one sport, candidates, priority athletes.

import type { AtletRecord } from '../../../api/types';
import type { ScreenContext } from '../../../app/screen';
import { ATLET_REGISTRY, RegistryList } from '../../../admin/registry-list';

export class AdminAtletPage extends RegistryList<AtletRecord> {
  constructor(ctx: ScreenContext) {
    super(ctx, ATLET_REGISTRY);
  }

  /** The sub-filter of both squad tiers. */
  get tipeAtlet(): number {
    return this.sub;
  }
  set tipeAtlet(value: number) {
    this.sub = value;
  }

  /** Loads the shown segment's list. */
  atletList(): Promise<void> {
    return this.loadList();
  }
}
