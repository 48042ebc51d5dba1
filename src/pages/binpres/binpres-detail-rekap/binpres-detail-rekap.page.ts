// A recap detail screen that stands registered but holds nothing yet.

import { html, type TemplateResult } from 'lit/html.js';
import { Screen } from '../../../app/screen';
import { header } from '../../../app/view';

export class BinpresDetailRekapPage extends Screen {
  render(): TemplateResult {
    return html`${header('Detail Rekap Prediksi', { nav: this.nav })}<ion-content></ion-content>`;
  }
}
