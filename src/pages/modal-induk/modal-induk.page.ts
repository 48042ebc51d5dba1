import type { IndukOption } from '../../api/types';
import { INDUK_PICKER, PickerScreen, type IndukChoice } from '../../public/picker';

/** The parent-body picker of the athlete gallery: a body's `id` and `name`. */
export class ModalIndukPage extends PickerScreen<IndukOption, IndukChoice> {
  protected readonly kind = INDUK_PICKER;
}
