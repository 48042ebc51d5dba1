// The athlete's activities of the day, as the server lists them: one line of text each.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { Screen, type ScreenContext } from '../../app/screen';
import { header } from '../../app/view';
import { recordOf } from '../../members/member-home';
import './atlet-kegiatan-today.css';

/** The lines of a reply: its `data` when that is a list, texts and numbers only. */
export function kegiatanLines(reply: unknown): string[] {
  const data = recordOf<{ data?: unknown }>(reply).data;
  if (!Array.isArray(data)) return [];
  return data.filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))).map(String);
}

export class AtletKegiatanTodayPage extends Screen {
  data: string[] = [];
  isLoaded = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.getKegiatan();
  }

  getKegiatan(): void {
    this.isLoaded = false;
    void this.ask(
      'kegiatan',
      () => this.api.atletService.getKegiatanToday(),
      (reply) => {
        this.data = kegiatanLines(reply);
        this.isLoaded = true;
      },
      () => (this.isLoaded = true),
    );
  }

  render(): TemplateResult {
    return html`${header('Kegiatan Hari Ini', { nav: this.nav })}
      <ion-content>
        ${this.isLoaded ? nothing : html`<div class="center-spinner"><ion-spinner name="crescent" class="spinner-loading"></ion-spinner></div>`}
        <ion-card class="atlet-kegiatan-today-card">
          ${this.data.map(
            (line) =>
              html`<ion-list lines="none"
                ><ion-item><ion-label class="ion-text-wrap">${line}</ion-label></ion-item></ion-list
              >`,
          )}
        </ion-card>
      </ion-content>`;
  }
}
