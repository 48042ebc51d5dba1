import { html, type TemplateResult } from 'lit/html.js';
import { Screen } from '../../../app/screen';
import { header } from '../../../app/view';

/** A screen kept under its name with an empty content; nothing opens it. */
export class PelatihChatPengprovPage extends Screen {
  render(): TemplateResult {
    return html`${header('pelatih-chat-pengprov', { nav: this.nav })}<ion-content></ion-content>`;
  }
}
