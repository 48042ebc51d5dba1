// The SC unit's home.

import { UNIT_HOMES, UnitHomeScreen } from '../../../monitoring/unit-home';

/**
 * Supplies `UNIT_HOMES.sc` to the shared home screen; its methods open pages by name string.
 */
export class ScProfilePage extends UnitHomeScreen {
  protected readonly home = UNIT_HOMES.sc;

  laporanSC(): void {
    this.open('ScLaporanPage');
  }

  daftarAtlet(): void {
    this.open('ScDaftarAtletPage');
  }
}
