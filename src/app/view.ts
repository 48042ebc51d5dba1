// View pieces every screen shares: icons by name, the header with its back or menu button.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { addGlyphs, glyph, type IconName } from './icons';
import type { Nav } from './nav';
import { arrowBack } from 'ionicons/icons';

addGlyphs({ arrowBack });

/** An icon by name; a name the icon set does not know shows as its text, like an icon font would. */
export function icon(name: IconName, slot?: string): TemplateResult {
  const g = glyph(name);
  return g
    ? html`<ion-icon .icon=${g} slot=${slot ?? nothing} aria-hidden="true"></ion-icon>`
    : html`<span class="icon-text" slot=${slot ?? nothing}>${name}</span>`;
}

/** The back arrow: pops through the navigation port, so the screen's leave guard is asked. */
export function backButton(nav: Nav): TemplateResult {
  return html`<ion-buttons slot="start">
    <ion-button class="back-button" aria-label="Kembali" @click=${() => void nav.pop()}>
      ${icon('ios-arrow-back', 'icon-only')}
    </ion-button>
  </ion-buttons>`;
}

export function menuButton(): TemplateResult {
  return html`<ion-buttons slot="start"><ion-menu-button aria-label="Menu"></ion-menu-button></ion-buttons>`;
}

export interface HeaderOptions {
  /** Back arrow when the stack holds more than one screen, else the menu button (default). */
  nav?: Nav;
  /** Force the menu button even on a pushed screen. */
  menu?: boolean;
  end?: TemplateResult;
  color?: string;
}

/** A screen's title: its level-1 heading, where the focus goes when the screen comes on top. */
export function screenTitle(title: unknown): TemplateResult {
  return html`<ion-title role="heading" aria-level="1">${title}</ion-title>`;
}

export function header(title: string | TemplateResult, options: HeaderOptions = {}): TemplateResult {
  const start = options.menu || !options.nav || options.nav.length() <= 1 ? menuButton() : backButton(options.nav);
  return html`<ion-header>
    <ion-toolbar color=${options.color ?? 'primary'}>
      ${start} ${screenTitle(title)} ${options.end ? html`<ion-buttons slot="end">${options.end}</ion-buttons>` : nothing}
    </ion-toolbar>
  </ion-header>`;
}

/**
 * The keyboard's Enter in a form's last field (Go or Send on a phone's keyboard): does what the
 * form's button does. A letter still being composed is no Enter.
 */
export function onEnter(action: () => unknown): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' || e.isComposing || e.repeat) return;
    e.preventDefault();
    action();
  };
}

/** A centred spinner in place of content that is still loading. */
export function spinner(): TemplateResult {
  return html`<div class="center-spinner"><ion-spinner name="crescent"></ion-spinner></div>`;
}

/** Text of a field that may be missing or odd: never "undefined", "null" or "NaN". */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return '';
}
