// The widget-set components that the shell and most screens use; a screen that needs another
// one defines it in its own module, so its code loads with that screen only. The overlays
// (alert, loading, toast, modal) load on their first use, off the start path.

import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as icon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as nav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';

export function defineShellComponents(): void {
  // Alert and overlay texts are built by the Ui port from escaped pieces.
  initialize({ innerHTMLTemplatesEnabled: true });
  for (const define of [app, button, buttons, card, cardContent, content, footer, header, icon, item, label, list, menu, menuButton, nav, spinner, title, toolbar]) {
    define();
  }
}

const overlays = {
  alert: () => import('@ionic/core/components/ion-alert.js'),
  loading: () => import('@ionic/core/components/ion-loading.js'),
  toast: () => import('@ionic/core/components/ion-toast.js'),
  modal: () => import('@ionic/core/components/ion-modal.js'),
} as const;
const defined = new Map<keyof typeof overlays, Promise<void>>();

/** Defines an overlay component on its first use. */
export function defineOverlay(kind: keyof typeof overlays): Promise<void> {
  let ready = defined.get(kind);
  if (!ready) {
    ready = overlays[kind]().then((m) => m.defineCustomElement());
    defined.set(kind, ready);
  }
  return ready;
}
