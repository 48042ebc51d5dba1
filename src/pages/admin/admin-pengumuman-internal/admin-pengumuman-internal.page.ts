/*
 * Draws a list of announcements that the constructor requests once, with a spinner in the list's
 * place until that request settles. The reply fills pengumumans, isLoaded then switches the view
 * from spinner to list, and a tap on a row pushes the reader with that row's id and title. Success
 * and failure end in the same state apart from the rows, so render needs no error branch.
 */
import { html, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import type { ContentItem, NumText } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, spinner, text } from '../../../app/view';
import { openWebpage } from '../../../platform/webpage';
import { rowsOf } from '../../../widgets/list-window';
import { markup } from '../../../widgets/markup';
import { PLACEHOLDERS, picture } from '../../../widgets/picture';
import { virtualRows } from '../../../widgets/virtual-rows';
import './admin-pengumuman-internal.css';

defineThumbnail();

/** The administrators' internal announcements, each opened in the public announcement reader. */
export class AdminPengumumanInternalPage extends Screen {
  pengumumans: ContentItem[] = [];
  isLoaded = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
    // Not awaited, as a constructor cannot wait; a failed request causes no unhandled rejection
    // because getPengumuman catches it.
    void this.getPengumuman();
  }

  async getPengumuman(): Promise<void> {
    this.pengumumans = [];
    this.isLoaded = false;
    try {
      // A bare list; anything else (an empty body gives an empty object) counts as none.
      this.pengumumans = rowsOf<ContentItem>(await this.api.adminService.getPengumumanInternal());
    } catch {
      // Nothing is said about a failure: the list stays empty.
    }
    // Stands after the try block so that a failed request ends the spinner too; at the end of the
    // try it would be skipped on a rejection.
    this.isLoaded = true;
    this.changed();
  }

  /**
   * The id is passed on exactly as it came, since the cast does nothing at run time; only the
   * title goes through text().
   */
  readPengumuman(id: unknown, title: unknown): void {
    void this.nav.push('ReadPengumumanPage', { id: id as NumText, title: text(title) });
  }

  render(): TemplateResult {
    const openLink = (url: string) => openWebpage(this.platform, url);
    return html`${header('Pengumuman Internal', { nav: this.nav })}
      <ion-content class="admin-pengumuman-internal">
        ${
          this.isLoaded
            ? html`<ion-list>
                ${virtualRows(
                  this.pengumumans,
                  (row) =>
                    html`<ion-item button detail="false" @click=${() => this.readPengumuman(row.id, row.judul)}>
                      <ion-label class="admin-pengumuman-internal-text">
                        ${markup(row.judul, openLink, 'markup admin-pengumuman-internal-title')}
                        <p class="admin-pengumuman-internal-line">${text(row.tanggal)}</p>
                        <p class="admin-pengumuman-internal-line">${text(row.isi)}</p>
                      </ion-label>
                      <ion-thumbnail slot="end">${picture(row.gambar, PLACEHOLDERS.dummy)}</ion-thumbnail>
                    </ion-item>`,
                )}
              </ion-list>`
            : spinner()
        }
      </ion-content>`;
  }
}
