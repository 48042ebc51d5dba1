// The months for which the committee has events, each with its number of events; a tap opens
// that month on the calendar.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { MonthSummary, NumText } from '../../api/types';
import { Screen, type ScreenContext } from '../../app/screen';
import { backButton, menuButton, screenTitle, spinner, text } from '../../app/view';
import { virtualRows } from '../../widgets/virtual-rows';
import { defineTextAvatar } from '../../widgets/text-avatar';
import './kalender-event.css';
import { rowsOf } from '../../widgets/list-window';

defineTextAvatar();

export class KalenderEventPage extends Screen {
  kalender: MonthSummary[] = [];
  isLoaded = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.getKalender();
  }

  getKalender(): void {
    this.isLoaded = false;
    this.api.retrieve.getKalenderEvent().then(
      (reply) => {
        this.kalender = rowsOf<MonthSummary>(reply);
        this.isLoaded = true;
        this.changed();
      },
      () => {
        this.kalender = [];
        this.isLoaded = true;
        this.changed();
        void this.ui.toast({ message: 'Gagal menerima data kalender!', duration: 3000, position: 'top' });
      },
    );
  }

  viewKalender(bulan: NumText | null | undefined, tahun: NumText | null | undefined, blnhuruf: string | null | undefined): void {
    void this.nav.push('DetailKalenderPage', { bulan, tahun, blnhuruf });
  }

  render(): TemplateResult {
    // The side menu stays at hand even when the list was pushed from a member's home.
    const pushed = this.nav.length() > 1;
    return html`<ion-header>
        <ion-toolbar color="primary">
          ${pushed ? backButton(this.nav) : nothing} ${menuButton()} ${screenTitle('Kalender Event')}
        </ion-toolbar>
      </ion-header>
      <ion-content>
        ${this.isLoaded ? nothing : spinner()}
        <ion-list class="kalender-event-list">
          ${virtualRows(
            this.kalender,
            (m) =>
              html`<ion-item button detail="false" @click=${() => this.viewKalender(m.bulan_angka, m.tahun, m.bulan)}>
                <text-avatar slot="start" .text=${m.bulan_angka_string} .color=${m.color}></text-avatar>
                <ion-label>
                  <h2>${text(m.bulan)}</h2>
                  <p>${text(m.jumlah_event)} Event</p>
                </ion-label>
              </ion-item>`,
          )}
        </ion-list>
      </ion-content>`;
  }
}
