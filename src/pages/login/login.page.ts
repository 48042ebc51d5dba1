// Password sign-in under one of the seven role choices; an accepted reply becomes the session and
// the whole app starts again, so start-up picks the member up.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { keyed } from 'lit/directives/keyed.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import type { LoginRequest } from '../../api/index';
import { Screen } from '../../app/screen';
import { showAlert } from '../../app/ui';
import { header, icon, onEnter, text } from '../../app/view';
import { signIn } from '../../members/sign-in';
import './login.css';
import { call, person } from 'ionicons/icons';
import { addGlyphs } from '../../app/icons';

addGlyphs({ person, call });

defineInput();
defineItemDivider();

type LoginClient =
  'atletService' | 'pelatihService' | 'adminService' | 'aspelService' | 'pengurusService' | 'pengprovService' | 'tp3Service';

interface RoleForm {
  value: string;
  label: string;
  idLabel: string;
  idMissing: string;
  loadingText: string;
  client: LoginClient;
}

const SIGNING_IN = 'Masuk ke akun anda…';

/** The choices in the order the list offers them. */
const ROLE_FORMS: readonly RoleForm[] = [
  { value: 'Atlet', label: 'Atlet', idLabel: 'NIA', idMissing: 'NIS Wajib Diisi!', loadingText: SIGNING_IN, client: 'atletService' },
  { value: 'Pelatih', label: 'Pelatih', idLabel: 'NIP', idMissing: 'NIP Wajib Diisi!', loadingText: SIGNING_IN, client: 'pelatihService' },
  {
    value: 'Admin',
    label: 'Admin',
    idLabel: 'Username',
    idMissing: 'Username Wajib Diisi!',
    loadingText: SIGNING_IN,
    client: 'adminService',
  },
  {
    value: 'Asisten',
    label: 'Asisten Pelatih',
    idLabel: 'NIP',
    idMissing: 'NIP Wajib Diisi!',
    loadingText: SIGNING_IN,
    client: 'aspelService',
  },
  {
    value: 'Pengurus Zevo',
    label: 'Pengurus Zevo',
    idLabel: 'ID/NIP',
    idMissing: 'Username Wajib Diisi!',
    loadingText: 'Masuk sebagai Pengurus ZEVO…',
    client: 'pengurusService',
  },
  {
    value: 'Pengurus Pengprov',
    label: 'Pengurus Pengprov',
    idLabel: 'ID/NIP',
    idMissing: 'Username Wajib Diisi!',
    loadingText: 'Masuk sebagai pengurus pengprov…',
    client: 'pengprovService',
  },
  {
    value: 'TP3A/SC/IPTEK/BINPRES',
    label: 'TP3A/SC/IPTEK/BINPRES',
    idLabel: 'ID/NIP',
    idMissing: 'NIP Wajib Diisi!',
    loadingText: 'Masuk sebagai TP3A/SC/IPTEK/BINPRES…',
    client: 'tp3Service',
  },
];

export class LoginPage extends Screen {
  usertype = 'Atlet';
  identifier = '';
  password = '';

  /** The sign-in shows a loading overlay first: its code is fetched now, not after the tap. */
  override loaded(): void {
    this.ui.prepare('loading');
  }

  private get form(): RoleForm {
    return ROLE_FORMS.find((f) => f.value === this.usertype) ?? ROLE_FORMS[0]!;
  }

  /** "Ubah": the choice list; another role brings that role's empty form. */
  async doFilter(): Promise<void> {
    const chosen = await this.ui.choose({
      title: 'Login Sebagai',
      options: ROLE_FORMS.map(({ value, label }) => ({ value, label })),
      value: this.usertype,
    });
    if (chosen === undefined || chosen === this.usertype || !ROLE_FORMS.some((f) => f.value === chosen)) return;
    this.usertype = chosen;
    this.identifier = '';
    this.password = '';
    this.changed();
  }

  OTPMethod(): void {
    void this.nav.push('OtpLoginPage');
  }

  async login(): Promise<void> {
    const form = this.form;
    if (this.identifier === '') {
      await showAlert(this.ui, { title: 'Peringatan', subTitle: form.idMissing, buttons: ['OK'] });
      return;
    }
    if (this.password === '') {
      await showAlert(this.ui, { title: 'Peringatan', subTitle: 'Password Wajib Diisi!', buttons: ['OK'] });
      return;
    }
    // Sent exactly as typed: the server decides what a valid identifier is.
    const request: LoginRequest = { login: this.identifier, password: this.password };
    const loading = this.ui.loading(form.loadingText);
    await loading.present();
    await signIn(this.ctx, loading, () => this.api[form.client].login(request));
  }

  private onIdentifier = (e: Event): void => {
    this.identifier = text((e.target as HTMLIonInputElement).value);
  };

  private onPassword = (e: Event): void => {
    this.password = text((e.target as HTMLIonInputElement).value);
  };

  render(): TemplateResult {
    const form = this.form;
    return html`${header('Login', { nav: this.nav })}
      <ion-content class="login-content">
        <ion-list class="login-list">
          <ion-item-divider class="login-divider" role="listitem">
            <ion-label>Login Sebagai ${this.usertype}</ion-label>
            <ion-button slot="end" size="small" fill="clear" class="login-change" @click=${() => void this.doFilter()}>
              Ubah ${icon('ios-person', 'end')}
            </ion-button>
          </ion-item-divider>
          ${keyed(
            form.value,
            html`<ion-item>
                <ion-input
                  class="login-identifier"
                  type="text"
                  label=${form.idLabel}
                  label-placement="floating"
                  autocomplete="username"
                  .value=${this.identifier}
                  @ionInput=${this.onIdentifier}
                ></ion-input>
              </ion-item>
              <ion-item>
                <ion-input
                  class="login-password"
                  type="password"
                  label="Password"
                  label-placement="floating"
                  autocomplete="current-password"
                  enterkeyhint="go"
                  .value=${this.password}
                  @ionInput=${this.onPassword}
                  @keydown=${onEnter(() => void this.login())}
                ></ion-input>
              </ion-item>`,
          )}
        </ion-list>
        <div class="login-actions">
          <ion-button expand="block" class="login-submit" @click=${() => void this.login()}>Login</ion-button>
          ${
            this.usertype === 'Admin'
              ? html`<div class="login-otp">
                  <ion-button fill="outline" @click=${() => this.OTPMethod()}>${icon('ios-call', 'start')}Login OTP</ion-button>
                </div>`
              : nothing
          }
        </div>
      </ion-content>`;
  }
}
