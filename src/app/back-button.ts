// The app-wide rule for the phone's back button: an open alert, modal screen or the side menu
// closes first, and while a loading overlay is up nothing else happens (it is modal; one whose
// veil may close it closes); then a pushed screen is popped (its leave guard is asked); on the root screen a
// first press warns with a toast and a second press within the window leaves the app.

import type { PlatformServices } from '../platform/ports';
import type { Nav } from './nav';
import type { Ui } from './ui';

export const EXIT_WINDOW_MS = 3000;
export const EXIT_TOAST = { message: 'Tekan sekali lagi untuk menutup aplikasi!.', duration: '2500', position: 'bottom' } as const;

export interface BackButtonDeps {
  nav: Nav;
  ui: Ui;
  platform: Pick<PlatformServices, 'device' | 'toast'>;
}

export class BackButtonRule {
  /** 1 during the window after a first press on a root screen, else 0. */
  counter = 0;
  private uninstall?: () => void;

  constructor(private readonly deps: BackButtonDeps) {}

  install(): void {
    this.uninstall ??= this.deps.platform.device.onBackButton(() => void this.press());
  }

  /** One press of the back button. */
  async press(): Promise<void> {
    const { nav, ui, platform } = this.deps;
    let closed: boolean;
    try {
      closed = await ui.closeTopOverlay();
    } catch {
      closed = false;
    }
    if (closed) return;
    if (nav.length() > 1) {
      await nav.pop();
      return;
    }
    if (this.counter === 0) {
      this.counter = 1;
      this.presentToast();
      setTimeout(() => (this.counter = 0), EXIT_WINDOW_MS);
      return;
    }
    platform.device.exitApp();
  }

  presentToast(): void {
    try {
      void this.deps.platform.toast.show(EXIT_TOAST.message, EXIT_TOAST.duration, EXIT_TOAST.position).catch(() => undefined);
    } catch {
      // the toast is only a hint
    }
  }
}
