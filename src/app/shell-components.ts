// The shell's components that the home screen does not draw: the side menu's list, items and
// footer, and the titles of the other screens' headers.

import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';

export function defineShellRest(): void {
  for (const define of [footer, item, label, list, title]) define();
}
