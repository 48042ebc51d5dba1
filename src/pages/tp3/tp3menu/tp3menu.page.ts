// The TP3A unit's home.

import { UNIT_HOMES, UnitHomeScreen } from '../../../monitoring/unit-home';

/**
 * Supplies `UNIT_HOMES.tp3` to the shared home screen and opens the report list.
 */
export class Tp3menuPage extends UnitHomeScreen {
  protected readonly home = UNIT_HOMES.tp3;

  chatPengprov(): void {
    this.open('Tp3laporanPage');
  }
}
