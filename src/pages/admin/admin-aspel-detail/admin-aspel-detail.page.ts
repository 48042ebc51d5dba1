import { PERSON_SHEETS, PersonDetailScreen } from '../../../admin/person-detail';

/** An assistant coach's record as a list handed it over, shown read-only in a sheet. */
export class AdminAspelDetailPage extends PersonDetailScreen {
  protected readonly sheet = PERSON_SHEETS.aspel;
}
