// The side menu: a header picture that changes on a tap, the public sections, and the account
// buttons in the footer ("Login", or "Akun" and "Logout").

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { baseball, calendar, home, informationCircle, logIn, megaphone, newspaper, people, personCircle, ribbon } from 'ionicons/icons';
import './side-menu.css';
import { addGlyphs } from './icons';
import type { SideMenuModel } from './side-menu';
import { icon } from './view';
import { hideBroken, showLoaded } from '../widgets/broken-picture';

// Runs when the module is first imported, so the glyphs are handed over before sideMenuView can be
// called.
addGlyphs({ home, informationCircle, megaphone, newspaper, baseball, calendar, ribbon, people, personCircle, logIn });

export const MENU_LOGO = 'assets/imgs/zevo-white.png';
export const MENU_TITLE = 'ZEVO KELVARA';

/**
 * Keeps no state of its own: it reads the model and sends every tap back to one of the model's
 * methods. A change in the model therefore shows only once the caller renders the view again.
 */
export function sideMenuView(m: SideMenuModel): TemplateResult {
  // Only the presence of usertype decides the footer; its fields are not read here.
  const footer = m.usertype
    ? html`<ion-button fill="clear" class="side-menu-account" @click=${() => m.tapAccount()}
          >${icon('ios-contact', 'start')}Akun</ion-button
        >
        <ion-button fill="clear" class="side-menu-logout" @click=${() => m.tapLogout()}>${icon('ios-log-in', 'start')}Logout</ion-button>`
    : html`<ion-button fill="clear" class="side-menu-login" @click=${() => m.tapLogin()}>${icon('ios-log-in', 'start')}Login</ion-button>`;
  // An empty selectedBackground draws no img element. On a change of path lit keeps the same img
  // and updates its src, so a mark left by hideBroken would stay on a good picture if showLoaded
  // did not take it off on load.
  return html`<div class="side-menu-header" @click=${() => m.changeBackground()}>
      ${
        m.selectedBackground
          ? html`<img class="side-menu-background" src=${m.selectedBackground} alt="" @error=${hideBroken} @load=${showLoaded} />`
          : nothing
      }
      <div class="side-menu-brand">
        <img class="side-menu-logo" src=${MENU_LOGO} alt="" />
        <div class="side-menu-title">${MENU_TITLE}</div>
      </div>
    </div>
    <ion-content class="side-menu-content">
      <ion-list lines="none">
        ${m.pages.map(
          (p) =>
            html`<ion-item button detail="false" class="side-menu-entry" @click=${() => m.tapPage(p)}>
              ${icon(p.icon, 'start')}
              <ion-label>${p.title}</ion-label>
            </ion-item>`,
        )}
      </ion-list>
    </ion-content>
    <ion-footer class="side-menu-footer">${footer}</ion-footer>`;
}
