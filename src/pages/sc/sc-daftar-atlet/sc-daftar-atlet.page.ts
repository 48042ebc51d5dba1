// The SC unit's athletes, in the two squad tiers of its sport class: one request when the screen is
// created, each tier drawn through a growing window of its own; a row opens the athlete's results.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import type { ScAthleteList, ScAthleteRow } from '../../../api/types';
import { Screen, type ScreenContext } from '../../../app/screen';
import { header, spinner, text } from '../../../app/view';
import { ListWindow, rowsOf } from '../../../widgets/list-window';
import { WindowGrowth, infiniteScroll, type ScrollTrigger } from '../../../widgets/window-scroll';
import { hideBroken, showLoaded } from '../../../widgets/broken-picture';
import { athletePhoto, signedInId } from './sc-athlete';
import './sc-daftar-atlet.css';

defineAvatar();
defineSegment();
defineSegmentButton();

export type LapisTier = 'lapis1' | 'lapis2';
export const FIRST_SLICE = 15;

/** A tier button's label: the sport class, a blank and the tier; the tier alone without a class. */
export function tierLabel(kelas: unknown, tier: string): string {
  const name = text(kelas).trim();
  return name === '' ? tier : `${name} ${tier}`;
}

export class ScDaftarAtletPage extends Screen {
  lapis: LapisTier = 'lapis1';
  isLoaded = false;
  data: ScAthleteList | undefined = undefined;
  readonly windows: Readonly<Record<LapisTier, ListWindow>> = { lapis1: new ListWindow(FIRST_SLICE), lapis2: new ListWindow(FIRST_SLICE) };
  private readonly growth = new WindowGrowth((fn, ms) => this.later(fn, ms));

  constructor(ctx: ScreenContext) {
    super(ctx);
    void this.getDaftarAtlet();
  }

  get lapis1ListLength(): number {
    return this.windows.lapis1.listlength;
  }
  get lapis2ListLength(): number {
    return this.windows.lapis2.listlength;
  }
  get lapis1Length(): number | undefined {
    return this.windows.lapis1.dataLength;
  }
  get lapis2Length(): number | undefined {
    return this.windows.lapis2.dataLength;
  }

  /** The rows of a tier in the last reply; a missing list is an empty one. */
  rows(tier: LapisTier): ScAthleteRow[] {
    return rowsOf<ScAthleteRow>(this.data, tier).filter((row) => typeof row === 'object');
  }

  async getDaftarAtlet(): Promise<void> {
    const current = this.latest('list');
    const id = await signedInId(this.ctx.session);
    if (!current()) return;
    const overlay = this.ui.loading('Memuat data atlet…');
    try {
      await overlay.present();
    } catch {
      // the list loads without the overlay
    }
    let reply: ScAthleteList | undefined;
    try {
      // Without a signed-in member there is nobody to ask for: the lists stay empty.
      if (id !== undefined) reply = await this.api.scService.getListAtlet(id);
    } catch {
      // Silent: both tiers stay empty.
    }
    void overlay.dismiss();
    if (!current()) return;
    this.data = reply && typeof reply === 'object' ? reply : undefined;
    this.windows.lapis1.setCount(this.rows('lapis1').length);
    this.windows.lapis2.setCount(this.rows('lapis2').length);
    this.isLoaded = true;
    this.changed();
  }

  chooseTier(value: unknown): void {
    if (value !== 'lapis1' && value !== 'lapis2') return;
    this.lapis = value;
    this.changed();
  }

  detailAtlet(row: ScAthleteRow): void {
    void this.nav.push('ScDetailAtletPage', { data: row });
  }

  /** The tier's scroll reached the end: four more rows of that tier 300 ms later. */
  private doInfinite(tier: LapisTier, trigger: ScrollTrigger): void {
    this.growth.grow(this.windows[tier], trigger, () => this.changed());
  }
  doInfiniteLapis1(trigger: ScrollTrigger): void {
    this.doInfinite('lapis1', trigger);
  }
  doInfiniteLapis2(trigger: ScrollTrigger): void {
    this.doInfinite('lapis2', trigger);
  }

  /** Whether the tier's infinite scroll stands under its rows. */
  showMore(tier: LapisTier): boolean {
    return this.windows[tier].listlength < this.rows(tier).length;
  }

  override willLeave(): void {
    // The wait stops with the screen; its scroll must not stay in its loading state.
    this.growth.endAll();
  }

  render(): TemplateResult {
    return html`${header('Daftar Atlet', { nav: this.nav })}
      <ion-content class="sc-daftar-atlet">${this.isLoaded ? this.lists() : spinner()}</ion-content>`;
  }

  private lists(): TemplateResult {
    const kelas = this.data?.kelas;
    const tier = this.lapis;
    const onInfinite = (trigger: ScrollTrigger) => {
      if (tier === 'lapis1') this.doInfiniteLapis1(trigger);
      else this.doInfiniteLapis2(trigger);
    };
    return html`<ion-segment
        class="sc-daftar-atlet-tiers"
        .value=${tier}
        @ionChange=${(event: CustomEvent<{ value?: unknown }>) => this.chooseTier(event.detail.value)}
      >
        <ion-segment-button value="lapis1"><ion-label>${tierLabel(kelas, 'Lapis 1')}</ion-label></ion-segment-button>
        <ion-segment-button value="lapis2"><ion-label>${tierLabel(kelas, 'Lapis 2')}</ion-label></ion-segment-button>
      </ion-segment>
      <ion-list class="sc-daftar-atlet-rows">${this.windows[tier].drawn(this.rows(tier)).map((row) => this.row(row))}</ion-list>
      ${this.showMore(tier) ? infiniteScroll(onInfinite) : nothing}`;
  }

  private row(row: ScAthleteRow): TemplateResult {
    const photo = athletePhoto(this.ctx.settings.serverRoot, row.foto_kompres);
    return html`<ion-item class="sc-daftar-atlet-row" button detail="false" @click=${() => this.detailAtlet(row)}>
      <ion-avatar class="sc-daftar-atlet-photo" slot="start">
        ${photo ? html`<img src=${photo} alt="" loading="lazy" @error=${hideBroken} @load=${showLoaded} />` : nothing}
      </ion-avatar>
      <ion-label>
        <h2>${text(row.fulname)}</h2>
        <p>NIK ${text(row.nik)}</p>
      </ion-label>
    </ion-item>`;
  }
}
