// The mass-message form: a notice naming the receivers, a text area that grows with its text and a
// send button. The server finds the receivers; the four forms differ only in the row of the table
// below (title, notice, endpoint and body).

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { live } from 'lit/directives/live.js';
import type { ApiClients } from '../api/index';
import type { KelasEntry, LoginRecord } from '../api/types';
import { Screen, type ScreenContext } from '../app/screen';
import { showAlert } from '../app/ui';
import { header, icon, text } from '../app/view';
import './mass-message.css';
import { send } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ send });

export const SENDING_TEXT = 'Sending message…';
export const SENT_TEXT = 'Berhasil mengirim pesan!';
export const MAX_LENGTH = 1000;

export interface MassMessageParams {
  /** The role word of the receivers (the form to a whole role). */
  tipe?: unknown;
  /** The class whose athletes receive it (the class forms). */
  kelas?: KelasEntry;
}

interface Sending {
  api: ApiClients;
  me: LoginRecord | undefined;
  params: MassMessageParams;
  isi: string;
}

export interface MassMessageKind {
  title(params: MassMessageParams): string;
  notice(params: MassMessageParams): string;
  send(sending: Sending): Promise<unknown>;
}

export type MassMessageName = 'AdminBlastPesanPage' | 'AdminBlastAtletPage' | 'AdminBlastPelatihPage' | 'PelatihBlastChatPage';

function kelasOf(params: MassMessageParams): KelasEntry {
  return params.kelas && typeof params.kelas === 'object' ? params.kelas : {};
}

const classNotice = (params: MassMessageParams) =>
  `*Pesan akan dikirimkan ke semua atlet di cabang olahraga ${text(kelasOf(params).namakelas)}`;

// Administrators send "admin" as their user id, coaches their `nip`; `id` is always the sender's own.
export const MASS_MESSAGES: Readonly<Record<MassMessageName, MassMessageKind>> = {
  AdminBlastPesanPage: {
    title: (p) => `Blast Pesan Ke Semua ${text(p.tipe)}`,
    notice: (p) => `*Pesan ini akan dikirmkan ke semua ${text(p.tipe)}!`,
    send: ({ api, me, params, isi }) =>
      api.adminService.blast_chat({ id: me?.id, isi, uid: 'admin', usertype: text(params.tipe).toLowerCase() }),
  },
  AdminBlastAtletPage: {
    title: () => 'Pesan Massal',
    notice: classNotice,
    send: ({ api, me, params, isi }) =>
      api.adminService.blast_chat_atlet({ id: me?.id, isi, uid: 'admin', kelas: kelasOf(params).idkelas }),
  },
  AdminBlastPelatihPage: {
    title: () => 'Pesan Massal Pelatih',
    notice: () => '*Pesan ini akan dikirmkan ke semua pelatih!',
    send: ({ api, me, isi }) => api.adminService.blast_chat_pelatih({ id: me?.id, isi, uid: 'admin' }),
  },
  PelatihBlastChatPage: {
    title: () => 'Pesan Massal',
    notice: classNotice,
    send: ({ api, me, params, isi }) => api.pelatihService.blast_chat({ id: me?.id, isi, uid: me?.nip, kelas: kelasOf(params).idKelas }),
  },
};

/** The part of a text area that `resize` reads and sets. */
export interface GrowingArea {
  scrollHeight: number;
  offsetHeight: number;
  style: { height: string };
}

/** The area takes the height its text needs, never less than it has: it grows and never shrinks. */
export function resize(area: GrowingArea): void {
  const height = Math.max(area.scrollHeight, area.offsetHeight);
  if (height > 0) area.style.height = `${height}px`;
}

function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export abstract class MassMessageScreen extends Screen<MassMessageParams> {
  /** The text in the text area. */
  pesan = '';
  /** The stored login records, read once when the screen is created. */
  logindata: LoginRecord[] = [];
  /** The error text of the last failed send; never shown. */
  errorMessage = '';
  private readonly ready: Promise<void>;

  constructor(
    ctx: ScreenContext<MassMessageParams>,
    readonly kind: MassMessageKind,
  ) {
    super(ctx);
    this.ready = ctx.session.read().then(
      (records) => void (this.logindata = records),
      () => undefined,
    );
  }

  /** The text area's input. */
  typed(value: string): void {
    this.pesan = value;
    this.changed();
  }

  /**
   * Posts the text. A tap on the overlay's veil closes it while the request runs on, so several
   * sends may be under way; each ends with its own alert or its own silent failure.
   */
  async sendMessage(): Promise<void> {
    if (this.pesan === '') return;
    const loading = this.ui.loading(SENDING_TEXT, { backdropDismiss: true });
    await loading.present().catch(() => undefined);
    await this.ready;
    const isi = this.pesan;
    try {
      await this.kind.send({ api: this.api, me: this.logindata[0], params: this.params, isi });
    } catch (error) {
      // The text stays, so another tap sends it again.
      this.errorMessage = errorTextOf(error);
      await loading.dismiss();
      return;
    }
    // A text changed while the request ran is newer than the one sent and is kept.
    if (this.pesan === isi) this.pesan = '';
    this.changed();
    void showAlert(this.ui, { subTitle: SENT_TEXT, buttons: ['OK'], backdropDismiss: true });
    await loading.dismiss();
  }

  render(): TemplateResult {
    const params = this.params;
    return html`${header(this.kind.title(params), { nav: this.nav })}
      <ion-content class="ion-padding mass-message">
        <p class="mass-message-notice">${this.kind.notice(params)}</p>
        <ion-card class="mass-message-card">
          <textarea
            id="myInput"
            class="mass-message-input"
            rows="3"
            maxlength=${MAX_LENGTH}
            placeholder="Masukan pesan anda disini.."
            .value=${live(this.pesan)}
            @input=${(ev: Event) => {
              const area = ev.target as HTMLTextAreaElement;
              this.typed(area.value);
              resize(area);
            }}
            @keyup=${(ev: Event) => resize(ev.target as HTMLTextAreaElement)}
          ></textarea>
        </ion-card>
        ${
          this.pesan !== ''
            ? html`<div class="mass-message-send">
                <ion-button @click=${() => void this.sendMessage()}>${icon('ios-send', 'start')} Kirim</ion-button>
              </div>`
            : nothing
        }
      </ion-content>`;
  }
}
