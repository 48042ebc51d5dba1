// The widget set: the components that the home screen and the shell draw with, and the overlay
// controllers. The boot loads this module beside its own code (index.html preloads it), so the
// start's requests leave while it arrives. The components of the side menu and the other screens
// (items, lists, titles) follow after the home screen's first drawing (`defineShellRest`); a
// screen that needs another component defines it in its own module, so its code loads with that
// screen only. The overlays (alert, loading, toast, modal) load on their first use.

import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as icon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as nav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';

import { loadOnce } from './late-code';

export {
  alertController,
  IonicSafeString,
  loadingController,
  menuController,
  modalController,
  toastController,
} from '@ionic/core/components';

export function defineShellComponents(): void {
  // Alert and overlay texts are built by the Ui port from escaped pieces.
  initialize({ innerHTMLTemplatesEnabled: true });
  for (const define of [app, button, buttons, card, cardContent, content, header, icon, menu, menuButton, nav, spinner, toolbar]) {
    define();
  }
}

/** Defines the rest of the shell's components (once; a failed load is tried again on the next call). */
export const defineShellRest: () => Promise<void> = loadOnce(() => import('./shell-components').then((m) => m.defineShellRest()));

const overlays = {
  alert: loadOnce(() => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement())),
  loading: loadOnce(() => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement())),
  toast: loadOnce(() => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement())),
  modal: loadOnce(() => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement())),
} as const;
export type OverlayKind = keyof typeof overlays;

/** Defines an overlay component on its first use (a failed load is tried again on the next use). */
export function defineOverlay(kind: OverlayKind): Promise<void> {
  return overlays[kind]();
}
