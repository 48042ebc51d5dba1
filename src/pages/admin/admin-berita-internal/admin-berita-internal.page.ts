import { html, type TemplateResult } from 'lit/html.js';
import { Screen } from '../../../app/screen';
import { header } from '../../../app/view';

/** Internal news: not filled yet, a header over an empty page. */
export class AdminBeritaInternalPage extends Screen {
  render(): TemplateResult {
    return html`${header('admin-berita-internal', { nav: this.nav })}<ion-content></ion-content>`;
  }
}
