import { PERSON_SHEETS, PersonDetailScreen } from '../../../admin/person-detail';

/** A coach's record as a list handed it over, shown read-only in a sheet. */
export class AdminPelatihDetailPage extends PersonDetailScreen {
  protected readonly sheet = PERSON_SHEETS.pelatih;
}
