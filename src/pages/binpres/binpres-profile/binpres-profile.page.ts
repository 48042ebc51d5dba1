// The Binpres unit's home.

import { UNIT_HOMES, UnitHomeScreen } from '../../../monitoring/unit-home';

export class BinpresProfilePage extends UnitHomeScreen {
  protected readonly home = UNIT_HOMES.binpres;

  /**
   * Opens the medal prediction recap through the shared unit home's own open().
   */
  rekapPrediksi(): void {
    this.open('BinpresRekapPrediksiPage');
  }
}
