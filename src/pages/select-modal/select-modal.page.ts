import type { CaborOption } from '../../api/types';
import { PickerScreen, SPORT_PICKER, type SportChoice } from '../../public/picker';

/** The sport picker: a branch's `id` and its name as `kelas`. */
export class SelectModalPage extends PickerScreen<CaborOption, SportChoice> {
  protected readonly kind = SPORT_PICKER;
}
