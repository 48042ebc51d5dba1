/*
 * Shows one athlete's profile, starting from the name and photo handed over by the caller and
 * filling in the rest from a single request made on construction. Until the reply comes, the rows
 * are drawn empty under a spinner. A usable reply replaces the profile and the slides together,
 * and a failed one only ends the spinner. Entering and leaving the screen toggle a flag that
 * pauses the slider, and each change of state asks for a redraw.
 */
import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { AthleteProfile, Maybe } from '../../api/types';
import { Screen, type ScreenContext } from '../../app/screen';
import { header, spinner, text } from '../../app/view';
import { picture, PLACEHOLDERS } from '../../widgets/picture';
import { slider, type SliderOptions } from '../../widgets/slider';
import { labelRow } from '../../widgets/label-row';
import './detail-atlet.css';

/**
 * All fields are unknown because they come with the navigation; the constructor checks or converts
 * each before use.
 */
export interface DetailAtletParams {
  id?: unknown;
  nama?: unknown;
  foto?: unknown;
}

const SLIDES: SliderOptions = { autoplay: 5000, speed: 500, loop: true, pagination: true };

/** Only the number 1 or the text "1" shows the biography. */
export function showsBiography(value: unknown): boolean {
  // Strict comparison keeps out other truthy values: true, "01" and 2 all hide the card.
  return value === 1 || value === '1';
}

/**
 * Only null and undefined count as absent, so 0 and false are present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** One athlete's public profile: photo, personal data, biography and three pictures. */
export class DetailAtletPage extends Screen<DetailAtletParams> {
  /**
   * Starts as an empty object so that render can read its fields before the reply and after a
   * failure.
   */
  profil: AthleteProfile = {};
  isLoaded = false;
  readonly nama: string;
  /** The list row's small photo, shown until the profile brings its own. */
  readonly foto: unknown;
  /** The three slides; the same array until the profile arrives, so the slider keeps running. */
  slides: readonly Maybe<string>[] = [null, null, null];
  /**
   * Drives the slider's paused option, as its negation.
   */
  private shown = true;

  constructor(ctx: ScreenContext<DetailAtletParams>) {
    super(ctx);
    this.nama = text(this.params.nama);
    this.foto = present(this.params.foto) ? this.params.foto : PLACEHOLDERS.noProfile;
    const id = this.params.id;
    // An id that is neither number nor text is sent as null. The request hangs on the constructor,
    // so returning to the same page object does not repeat it.
    this.api.retrieve.detailAtlet(typeof id === 'number' || typeof id === 'string' ? id : null).then(
      (reply) => {
        // The profile is the first row of a list; any other reply leaves the profile empty but
        // still ends the loading.
        const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
        // The null test is needed because typeof null is also "object".
        if (first !== null && typeof first === 'object') {
          this.profil = first;
          this.slides = [this.profil.image1, this.profil.image2, this.profil.image3];
        }
        this.isLoaded = true;
        this.changed();
      },
      () => {
        // The failure is not reported; the name and photo passed in stay on screen.
        this.isLoaded = true;
        this.changed();
      },
    );
  }

  override willEnter(): void {
    this.shown = true;
    this.changed();
  }

  override willLeave(): void {
    // The slider's own turning stops while the screen is not shown.
    this.shown = false;
    this.changed();
  }

  /** The profile's photo once it has one, else the photo passed by the list. */
  get photo(): { src: unknown; large: boolean } {
    // The large flag follows the source, so the style class changes together with the picture.
    return present(this.profil.fotocalon) ? { src: this.profil.fotocalon, large: true } : { src: this.foto, large: false };
  }

  render(): TemplateResult {
    const p = this.profil;
    const photo = this.photo;
    return html`${header(this.nama, { nav: this.nav })}
      <ion-content>
        ${this.isLoaded ? nothing : spinner()}
        <div class="detail-atlet-photo">
          ${picture(photo.src, undefined, { className: photo.large ? 'detail-atlet-photo-large' : 'detail-atlet-photo-small', alt: this.nama })}
        </div>
        <ion-card>
          <ion-card-content class="detail-atlet-rows">
            ${row('Fullname', p.fulname)} ${row('Sports', html`<b>${text(p.namakelas)}</b>`)} ${row('Age', p.umur)}
            ${row('Date of Birth', p.tanggallahir)} ${row('Height', p.tinggi)} ${row('Weight', p.berat)} ${row('Coach', p.coach)}
          </ion-card-content>
        </ion-card>
        ${
          showsBiography(p.showbiography)
            ? html`<ion-card class="detail-atlet-biography">
                <ion-card-content>
                  <h2 class="detail-atlet-biography-title">Biography</h2>
                  <hr />
                  <div class="detail-atlet-rows plain">
                    ${row('Date of Birth', p.tanggallahir)} ${row('Beginning', p.beginning)} ${row('Reason', p.reason)}
                    ${row('Debut', p.debut)} ${row('Aditional Information', p.aditional_info)}
                  </div>
                </ion-card-content>
              </ion-card>`
            : nothing
        }
        <ion-card class="detail-atlet-pictures">
          ${slider(this.slides, (src) => picture(src, PLACEHOLDERS.noProfile, { className: 'detail-atlet-slide' }), SLIDES, {
            paused: !this.shown,
          })}
        </ion-card>
      </ion-content>`;
  }
}

/**
 * An object is taken to be a ready template, as in the Sports row with its bold text, and is
 * passed through; other values, null included, go through text().
 */
function row(label: string, value: unknown): TemplateResult {
  return labelRow('detail-atlet', label, typeof value === 'object' && value !== null ? (value as TemplateResult) : text(value));
}
