// The side menu: a header picture that changes on a tap, the public sections, and the account
// buttons in the footer ("Login", or "Akun" and "Logout").

import { html, nothing, type TemplateResult } from 'lit/html.js';
import './side-menu.css';
import type { IconName } from './icons';
import type { ScreenName } from './registry';
import { icon } from './view';
import { hideBroken, showLoaded } from '../widgets/broken-picture';

export interface MenuPage {
  title: string;
  icon: IconName;
  component: ScreenName;
}

/** The eight entries, in their order. */
export function menuPages(): MenuPage[] {
  return [
    { title: 'Home', icon: 'ios-home', component: 'HomePage' },
    { title: 'Profil', icon: 'ios-information-circle', component: 'ProfilZevoPage' },
    { title: 'Pengumuman', icon: 'ios-megaphone', component: 'PengumumanPage' },
    { title: 'Berita', icon: 'ios-paper', component: 'BeritaPage' },
    { title: 'Vivore Vudud', icon: 'ios-baseball', component: 'SportNewsPage' },
    { title: 'Kalender', icon: 'ios-calendar', component: 'DetailKalenderPage' },
    { title: 'Atlet', icon: 'ios-ribbon', component: 'GalleryPage' },
    { title: 'Pengurus Zevo', icon: 'ios-people', component: 'PengurusZevoPage' },
  ];
}

/** The header pictures by index; entry 0 is never shown by a tap. */
export const BACKGROUND_IMAGES: readonly string[] = [
  '',
  'assets/imgs/background.png',
  'assets/imgs/background2.jpg',
  'assets/imgs/background3.jpg',
  'assets/imgs/background4.jpg',
  'assets/imgs/background5.jpg',
  'assets/imgs/background6.jpg',
  'assets/imgs/background7.jpg',
  'assets/imgs/background8.jpg',
];
export const DEFAULT_BACKGROUND = 'assets/imgs/background.jpg';
export const MENU_LOGO = 'assets/imgs/zevo-white.png';
export const MENU_TITLE = 'ZEVO KELVARA';

/** What the menu draws and what its taps call. */
export interface SideMenuModel {
  readonly selectedBackground: string;
  readonly pages: readonly MenuPage[];
  /** Present when a member of a known role is signed in. */
  readonly usertype?: { type: string; page: ScreenName };
  changeBackground(): void;
  tapPage(page: MenuPage): void;
  tapLogin(): void;
  tapAccount(): void;
  tapLogout(): void;
}

export function sideMenuView(m: SideMenuModel): TemplateResult {
  const footer = m.usertype
    ? html`<ion-button fill="clear" class="side-menu-account" @click=${() => m.tapAccount()}>${icon('ios-contact', 'start')}Akun</ion-button>
        <ion-button fill="clear" class="side-menu-logout" @click=${() => m.tapLogout()}>${icon('ios-log-in', 'start')}Logout</ion-button>`
    : html`<ion-button fill="clear" class="side-menu-login" @click=${() => m.tapLogin()}>${icon('ios-log-in', 'start')}Login</ion-button>`;
  return html`<div class="side-menu-header" @click=${() => m.changeBackground()}>
      ${m.selectedBackground
        ? html`<img class="side-menu-background" src=${m.selectedBackground} alt="" @error=${hideBroken} @load=${showLoaded} />`
        : nothing}
      <div class="side-menu-brand">
        <img class="side-menu-logo" src=${MENU_LOGO} alt="" />
        <div class="side-menu-title">${MENU_TITLE}</div>
      </div>
    </div>
    <ion-content class="side-menu-content">
      <ion-list lines="none">
        ${m.pages.map(
          (p) => html`<ion-item button detail="false" class="side-menu-entry" @click=${() => m.tapPage(p)}>
            ${icon(p.icon, 'start')}
            <ion-label>${p.title}</ion-label>
          </ion-item>`,
        )}
      </ion-list>
    </ion-content>
    <ion-footer class="side-menu-footer">${footer}</ion-footer>`;
}
