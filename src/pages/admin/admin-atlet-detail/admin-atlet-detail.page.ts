import { PERSON_SHEETS, PersonDetailScreen } from '../../../admin/person-detail';

/** An athlete's record as a list handed it over, shown read-only in a sheet. */
export class AdminAtletDetailPage extends PersonDetailScreen {
  protected readonly sheet = PERSON_SHEETS.atlet;
}
