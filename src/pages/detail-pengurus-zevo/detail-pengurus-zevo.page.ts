// One board member, drawn from the row the board list hands over; nothing is fetched.

import { html, type TemplateResult } from 'lit/html.js';
import type { BoardMember } from '../../api/types';
import { Screen, type ScreenContext } from '../../app/screen';
import { header, text } from '../../app/view';
import { picture, PLACEHOLDERS } from '../../widgets/picture';
import './detail-pengurus-zevo.css';

/**
 * The page takes these as `Partial`, so `data` may be missing when the screen opens.
 */
export interface DetailPengurusZevoParams {
  data: BoardMember;
}

/**
 * Compares with a capital 'L' exactly; 'l', null and a missing code all give 'Perempuan'.
 */
export function genderText(code: unknown): string {
  return code === 'L' ? 'Laki-laki' : 'Perempuan';
}

/**
 * The comma is written whether or not the parts have a value: `{}` gives ', '.
 */
export function bornText(member: BoardMember): string {
  return `${text(member.ttl)}, ${text(member.tanggal_lahir)}`;
}

export class DetailPengurusZevoPage extends Screen<Partial<DetailPengurusZevoParams>> {
  readonly data: BoardMember;

  constructor(ctx: ScreenContext<Partial<DetailPengurusZevoParams>>) {
    super(ctx);
    const data = ctx.params?.data;
    // `typeof null` is 'object', so null needs its own check. The empty object in its place lets
    // `render` read the fields without guarding each one.
    this.data = typeof data === 'object' && data !== null ? data : {};
  }

  render(): TemplateResult {
    const d = this.data;
    // `value` may be a template as well as text, which is how the position gets its bold. The
    // label span has to stay first and the value span second, as the tests read them by position.
    const line = (label: string, value: TemplateResult | string) =>
      html`<div class="detail-pengurus-zevo-line">
        <span class="detail-pengurus-zevo-label">${label}</span><span class="detail-pengurus-zevo-value">${value}</span>
      </div>`;
    return html`${header('Detail Pengurus Zevo', { nav: this.nav })}
      <ion-content>
        <div class="detail-pengurus-zevo-top">
          ${picture(d.fotocalon, PLACEHOLDERS.noProfile, { alt: text(d.nama), className: 'detail-pengurus-zevo-photo' })}
        </div>
        <ion-card>
          <ion-card-content>
            ${line('Name', text(d.nama))} ${line('Position', html`<b>${text(d.jabatan)}</b>`)} ${line('Age', text(d.umur))}
            ${line('Born', bornText(d))} ${line('Gender', genderText(d.jenis_kelamin))}
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }
}
