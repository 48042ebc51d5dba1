// The Ui a screen is given: the app's own, except that its loading overlays belong to the screen.
// An overlay goes when its screen is left (popped, replaced by a new root, covered, closed as a
// modal), and one asked for while the screen is not shown never appears over another screen.

import type { Params } from './nav';
import type { ScreenName } from './registry';
import type {
  AlertHandle,
  AlertOptions,
  ChoiceOptions,
  LoadingHandle,
  LoadingOptions,
  ModalOptions,
  SideMenu,
  ToastOptions,
  Ui,
} from './ui';

export class ScreenUi implements Ui {
  private readonly open = new Set<LoadingHandle>();
  private shown = true;

  constructor(private readonly app: Ui) {}

  get menu(): SideMenu {
    return this.app.menu;
  }

  loading(text: string, options?: LoadingOptions): LoadingHandle {
    const overlay = this.app.loading(text, options);
    // closed before it could show: present settles at once and the work behind it goes on
    if (!this.shown) {
      void overlay.dismiss().catch(() => undefined);
      return overlay;
    }
    this.open.add(overlay);
    return {
      present: () => overlay.present(),
      dismiss: () => {
        this.open.delete(overlay);
        return overlay.dismiss();
      },
    };
  }

  /** The screen is about to be shown. */
  enter(): void {
    this.shown = true;
  }

  /** The screen is about to be left: its overlays go with it. */
  leave(): void {
    this.shown = false;
    for (const overlay of this.open) void overlay.dismiss().catch(() => undefined);
    this.open.clear();
  }

  alert(options: AlertOptions): AlertHandle {
    return this.app.alert(options);
  }

  toast(options: ToastOptions): Promise<void> {
    return this.app.toast(options);
  }

  openModal<T = unknown>(screen: ScreenName, params?: Params, options?: ModalOptions<T>): Promise<T | undefined> {
    return this.app.openModal(screen, params, options);
  }

  choose(options: ChoiceOptions): Promise<string | undefined> {
    return this.app.choose(options);
  }

  closeTopOverlay(): Promise<boolean> {
    return this.app.closeTopOverlay();
  }

  prepare(kind: Parameters<Ui['prepare']>[0]): void {
    this.app.prepare(kind);
  }
}
