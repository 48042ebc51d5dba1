// The side menu's entries and pictures, and what it draws from; its view (side-menu-view.ts) is
// drawn after the home screen's first drawing, the menu being closed until a tap opens it.

import type { IconName } from './icons';
import type { ScreenName } from './registry';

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
