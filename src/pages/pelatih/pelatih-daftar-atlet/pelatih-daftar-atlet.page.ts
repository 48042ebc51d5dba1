import { html, type TemplateResult } from 'lit/html.js';
import { Screen } from '../../../app/screen';
import { header } from '../../../app/view';

/** The coach's own athlete list: not filled yet, a header over an empty page. */
export class PelatihDaftarAtletPage extends Screen {
  render(): TemplateResult {
    return html`${header('pelatih-daftar-atlet', { nav: this.nav })}<ion-content></ion-content>`;
  }
}
