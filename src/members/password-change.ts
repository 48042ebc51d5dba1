// The password change of athletes, coaches and assistant coaches: one form, one set of checks and
// one outcome, told apart only by the small table below. The server decides whether the change is
// accepted; on success the credential it answers replaces the stored one and the member's home
// starts afresh, so its next detail request carries the new value.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import type { ApiClients } from '../api/index';
import type { LoginRecord, NumText, PasswordChangeReply, PasswordChangeRequest } from '../api/types';
import type { ScreenName } from '../app/registry';
import { isOne } from '../app/roles';
import { Screen, type ScreenContext } from '../app/screen';
import { showAlert } from '../app/ui';
import { header, onEnter, text } from '../app/view';
import { readLogin } from './member-home';
import './password-change.css';

defineInput();
defineItemDivider();

export interface PasswordForm {
  /** The role heading above the fields. */
  heading: string;
  /** Where the member's id comes from: the pushed parameter `id`, or the session's record. */
  idFrom: 'param' | 'session';
  send(api: ApiClients, body: PasswordChangeRequest): Promise<PasswordChangeReply>;
  /** The role's home, the new root after a change. */
  home: ScreenName;
}

export const PASSWORD_FORMS = {
  atlet: { heading: 'Atlet', idFrom: 'param', send: (api, body) => api.atletService.update_password(body), home: 'AtletProfilePage' },
  pelatih: {
    heading: 'Pelatih',
    idFrom: 'param',
    send: (api, body) => api.pelatihService.update_password(body),
    home: 'PelatihProfilePage',
  },
  asisten: {
    heading: 'Asisten Pelatih',
    idFrom: 'session',
    send: (api, body) => api.aspelService.update_password(body),
    home: 'AspelProfilePage',
  },
} as const satisfies Record<string, PasswordForm>;

export interface PasswordChangeParams {
  id?: unknown;
}

const FAILED = 'Koneksi ke server mengalami kegagalan, silakan coba lagi!';

function idOf(value: unknown): NumText | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The new credential as a text; anything else is no credential. */
function credentialOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export abstract class PasswordChangePage extends Screen<PasswordChangeParams> {
  passlama = '';
  passbaru = '';
  passbaruconf = '';
  logindata: LoginRecord[] = [];
  private readonly loginRead: Promise<void>;
  private sending = false;

  constructor(
    ctx: ScreenContext<PasswordChangeParams>,
    readonly form: PasswordForm,
  ) {
    super(ctx);
    this.loginRead =
      form.idFrom === 'session'
        ? readLogin(ctx.session).then((records) => {
            this.logindata = records;
          })
        : Promise.resolve();
  }

  private async warn(subTitle: string): Promise<void> {
    await showAlert(this.ui, { title: 'Peringatan', subTitle, buttons: ['OK'] });
  }

  /** "Simpan". */
  async update_password(): Promise<void> {
    if (this.sending) return;
    if (this.passbaru === '') return this.warn('Password baru tidak boleh kosong!');
    if (this.passbaruconf === '') return this.warn('Konfirmasi password tidak boleh kosong!');
    if (this.passlama === '') return this.warn('Password lama tidak boleh kosong!');
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    await this.loginRead;
    const id = idOf(this.form.idFrom === 'param' ? this.params.id : this.logindata[0]?.id);
    // Sent as typed: the server compares the passwords and says what it thinks of them.
    const body: PasswordChangeRequest = { id, oldpass: this.passlama, newpass: this.passbaru, confnewpass: this.passbaruconf };
    const loading = this.ui.loading('Memperbarui password anda…');
    await loading.present();
    let reply: PasswordChangeReply;
    try {
      reply = await this.form.send(this.api, body);
    } catch (e) {
      await loading.dismiss();
      await showAlert(this.ui, { title: 'ERROR', subTitle: FAILED + (e instanceof Error ? e.message : String(e)), buttons: ['OK'] });
      return;
    }
    await loading.dismiss();
    const r: PasswordChangeReply = reply !== null && typeof reply === 'object' ? reply : {};
    const message = text(r.user_message) || undefined;
    if (!isOne(r.status)) {
      // Refused: the fields keep what was typed for another try.
      await showAlert(this.ui, { title: 'ERROR', subTitle: message, buttons: ['OK'] });
      return;
    }
    const credential = credentialOf(r.data);
    // A success that names no credential leaves the stored one as it was rather than blank.
    if (credential !== undefined) {
      try {
        await this.ctx.session.replacePassword(credential);
      } catch (e) {
        // The server has the new password but the phone could not keep it: say so, never stay silent.
        await showAlert(this.ui, { title: 'ERROR', subTitle: e instanceof Error ? e.message : String(e), buttons: ['OK'] });
        return;
      }
    }
    await showAlert(this.ui, { title: 'Berhasil', subTitle: message, buttons: ['OK'] });
    await this.nav.setRoot(this.form.home);
  }

  private field(value: string, label: string, set: (v: string) => void, autocomplete: string, cls: string, last = false): TemplateResult {
    return html`<ion-item>
      <ion-input
        class=${cls}
        type="password"
        label=${label}
        label-placement="floating"
        autocomplete=${autocomplete}
        enterkeyhint=${last ? 'go' : nothing}
        .value=${value}
        @ionInput=${(e: Event) => set(text((e.target as HTMLIonInputElement).value))}
        @keydown=${last ? onEnter(() => void this.update_password()) : nothing}
      ></ion-input>
    </ion-item>`;
  }

  render(): TemplateResult {
    return html`${header('Ganti Password', { nav: this.nav })}
      <ion-content>
        <ion-list class="password-change-list">
          <ion-item-divider class="password-change-heading"><ion-label>${this.form.heading}</ion-label></ion-item-divider>
          ${this.field(this.passlama, 'Password Lama', (v) => (this.passlama = v), 'current-password', 'password-change-old')}
          ${this.field(this.passbaru, 'Password Baru', (v) => (this.passbaru = v), 'new-password', 'password-change-new')}
          ${this.field(this.passbaruconf, 'Konfirmasi Password Baru', (v) => (this.passbaruconf = v), 'new-password', 'password-change-confirm', true)}
        </ion-list>
        <div class="password-change-actions">
          <ion-button expand="block" class="password-change-submit" @click=${() => void this.update_password()}>Simpan</ion-button>
        </div>
      </ion-content>`;
  }
}
