// The Iptek unit's home.

import { UNIT_HOMES, UnitHomeScreen } from '../../../monitoring/unit-home';

export class IptekProfilePage extends UnitHomeScreen {
  protected readonly home = UNIT_HOMES.iptek;

  /**
   * Leads to the athlete list, where a row opens that athlete's reports.
   */
  iptek(): void {
    this.open('IptekListAtletPage');
  }
}
