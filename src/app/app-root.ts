// The app root: the side menu beside one root navigation stack, and the start-up that runs once
// per load of the page. Signing in or out always ends in a reload, so what start-up reads
// (session, role, footer) holds for the whole run.

import type { ApiClients } from '../api/index';
import type { LoginRecord, TokenUpdateRequest, VersionReply } from '../api/types';
import type { PlatformServices } from '../platform/ports';
import { BackButtonRule } from './back-button';
import type { Nav } from './nav';
import { initializeFcm, restoreAppPushHandler } from './push';
import { isBuilt, type ScreenName } from './registry';
import { isUserRole, ROLES, type UserRole } from './roles';
import { BACKGROUND, TOKEN, type SessionStore } from './session';
import type { Settings } from './settings';
import { BACKGROUND_IMAGES, DEFAULT_BACKGROUND, menuPages, type MenuPage, type SideMenuModel } from './side-menu';
import type { Ui } from './ui';
import { text } from './view';
import { apps } from 'ionicons/icons';
import { addGlyphs } from './icons';

addGlyphs({ apps });

export const LOADING_APP = 'Memuat aplikasi…';
export const LOADING_LOGOUT = 'Keluar dari akun…';
export const LOGOUT_FAILED = 'Gagal menghubungkan ke server, mohon periksa koneksi internet anda!';

export interface AppRootDeps {
  nav: Nav;
  ui: Ui;
  platform: PlatformServices;
  api: Pick<ApiClients, 'retrieve'>;
  session: SessionStore;
  settings: Pick<Settings, 'storePage'>;
  /** Whether a screen has been built into the app (the registry's answer unless a test gives one). */
  built?: (name: ScreenName) => boolean;
  /** Called when the side menu needs drawing again. */
  onChange?: () => void;
  /** Sends the first screen's requests ahead of its code, once the session is read. */
  sendAhead?: () => void;
}

export interface UserType {
  type: UserRole;
  page: ScreenName;
}

/** The server's version equals the installed one: as text, or by numeric value for a JSON number. */
export function sameVersion(server: string | number, installed: string): boolean {
  if (typeof server === 'number') return installed.trim() !== '' && Number(installed) === server;
  return server === installed;
}

/** The version of the reply when there is one to compare. */
function versionOf(reply: VersionReply | undefined): string | number | undefined {
  const v: unknown = reply?.version;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') return v.trim() !== '' ? v : undefined;
  return undefined;
}

function isForced(value: unknown): boolean {
  return value === 1 || value === '1';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export class AppRoot implements SideMenuModel {
  // Start-up state (set in the constructor's steps; fixed for the run but for the menu picture).
  readonly rootPage: ScreenName = 'HomePage';
  readonly backgroundimage = BACKGROUND_IMAGES;
  num = 0;
  selectedBackground = '';
  logindata: LoginRecord[] = [];
  usertype?: UserType;
  pages: MenuPage[] = [];

  /** Resolves once every start-up step has run and the home screen is the root. */
  readonly started: Promise<void>;

  private readonly back: BackButtonRule;
  private readonly built: (name: ScreenName) => boolean;
  private stepsDone!: () => void;
  /** Settles once the session is read, its push token sent and the menu built: the platform-ready work waits for it. */
  private readonly steps = new Promise<void>((resolve) => (this.stepsDone = resolve));

  constructor(private readonly deps: AppRootDeps) {
    this.built = deps.built ?? isBuilt;
    this.back = new BackButtonRule(deps);
    this.back.install();
    this.started = this.startUp();
  }

  /** The back button's press count; read by nothing but kept as the app root's state. */
  get counter(): number {
    return this.back.counter;
  }

  private async startUp(): Promise<void> {
    const { storage } = this.deps.platform;
    this.selectedBackground = (await storage.get(BACKGROUND).catch(() => null)) ?? DEFAULT_BACKGROUND;
    this.changed();
    this.initializeApp();
    void this.checkAppVersion();
    this.logindata = await this.deps.session.read().catch(() => []);
    const first = this.logindata[0];
    if (first) {
      const token = await storage.get(TOKEN).catch(() => null);
      const body: TokenUpdateRequest = { id: first.id, token: token ?? null, type: first.saya };
      if (isUserRole(first.saya)) {
        this.usertype = { type: first.saya, page: ROLES[first.saya].home };
        this.tokenFCM_update(body);
      }
    }
    this.pages = menuPages();
    this.stepsDone();
    this.changed();
    this.deps.sendAhead?.();
    await this.deps.nav.setRoot(this.rootPage).catch(() => undefined);
  }

  /** Arranges the work that waits for the platform: push set-up, then the app's handler, status bar, splash. */
  initializeApp(): void {
    const { platform } = this.deps;
    let ready: Promise<void>;
    try {
      ready = platform.device.ready();
    } catch {
      return;
    }
    void Promise.all([ready, this.steps]).then(
      () => {
        this.initializeFcm();
        this.onNotification();
        try {
          platform.statusBar.styleBlackOpaque();
        } catch {
          // no status bar here
        }
        try {
          platform.splashScreen.hide();
        } catch {
          // no splash screen here
        }
      },
      () => undefined,
    );
  }

  initializeFcm(): void {
    initializeFcm(this.deps.platform);
  }

  onNotification(): void {
    void restoreAppPushHandler(this.deps.platform);
  }

  /**
   * Registers the phone's push token for the signed-in member. The loading overlay stands for the
   * request: it is asked for as the request leaves (the request never waits for its code) and
   * closed once the request has settled, so one whose reply came first never shows.
   */
  tokenFCM_update(body: TokenUpdateRequest): void {
    const loading = this.deps.ui.loading(LOADING_APP);
    const sent = Promise.resolve()
      .then(() => this.deps.api.retrieve.tokenFCM_update(body))
      .catch(() => undefined);
    void loading.present().catch(() => undefined);
    void sent.then(() => loading.dismiss()).catch(() => undefined);
  }

  async checkAppVersion(): Promise<void> {
    const { api, platform, ui, settings } = this.deps;
    let reply: VersionReply;
    let installed: string;
    try {
      reply = await api.retrieve.checkAppVersion();
    } catch {
      return;
    }
    const version = versionOf(reply);
    if (version === undefined) return;
    try {
      installed = await platform.appVersion.getVersionNumber();
    } catch {
      return;
    }
    if (sameVersion(version, text(installed))) return;
    const shown = text(version);
    if (isForced(reply?.force_update)) {
      const alert = ui.alert({
        title: 'Perbarui Aplikasi',
        message: [`Mohon untuk update aplikasi anda ke versi ${shown}!`, { br: true }, { br: true }, { icon: 'md-appstore' }],
        backdropDismiss: false,
        buttons: [{ text: 'Keluar', handler: () => platform.device.exitApp() }],
      });
      await alert.present().catch(() => undefined);
      platform.device.openExternal(settings.storePage);
      return;
    }
    const alert = ui.alert({
      title: 'Perbarui Aplikasi',
      message: `Tersedia versi baru ${shown}, apakah anda ingin memperbarui aplikasi?`,
      backdropDismiss: false,
      buttons: [
        { text: 'Ya', handler: () => platform.device.openExternal(settings.storePage) },
        { text: 'Tidak', role: 'cancel' },
      ],
    });
    await alert.present().catch(() => undefined);
  }

  // ---- side menu ----

  /** Closes the menu, then moves; a screen that is not in the app yet does nothing. */
  private async go(screen: ScreenName, move: () => Promise<void>): Promise<void> {
    if (!this.built(screen)) return;
    await this.deps.ui.menu.close().catch(() => undefined);
    await move().catch(() => undefined);
  }

  tapPage(page: MenuPage): void {
    void this.go(page.component, () => this.openPage(page));
  }

  tapLogin(): void {
    void this.go('LoginPage', () => this.Login());
  }

  tapAccount(): void {
    const page = this.usertype?.page;
    if (page) void this.go(page, () => this.myProfile(page));
  }

  tapLogout(): void {
    void this.deps.ui.menu
      .close()
      .catch(() => undefined)
      .then(() => this.logOut());
  }

  /** The calendar is pushed with this month; every other entry becomes the new root. */
  async openPage(page: MenuPage): Promise<void> {
    if (page.component === 'DetailKalenderPage') {
      const now = new Date();
      await this.deps.nav.push('DetailKalenderPage', { bulan: now.getMonth() + 1, tahun: now.getFullYear() });
      return;
    }
    await this.deps.nav.setRoot(page.component);
  }

  async Login(): Promise<void> {
    await this.deps.nav.push('LoginPage');
  }

  /** The role's home becomes the new root; it reads the session itself. */
  async myProfile(page: ScreenName): Promise<void> {
    await this.deps.nav.setRoot(page);
  }

  /** A header tap: the next picture of the cycle, stored for the next start; after the last one a tap changes nothing. */
  changeBackground(): void {
    if (this.num === this.backgroundimage.length - 1) {
      this.num = 0;
      return;
    }
    this.num += 1;
    this.selectedBackground = this.backgroundimage[this.num] ?? '';
    void this.deps.platform.storage.set(BACKGROUND, this.selectedBackground).catch(() => undefined);
    this.changed();
  }

  /** The back button's closing toast, shown by the back-button rule; nothing calls it here. */
  presentToast(): void {
    this.back.presentToast();
  }

  /** Asks, tells the server, and only once it has answered forgets the session and starts afresh. */
  logOut(): void {
    const alert = this.deps.ui.alert({
      title: 'Logout',
      message: 'Anda akan keluar dari akun?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.signOut() },
      ],
    });
    void alert.present().catch(() => undefined);
  }

  private async signOut(): Promise<void> {
    const { ui, api, session, platform } = this.deps;
    const loading = ui.loading(LOADING_LOGOUT);
    await loading.present().catch(() => undefined);
    const first = this.logindata[0];
    try {
      await api.retrieve.logout(first?.id, first?.saya);
    } catch (error) {
      await loading.dismiss().catch(() => undefined);
      const alert = ui.alert({ title: 'Logout Gagal', subTitle: LOGOUT_FAILED + errorText(error), buttons: ['OK'] });
      await alert.present().catch(() => undefined);
      return;
    }
    // The overlay stays until the reload.
    try {
      await session.remove();
      await platform.storage.remove(TOKEN);
    } catch {
      // whatever is left is read again by the next start
    }
    platform.device.reload();
  }

  private changed(): void {
    this.deps.onChange?.();
  }
}
