import type { ScreenName } from './registry';
import type { Params } from './nav';
import type { IconName } from './icons';

/**
 * Alert text: a plain text, or pieces of text with line breaks and inline icons.
 * Outside text is always escaped; nothing here is read as markup.
 */
export type AlertPiece = string | { br: true } | { icon: IconName };
export type AlertText = string | readonly AlertPiece[];

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'destructive';
  /** Return false to keep the alert open. */
  handler?: () => void | boolean;
}

export interface AlertOptions {
  title?: string;
  subTitle?: AlertText;
  message?: AlertText;
  buttons?: ReadonlyArray<AlertButton | string>;
  /** Whether a tap beside the alert closes it (default true). */
  backdropDismiss?: boolean;
}

export interface AlertHandle {
  present(): Promise<void>;
  dismiss(): Promise<void>;
  /** The text of the button that closed the alert, or undefined when closed otherwise. */
  closed(): Promise<string | undefined>;
}

export interface LoadingHandle {
  /** Resolves once the overlay shows. */
  present(): Promise<void>;
  /** Safe to repeat, and safe before `present` has finished. */
  dismiss(): Promise<void>;
}

export interface LoadingOptions {
  /** Whether a tap on the veil closes the overlay (default false); the work behind it runs on. */
  backdropDismiss?: boolean;
}

export interface ToastOptions {
  message: string;
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
}

export interface ModalOptions<T> {
  cssClass?: string;
  /** Whether a tap on the veil closes the modal (default true). */
  backdropDismiss?: boolean;
  /** What the modal hands back when it is closed by the veil (or otherwise without a value). */
  backdropValue?: T;
}

export interface ChoiceOption {
  value: string;
  label: string;
}
export interface ChoiceOptions {
  title?: string;
  options: readonly ChoiceOption[];
  value?: string;
  okText?: string;
  cancelText?: string;
}

export interface SideMenu {
  open(): Promise<void>;
  close(): Promise<void>;
  isOpen(): Promise<boolean>;
}

/** Alerts, overlays, toasts, modal screens, choice lists and the side menu. */
export interface Ui {
  alert(options: AlertOptions): AlertHandle;
  loading(text: string, options?: LoadingOptions): LoadingHandle;
  toast(options: ToastOptions): Promise<void>;
  /** Opens a screen as a modal; resolves exactly once, when it closes, with what it handed back. */
  openModal<T = unknown>(screen: ScreenName, params?: Params, options?: ModalOptions<T>): Promise<T | undefined>;
  /** A single-choice list; resolves with the chosen value, or undefined when cancelled. */
  choose(options: ChoiceOptions): Promise<string | undefined>;
  readonly menu: SideMenu;
  /**
   * Closes the topmost alert or modal screen, else the side menu. A loading overlay on top is
   * modal: it stays (it closes only when its veil may close it), and still counts as handled.
   */
  closeTopOverlay(): Promise<boolean>;
  /** Loads an overlay's code ahead of its first use, so that showing it waits for nothing. */
  prepare(kind: 'alert' | 'loading' | 'toast' | 'modal'): void;
}

/** Shows an alert at once; the common case. */
export async function showAlert(ui: Ui, options: AlertOptions): Promise<AlertHandle> {
  const handle = ui.alert(options);
  await handle.present();
  return handle;
}
