// The loading overlay of one kind of list load: a newer load's overlay takes the place of the one
// before, an overlay that fails to show does not stop the load, and a closed one leaves the slot.

import type { LoadingHandle, Ui } from '../app/ui';

export class OverlaySlot {
  private shown?: LoadingHandle;

  /** Closes the overlay in the slot, if any. */
  drop(): void {
    const overlay = this.shown;
    this.shown = undefined;
    void overlay?.dismiss();
  }

  /**
   * Puts a new overlay with `text` in the slot; resolves, once it shows or failed to show, with
   * the function that closes it.
   */
  show(ui: Ui, text: string): Promise<() => void> {
    const overlay = ui.loading(text);
    this.shown = overlay;
    const end = () => {
      void overlay.dismiss();
      if (this.shown === overlay) this.shown = undefined;
    };
    // the list is loaded without the overlay when it cannot show
    return overlay.present().then(
      () => end,
      () => end,
    );
  }
}
