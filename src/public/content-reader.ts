// The reader of one announcement, news or sport-news item: its attachments in a slider, its title,
// date and body, and the share button. The three readers are this one screen with a small table.

import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';
import { styleMap } from 'lit/directives/style-map.js';
import type { ContentAsset, ContentDetail, NumText } from '../api/types';
import { isOne } from '../app/roles';
import { Screen, type ScreenContext } from '../app/screen';
import { header, icon, spinner, text } from '../app/view';
import { openWebpage } from '../platform/webpage';
import { pageAddress } from '../platform/web-url';
import { markup, stripTags } from '../widgets/markup';
import { PLACEHOLDERS, picture } from '../widgets/picture';
import { slider } from '../widgets/slider';
import './content-reader.css';
import { document as documentGlyph, shareSocial } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ shareSocial, document: documentGlyph });

defineCardTitle();
defineNote();

/** What every pusher of a reader hands it. */
export interface ReaderParams {
  id?: NumText | null;
  /** The header's title; a list passes its row's title, markup included. */
  title?: string | null;
}

export interface ReaderKind {
  request: 'readPengumuman' | 'readBerita' | 'readSportNews';
  /** The share message begins with it. */
  shareOpening: string;
  /** Picture slides: on a near-black backdrop, or plain. */
  pictureSlide: 'backdrop' | 'plain';
  /** PDF slides: a button with an icon, or a flat button over the tiled PDF picture. */
  pdfSlide: 'button' | 'tiled';
  /** The slider's height follows the slide shown. */
  fitHeight: boolean;
}

/** The play icon over video stills. */
export const PLAY_ICON = 'assets/icon/play.png';

/** The card title's heading level (the widget set's card title is a level-2 heading). */
const READER_TITLE_LEVEL = 2;

export type SlideKind = 'picture' | 'youtube' | 'pdf' | 'video';

/** Attachment kinds by `tipe`, compared exactly; any other `tipe` makes no slide. */
export const ATTACHMENT_KINDS: Readonly<Record<string, SlideKind>> = Object.freeze({
  Gambar: 'picture',
  Youtube: 'youtube',
  Pdf: 'pdf',
  Video: 'video',
});

export interface Slide {
  kind: SlideKind;
  asset: ContentAsset;
}

/** One slide per attachment of a known kind, in list order. */
export function slidesOf(assets: unknown): Slide[] {
  if (!Array.isArray(assets)) return [];
  const slides: Slide[] = [];
  for (const asset of assets as unknown[]) {
    if (typeof asset !== 'object' || asset === null) continue;
    const tipe = (asset as ContentAsset).tipe;
    if (typeof tipe !== 'string' || !Object.hasOwn(ATTACHMENT_KINDS, tipe)) continue;
    slides.push({ kind: ATTACHMENT_KINDS[tipe]!, asset: asset });
  }
  return slides;
}

/** The video id: the source without the first occurrence of the embed prefix (a bare id stays whole). */
export function youtubeId(source: unknown, embedPrefix: string): string {
  const value = text(source).trim();
  return embedPrefix !== '' ? value.replace(embedPrefix, '') : value;
}

/** The share message of an item: the kind's opening, the title and " di ". */
export function shareMessage(opening: string, judul: unknown): string {
  return `${opening}${stripTags(judul)} di `;
}

/**
 * A failure as JSON text with its own fields; an error leads with its name and message, which
 * may live on its prototype only (the clipboard's refusal has no own fields), never its stack.
 */
export function failureText(failure: unknown): string {
  try {
    const isError = failure instanceof Error || (typeof DOMException !== 'undefined' && failure instanceof DOMException);
    if (isError && typeof (failure as { toJSON?: unknown }).toJSON !== 'function') {
      const fields: Record<string, unknown> = { name: failure.name, message: failure.message };
      for (const key of Object.getOwnPropertyNames(failure)) {
        if (key !== 'stack') fields[key] = (failure as unknown as Record<string, unknown>)[key];
      }
      return JSON.stringify(fields);
    }
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || isOne(value);
}

export abstract class ContentReader extends Screen<ReaderParams> {
  /** The header's title, as text. */
  readonly title: string;
  /** The item shown; empty until it arrives. */
  data: ContentDetail = {};
  isLoaded = false;
  /** The slides of the item's attachments. */
  slides: Slide[] = [];
  /** The item once it has arrived (sharing waits for it). */
  private item?: ContentDetail;

  constructor(
    ctx: ScreenContext<ReaderParams>,
    protected readonly kind: ReaderKind,
  ) {
    super(ctx);
    this.title = stripTags(this.params.title);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.api.retrieve[this.kind.request](this.params.id);
      const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
      if (typeof first === 'object' && first !== null && !Array.isArray(first)) {
        this.item = first;
        this.data = this.item;
        this.slides = slidesOf(this.item.assets);
      }
    } catch {
      // a failed read leaves the card empty; nothing is shown
    }
    this.isLoaded = true;
    this.changed();
  }

  /** Runs what a tap on a slide does. */
  tap(slide: Slide): void {
    const { source, caption } = slide.asset;
    if (slide.kind === 'picture') this.showImg(source, caption);
    else if (slide.kind === 'youtube') this.openYoutube(source);
    else if (slide.kind === 'pdf') this.openWebpage(source);
    else void this.streamVideo(source);
  }

  showImg(source: unknown, caption: unknown): void {
    if (pageAddress(source) === null) return;
    // The viewer's title is text: a caption's tags would show as they are.
    this.platform.photoViewer.show(text(source).trim(), stripTags(caption));
  }

  openYoutube(source: unknown): void {
    const id = youtubeId(source, this.ctx.settings.youtubeEmbedPrefix);
    if (id !== '') this.platform.youtube.openVideo(id);
  }

  openWebpage(url: unknown): void {
    openWebpage(this.platform, text(url).trim());
  }

  async streamVideo(source: unknown): Promise<void> {
    if (pageAddress(source) === null) return;
    try {
      await this.platform.videoPlayer.play(text(source).trim());
    } catch (failure) {
      void this.ui.toast({ message: `Error Occured ${failureText(failure)}`, duration: 3000, position: 'bottom' });
    }
  }

  /** The share sheet; before the item has arrived there is nothing to share. */
  async shareNews(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const link = text(item.weburl).trim();
    try {
      await this.platform.share.share(shareMessage(this.kind.shareOpening, item.judul), '', undefined, link === '' ? undefined : link);
    } catch (failure) {
      globalThis.alert?.(failureText(failure));
    }
  }

  render(): TemplateResult {
    const assets = this.data.assets;
    const shareButton = html`<ion-button class="reader-share" aria-label="Bagikan" @click=${() => void this.shareNews()}
      >${icon('share', 'icon-only')}</ion-button
    >`;
    return html`${header(this.title, { nav: this.nav, end: shareButton })}
      <ion-content class="reader">
        ${this.isLoaded ? nothing : spinner()}
        <ion-card class="reader-card">
          ${
            assets === null || (Array.isArray(assets) && assets.length === 0)
              ? html`<img class="reader-placeholder" src=${PLACEHOLDERS.dummy} alt="" />`
              : nothing
          }
          ${
            this.slides.length > 0
              ? slider(
                  this.slides,
                  (s) => this.slideView(s),
                  { pagination: isTrue(this.data.pager), autoHeight: this.kind.fitHeight },
                  { className: this.kind.fitHeight ? 'reader-slider reader-slider-fit' : 'reader-slider' },
                )
              : nothing
          }
          <ion-card-content>
            <ion-card-title class="reader-title">${stripTags(this.data.judul)}</ion-card-title>
            <ion-note class="reader-date">Diposting pada ${text(this.data.tanggal)}</ion-note>
            ${markup(this.data.isi, (url) => this.openWebpage(url), 'markup reader-body', READER_TITLE_LEVEL)}
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }

  private slideView(slide: Slide): TemplateResult {
    const { source, caption, thumbnail } = slide.asset;
    switch (slide.kind) {
      case 'picture': {
        const onTap = () => this.showImg(source, caption);
        const plain = this.kind.pictureSlide === 'plain';
        return html`<div class=${plain ? 'reader-picture' : 'reader-picture reader-picture-backdrop'} @click=${onTap}>
          ${picture(source, PLACEHOLDERS.dummy, { className: plain ? 'img-slider' : 'reader-picture-img' })}
          ${text(caption).trim() !== '' ? markup(caption, (url) => this.openWebpage(url), 'markup reader-caption') : nothing}
        </div>`;
      }
      case 'youtube':
        return html`<div class="reader-video" role="button" aria-label="Putar video" @click=${() => this.openYoutube(source)}>
          ${picture(thumbnail, undefined, { className: 'reader-video-still' })}
          <img class="reader-play" src=${PLAY_ICON} alt="" />
        </div>`;
      case 'video':
        return html`<div class="reader-video" role="button" aria-label="Putar video" @click=${() => void this.streamVideo(source)}>
          ${picture(thumbnail, PLACEHOLDERS.videoBg, { className: 'reader-video-still' })}
          <img class="reader-play" src=${PLAY_ICON} alt="" />
        </div>`;
      case 'pdf':
        return this.kind.pdfSlide === 'tiled'
          ? html`<div class="reader-pdf reader-pdf-tiled" style=${styleMap({ backgroundImage: `url("${PLACEHOLDERS.pdf}")` })}>
              <ion-button fill="clear" @click=${() => this.openWebpage(source)}>Lihat Lampiran Pdf</ion-button>
            </div>`
          : html`<div class="reader-pdf">
              <ion-button @click=${() => this.openWebpage(source)}>Lihat Lampiran Pdf ${icon('document', 'end')}</ion-button>
            </div>`;
    }
  }
}
