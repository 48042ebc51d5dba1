// The members' internal announcements: one screen with a small table. Each member fetches its whole
// list once, shows it without paging or search, and opens a row in the public announcement reader.
// The athlete's list is chosen by class and shows its excerpts as markup; the coach's and the
// assistant coach's are chosen by the member's own id and show their excerpts as plain text.

import { html, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { pathValue, type PathValue } from '../api/http';
import type { ApiClients } from '../api/index';
import type { ContentItem, ListReply, LoginRecord, NumText } from '../api/types';
import { Screen, type ScreenContext } from '../app/screen';
import { header, text } from '../app/view';
import { openWebpage } from '../platform/webpage';
import type { ReaderParams } from '../public/content-reader';
import { rowsOf } from '../widgets/list-window';
import { markup } from '../widgets/markup';
import { readLogin } from './member-home';
import { PLACEHOLDERS, picture } from '../widgets/picture';
import { virtualRows } from '../widgets/virtual-rows';
import './internal-news.css';

defineThumbnail();

export interface InternalNewsKind {
  /** Where the selecting value comes from: the opener's `id`, or the signed-in member's `id`. */
  select: 'param' | 'session';
  request(api: ApiClients, value: PathValue): Promise<ListReply<ContentItem>>;
  excerpt: 'markup' | 'text';
}

export const INTERNAL_NEWS = {
  atlet: { select: 'param', excerpt: 'markup', request: (api, idkelas) => api.atletService.getPengumumanInternal(idkelas) },
  pelatih: { select: 'param', excerpt: 'text', request: (api, id) => api.pelatihService.getPengumumanInternal(id) },
  asisten: { select: 'session', excerpt: 'text', request: (api, id) => api.aspelService.getPengumumanInternal(id) },
} as const satisfies Record<string, InternalNewsKind>;

export abstract class InternalNewsList extends Screen<{ id?: unknown }> {
  pengumumans: ContentItem[] = [];
  isLoaded = false;
  /** The stored login records, read once (the assistant coach's list only). */
  logindata: LoginRecord[] = [];
  myid: unknown = undefined;

  constructor(
    ctx: ScreenContext<{ id?: unknown }>,
    protected readonly kind: InternalNewsKind,
  ) {
    super(ctx);
    if (kind.select === 'param') {
      void this.getPengumuman(this.params.id);
      return;
    }
    void readLogin(ctx.session).then((records) => {
      this.logindata = records;
      this.myid = records[0]?.id;
      return this.getPengumuman(this.myid);
    });
  }

  async getPengumuman(value: unknown): Promise<void> {
    this.pengumumans = [];
    this.isLoaded = false;
    await this.ask(
      'list',
      () => this.kind.request(this.api, pathValue(value)),
      (reply) => {
        // A bare list; anything else (an empty body gives an empty object) counts as none.
        this.pengumumans = rowsOf<ContentItem>(reply);
        this.isLoaded = true;
      },
      // Nothing is said about a failure: the list stays empty.
      () => (this.isLoaded = true),
    );
  }

  readPengumuman(id: unknown, title: unknown): void {
    const params: ReaderParams = { id: id as NumText, title: text(title) };
    void this.nav.push('ReadPengumumanPage', params as Record<string, unknown>);
  }

  render(): TemplateResult {
    return html`${header('Pengumuman Internal', { nav: this.nav })}
      <ion-content class="internal-news">
        ${
          this.isLoaded
            ? html`<ion-list class="internal-news-rows">${virtualRows(this.pengumumans, (row) => this.row(row))}</ion-list>`
            : html`<div class="center-spinner"><ion-spinner name="crescent" class="spinner-loading"></ion-spinner></div>`
        }
      </ion-content>`;
  }

  private row(row: ContentItem): TemplateResult {
    const openLink = (url: string) => openWebpage(this.platform, url);
    const onTap = () => this.readPengumuman(row?.id, row?.judul);
    return html`<ion-item class="internal-news-row" button detail="false" @click=${onTap}>
      <ion-label class="internal-news-text">
        ${markup(row?.judul, openLink, 'markup title-text internal-news-title')}
        <p class="internal-news-date">${text(row?.tanggal)}</p>
        ${
          this.kind.excerpt === 'markup'
            ? markup(row?.isi, openLink, 'markup internal-news-excerpt')
            : html`<p class="internal-news-excerpt">${text(row?.isi)}</p>`
        }
      </ion-label>
      <ion-thumbnail class="internal-news-thumb" slot="end">${picture(row?.gambar, PLACEHOLDERS.dummy)}</ion-thumbnail>
    </ion-item>`;
  }
}
