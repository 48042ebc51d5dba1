// The grid of cards of the role homes and menus: a large icon above its caption, the whole card
// one tap target. Two columns on a phone; `wide` gives three on medium and four on wide screens.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { icon } from '../app/view';
import './card-grid.css';
import {
  barbell,
  chatboxEllipses,
  chatbubbles,
  clipboard,
  fitness,
  footsteps,
  globe,
  happy,
  heartOutline,
  informationCircle,
  list,
  lockClosed,
  medal,
  megaphone,
  newspaper,
  notifications,
  notificationsCircle,
  person,
  personCircle,
  personOutline,
  pulse,
  server,
  today,
  trophy,
  walk,
} from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({
  informationCircle,
  walk,
  personOutline,
  chatbubbles,
  footsteps,
  list,
  server,
  notifications,
  lockClosed,
  chatboxEllipses,
  megaphone,
  person,
  newspaper,
  today,
  happy,
  notificationsCircle,
  personCircle,
  clipboard,
  heartOutline,
  globe,
  trophy,
  medal,
  barbell,
  pulse,
  fitness,
});

export interface Card {
  caption: string;
  /** Icon name (card ligatures such as 'directions_run' map onto glyphs). */
  icon: string;
  onTap: () => void;
  /** A small count shown on the card's corner (e.g. unread messages), when above 0. */
  badge?: string;
  /** Starts a new row of the grid, whatever the number of columns. */
  newRow?: boolean;
}

export function cardGrid(cards: readonly Card[], options: { wide?: boolean } = {}): TemplateResult {
  return html`<div class=${options.wide ? 'card-grid card-grid-wide' : 'card-grid'}>
    ${cards.map(
      // ion-focusable: the widget set then marks the card it is reached by the keyboard
      (card) =>
        html`<ion-card
          button
          class=${card.newRow ? 'card-grid-card card-grid-row-start ion-focusable' : 'card-grid-card ion-focusable'}
          @click=${card.onTap}
        >
          <div class="card-grid-icon">${icon(card.icon)}</div>
          <div class="card-grid-caption">${card.caption}</div>
          ${card.badge ? html`<span class="card-grid-badge">${card.badge}</span>` : nothing}
        </ion-card>`,
    )}
  </div>`;
}
