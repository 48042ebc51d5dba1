// The Ui port over the overlay controllers of the widget set. The widget set's module loads beside
// the boot; every operation here waits for it, so the port works from the first moment. An overlay's
// own code loads on its first use: an action never waits long for a loading overlay (it goes on
// without one), and a question whose alert cannot load is answered by a notice that says so.

import type { OverlayKind } from './components';
import { glyph } from './icons';
import type { Params } from './nav';
import { entryByName, hostTag, loadScreen } from './registry';
import type { ModalControl } from './screen';
import type {
  AlertButton,
  AlertPiece,
  AlertHandle,
  AlertOptions,
  AlertText,
  ChoiceOptions,
  LoadingHandle,
  LoadingOptions,
  ModalOptions,
  SideMenu,
  ToastOptions,
  Ui,
} from './ui';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** Builds the overlay's markup from text pieces; every outside text is escaped. */
export function alertMarkup(value: AlertText | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return escapeHtml(value);
  return value
    .map((piece) => {
      if (typeof piece === 'string') return escapeHtml(piece);
      if ('br' in piece) return '<br>';
      const g = glyph(piece.icon);
      return g ? `<ion-icon class="alert-inline-icon" src="${escapeHtml(g)}"></ion-icon>` : escapeHtml(piece.icon);
    })
    .join('');
}

type WidgetSet = typeof import('./components');
let loadedSet: WidgetSet | undefined;

/** The widget set's module (one load, shared with the boot; at once once it is in). */
function widgets(): Promise<WidgetSet> {
  return loadedSet ? Promise.resolve(loadedSet) : import('./components').then((set) => (loadedSet = set));
}

/** The widget set with one overlay component defined. */
async function withOverlay(kind: OverlayKind): Promise<WidgetSet> {
  const set = await widgets();
  await set.defineOverlay(kind);
  return set;
}

function pieces(value: AlertText): readonly AlertPiece[] {
  return typeof value === 'string' ? [value] : value;
}

function safe(set: WidgetSet, value: AlertText | undefined): InstanceType<WidgetSet['IonicSafeString']> | undefined {
  const markup = alertMarkup(value);
  return markup === undefined ? undefined : new set.IonicSafeString(markup);
}

/** How long an action waits at most for its loading overlay to show before it goes on without it. */
export const LOADING_WAIT_MS = 1000;
/** What a question says when its alert's code could not be loaded: the app's words for a connection failure. */
export const UNAVAILABLE = 'Gagal menghubungkan ke server, mohon periksa koneksi internet anda!';

export interface IonicUiOptions {
  /** Says that a piece of the app could not be loaded (a notice drawn without the widget set's overlays). */
  unavailable?: (message: string) => void;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

class IonicAlert implements AlertHandle {
  private element?: HTMLIonAlertElement;
  private opening?: Promise<void>;
  private closedBy?: string;
  private readonly done: Promise<string | undefined>;
  private resolveDone!: (value: string | undefined) => void;

  constructor(
    private readonly options: AlertOptions,
    private readonly unavailable?: (message: string) => void,
  ) {
    this.done = new Promise((resolve) => (this.resolveDone = resolve));
  }

  present(): Promise<void> {
    this.opening ??= (async () => {
      const buttons = (this.options.buttons ?? ['OK']).map((b): AlertButton => (typeof b === 'string' ? { text: b } : b));
      let set: WidgetSet;
      try {
        set = await withOverlay('alert');
      } catch {
        // Asked again by the next alert; this one is answered by the notice, closed unanswered.
        this.unavailable?.(UNAVAILABLE);
        this.resolveDone(undefined);
        return;
      }
      this.element = await set.alertController.create({
        header: this.options.title,
        // The sub-title is drawn as text; one with breaks or icons goes above the message instead.
        subHeader: typeof this.options.subTitle === 'string' ? this.options.subTitle : undefined,
        message: safe(
          set,
          typeof this.options.subTitle === 'object'
            ? [...this.options.subTitle, ...(this.options.message ? [{ br: true } as const, ...pieces(this.options.message)] : [])]
            : this.options.message,
        ),
        backdropDismiss: this.options.backdropDismiss ?? true,
        buttons: buttons.map((b) => ({
          text: b.text,
          role: b.role,
          handler: () => {
            const keep = b.handler?.() === false;
            if (!keep) this.closedBy = b.text;
            return !keep;
          },
        })),
      });
      void this.element.onDidDismiss().then(() => this.resolveDone(this.closedBy));
      await this.element.present();
    })();
    return this.opening;
  }

  async dismiss(): Promise<void> {
    if (!this.opening) {
      this.resolveDone(undefined);
      return;
    }
    await this.opening;
    await this.element?.dismiss();
  }

  closed(): Promise<string | undefined> {
    return this.done;
  }
}

class IonicLoading implements LoadingHandle {
  private element?: HTMLIonLoadingElement;
  private opening?: Promise<void>;
  private dismissed = false;

  constructor(
    private readonly text: string,
    private readonly options: LoadingOptions = {},
  ) {}

  /** Resolves once the overlay shows, or after a short wait without it: the action it covers goes on. */
  present(): Promise<void> {
    this.opening ??= (async () => {
      const set = await withOverlay('loading');
      this.element = await set.loadingController.create({
        message: new set.IonicSafeString(escapeHtml(this.text)),
        backdropDismiss: this.options.backdropDismiss ?? false,
      });
      // Closed while it was being made: it never shows, and leaves nothing behind.
      if (this.dismissed) {
        this.element.remove();
        return;
      }
      await this.element.present();
      if (this.dismissed) await this.element.dismiss();
    })().catch(() => undefined);
    return Promise.race([this.opening, pause(LOADING_WAIT_MS)]);
  }

  async dismiss(): Promise<void> {
    if (this.dismissed) return;
    this.dismissed = true;
    // Not made yet: the opening sees the close and never shows it.
    if (!this.opening || !this.element) return;
    await this.opening;
    await this.element.dismiss().catch(() => false);
  }
}

/** How long a close waits at most for the menu to stop moving (a slide lasts well under half a second). */
const MENU_SETTLE_MS = 3000;

/** Resolves when the menu has finished sliding (or after `ms`, to look again). */
function menuSettled(menu: HTMLIonMenuElement, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      menu.removeEventListener('ionDidOpen', done);
      menu.removeEventListener('ionDidClose', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    menu.addEventListener('ionDidOpen', done);
    menu.addEventListener('ionDidClose', done);
  });
}

/**
 * Closes the menu and resolves once it is closed. The widget set ignores a close while the menu
 * is still sliding (a tap on an entry just after the menu button), so wait for it to stop first.
 */
async function closeMenu(): Promise<void> {
  const { menuController } = await widgets();
  const menu = await menuController.get();
  if (!menu) return;
  const deadline = Date.now() + MENU_SETTLE_MS;
  while (Date.now() < deadline) {
    if (await menuController.isAnimating()) {
      await menuSettled(menu, 100);
      continue;
    }
    if (!(await menu.isOpen())) return;
    if (await menu.close()) return;
    // Refused (another slide started meanwhile): look again shortly.
    await menuSettled(menu, 100);
  }
}

/** The menu is on screen: open, or sliding in or out. */
async function menuShown(): Promise<boolean> {
  const { menuController } = await widgets();
  const menu = await menuController.get();
  return !!menu && ((await menu.isOpen()) || menu.classList.contains('show-menu'));
}

const ionicMenu: SideMenu = {
  async open() {
    await (await widgets()).menuController.open();
  },
  close: closeMenu,
  async isOpen() {
    return (await widgets()).menuController.isOpen();
  },
};

export class IonicUi implements Ui {
  readonly menu = ionicMenu;

  constructor(private readonly options: IonicUiOptions = {}) {}

  prepare(kind: OverlayKind): void {
    void withOverlay(kind).catch(() => undefined);
  }

  alert(options: AlertOptions): AlertHandle {
    return new IonicAlert(options, this.options.unavailable);
  }

  loading(text: string, options?: LoadingOptions): LoadingHandle {
    return new IonicLoading(text, options);
  }

  async toast(options: ToastOptions): Promise<void> {
    const set = await withOverlay('toast');
    const toast = await set.toastController.create({
      message: new set.IonicSafeString(escapeHtml(options.message)),
      duration: options.duration ?? 2000,
      position: options.position ?? 'bottom',
    });
    await toast.present();
  }

  async openModal<T>(screen: Parameters<Ui['openModal']>[0], params: Params = {}, options: ModalOptions<T> = {}): Promise<T | undefined> {
    const entry = entryByName(screen);
    if (!entry) throw new Error(`unknown screen ${screen}`);
    // A modal screen draws with the shell's rest (items, lists, titles).
    const [, { modalController }] = await Promise.all([
      loadScreen(screen),
      withOverlay('modal'),
      widgets().then((set) => set.defineShellRest()),
    ]);
    let handedBack: { value: unknown } | undefined;
    // eslint-disable-next-line prefer-const -- close() reads it, also before the modal exists
    let modal: HTMLIonModalElement | undefined;
    const control: ModalControl = {
      async close(value?: unknown) {
        handedBack ??= { value };
        await modal?.dismiss();
      },
    };
    modal = await modalController.create({
      component: hostTag(entry.segment),
      componentProps: { params, modal: control },
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss ?? true,
    });
    await modal.present();
    nameSheet(modal);
    await modal.onDidDismiss();
    return (handedBack ? handedBack.value : options.backdropValue) as T | undefined;
  }

  async choose(options: ChoiceOptions): Promise<string | undefined> {
    let chosen: string | undefined;
    const { alertController } = await withOverlay('alert');
    const alert = await alertController.create({
      header: options.title,
      inputs: options.options.map((o) => ({ type: 'radio' as const, label: o.label, value: o.value, checked: o.value === options.value })),
      buttons: [
        { text: options.cancelText ?? 'Batal', role: 'cancel' },
        { text: options.okText ?? 'OK', handler: (value: string) => void (chosen = value) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  }

  async closeTopOverlay(): Promise<boolean> {
    const { alertController, loadingController, modalController } = await widgets();
    // The widget set numbers every overlay it opens: the highest number is on top.
    const shown = await Promise.all([alertController.getTop(), modalController.getTop(), loadingController.getTop()]);
    const top = shown.reduce<HTMLIonAlertElement | HTMLIonModalElement | HTMLIonLoadingElement | undefined>(
      (a, b) => (b && (!a || b.overlayIndex > a.overlayIndex) ? b : a),
      undefined,
    );
    if (top) {
      // A loading overlay is modal: only one whose veil may close it goes.
      if (top.tagName !== 'ION-LOADING' || top.backdropDismiss) await top.dismiss();
      return true;
    }
    if (await menuShown()) {
      await closeMenu();
      return true;
    }
    return false;
  }
}

/**
 * A modal screen is a dialog named by its title; its header is part of the dialog, not a
 * second banner of the page behind.
 */
function nameSheet(modal: HTMLIonModalElement): void {
  const title = modal.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (dialog && title) dialog.setAttribute('aria-label', title);
  for (const h of modal.querySelectorAll('ion-header')) h.setAttribute('role', 'none');
}
