// An administrator signs in with a one-time code: the server looks the e-mail address up, the
// phone draws a code and has the server deliver it, and the code typed back is sent with the
// sign-in. Only the server's acceptance signs in.

import { html, type TemplateResult } from 'lit/html.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import type { OtpCheckReply } from '../../api/index';
import { isOne } from '../../app/roles';
import { Screen } from '../../app/screen';
import { showAlert } from '../../app/ui';
import { header, onEnter, text } from '../../app/view';
import { CONNECTION_FAILED, errorText, signIn } from '../../members/sign-in';
import { drawCode, readCode } from './otp-code';
import './otp-login.css';

defineInput();
defineItemDivider();

/** The role number the code-sending request carries: only administrators sign in by code. */
const ADMIN_OTP_ROLE = 3;
const COUNTDOWN_SECONDS = 120;

/** The loose "reads as 2" of the check reply's status. */
function isTwo(value: unknown): boolean {
  if (typeof value === 'number') return value === 2;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 2;
  return false;
}

export class OtpLoginPage extends Screen {
  readonly usertype = 'Admin';
  /** Drawn once per visit: every send of this visit carries the same code. */
  readonly kodeotp = drawCode();
  process = false;
  maxTime = COUNTDOWN_SECONDS;
  callback: OtpCheckReply = {};
  email = '';
  code = '';
  private shown = true;
  private ticker?: ReturnType<typeof setInterval>;

  /** The sign-in shows a loading overlay first: its code is fetched now, not after the tap. */
  override loaded(): void {
    this.ui.prepare('loading');
  }

  override willEnter(): void {
    this.shown = true;
    this.startCountdown();
  }

  override willLeave(): void {
    // The screen's timers stop with it; a late send reply must not start a new one.
    this.shown = false;
    this.ticker = undefined;
  }

  override canLeave(): Promise<boolean> {
    if (!this.process) return Promise.resolve(true);
    return new Promise((resolve) => {
      const alert = this.ui.alert({
        title: 'Peringatan',
        message: 'Jika anda meninggalkan halaman ini, kode otp yang telah dikirim akan hangus dan anda membutuhkan kode otp baru?',
        backdropDismiss: false,
        buttons: [
          { text: 'Tinggalkan', handler: () => resolve(true) },
          { text: 'Batal', role: 'cancel', handler: () => resolve(false) },
        ],
      });
      // Closed any other way (the hardware back), the screen stays.
      void alert.closed().then(() => resolve(false));
      void alert.present();
    });
  }

  /** "Login": checks the address, then has the code delivered. */
  async checkOTP_admin(): Promise<void> {
    const email = this.email;
    const loading = this.ui.loading('Mencari email anda…');
    await loading.present();
    let reply: OtpCheckReply;
    try {
      reply = (await this.api.retrieve.checkOTP_admin(email)) ?? {};
    } catch (e) {
      // A failed look-up says nothing about the address: report the connection.
      await loading.dismiss();
      await showAlert(this.ui, { title: 'ERROR', subTitle: CONNECTION_FAILED + errorText(e), buttons: ['OK'] });
      return;
    }
    this.callback = reply;
    if (isTwo(reply.status)) {
      try {
        await this.api.retrieve.sendOTP(reply.nohp, this.kodeotp, ADMIN_OTP_ROLE);
      } catch {
        await showAlert(this.ui, { subTitle: 'Gagal mengirim kode OTP!', buttons: ['OK'] });
        await loading.dismiss();
        return;
      }
      this.process = true;
      this.startCountdown();
      this.changed();
      await showAlert(this.ui, { subTitle: text(reply.message), buttons: ['OK'] });
      await loading.dismiss();
      return;
    }
    if (isOne(reply.status)) {
      await showAlert(this.ui, { title: 'Email tidak ditemukan', subTitle: text(reply.message), buttons: ['OK'] });
      await loading.dismiss();
      return;
    }
    // A status of no meaning here: pass on the server's text when there is one.
    const message = text(reply.message);
    if (message !== '') await showAlert(this.ui, { subTitle: message, buttons: ['OK'] });
    await loading.dismiss();
  }

  /** "Verifikasi": a first check on the phone, then the server's. */
  async verify(): Promise<void> {
    const typed = this.code;
    if (readCode(typed) !== this.kodeotp) {
      await showAlert(this.ui, { subTitle: 'Kode OTP Tidak Sesuai!', buttons: ['OK'] });
      return;
    }
    const loading = this.ui.loading('Masuk sebagai admin…');
    await loading.present();
    await signIn(this.ctx, loading, () => this.api.adminService.login_otp(this.callback.nohp, typed));
  }

  /** Once a second down to 0, where it stays; only while the screen is shown. */
  private startCountdown(): void {
    if (!this.process || !this.shown || this.ticker !== undefined || this.maxTime <= 0) return;
    this.ticker = this.every(() => {
      this.maxTime = Math.max(0, this.maxTime - 1);
      if (this.maxTime === 0) {
        this.cancel(this.ticker);
        this.ticker = undefined;
      }
      this.changed();
    }, 1000);
  }

  private onEmail = (e: Event): void => {
    this.email = text((e.target as HTMLIonInputElement).value);
  };

  private onCode = (e: Event): void => {
    this.code = text((e.target as HTMLIonInputElement).value);
  };

  render(): TemplateResult {
    return html`${header('Login Metode OTP', { nav: this.nav })}
      <ion-content class="otp-login-content">${this.process ? this.secondStage() : this.firstStage()}</ion-content>`;
  }

  private firstStage(): TemplateResult {
    return html`<ion-list class="otp-login-list">
        <ion-item-divider class="otp-login-divider"><ion-label>Login Sebagai ${this.usertype}</ion-label></ion-item-divider>
        <ion-item>
          <ion-input
            class="otp-login-email"
            type="text"
            inputmode="email"
            label="Email"
            label-placement="floating"
            autocomplete="email"
            enterkeyhint="go"
            .value=${this.email}
            @ionInput=${this.onEmail}
            @keydown=${onEnter(() => void this.checkOTP_admin())}
          ></ion-input>
        </ion-item>
      </ion-list>
      <div class="otp-login-actions">
        <ion-button expand="block" class="otp-login-submit" @click=${() => void this.checkOTP_admin()}>Login</ion-button>
      </div>`;
  }

  private secondStage(): TemplateResult {
    return html`<div class="otp-login-logo"><img src="assets/imgs/zevo-logo.png" width="128" height="128" alt="" /></div>
      <ion-card>
        <ion-card-content>
          <p class="otp-login-note">
            Kami telah mengirim kode OTP ke email anda, tunggu <b>${this.maxTime}</b> detik lagi. Mohon untuk cek kotak masuk email atau
            folder SPAM.
          </p>
        </ion-card-content>
      </ion-card>
      <ion-list class="otp-login-list">
        <ion-item>
          <ion-input
            class="otp-login-code"
            type="number"
            inputmode="numeric"
            label="Kode OTP"
            label-placement="floating"
            autocomplete="one-time-code"
            enterkeyhint="go"
            .value=${this.code}
            @ionInput=${this.onCode}
            @keydown=${onEnter(() => void this.verify())}
          ></ion-input>
        </ion-item>
      </ion-list>
      <div class="otp-login-actions">
        <ion-button expand="block" class="otp-login-verify" @click=${() => void this.verify()}>Verifikasi</ion-button>
      </div>`;
  }
}
