import { html, type TemplateResult } from 'lit';
import { Screen } from '../../app/screen';
import { header } from '../../app/view';

export class HomePage extends Screen {
  render(): TemplateResult {
    return html`${header('ZEVO KELVARA', { nav: this.nav })}
      <ion-content class="ion-padding"><p>Selamat datang.</p></ion-content>`;
  }
}
