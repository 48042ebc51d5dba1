// A row of the chat lists: a text avatar of the name on the row's colour, the name, and the
// count of new messages.

import { html, type TemplateResult } from 'lit/html.js';
import { text } from '../app/view';
import { defineTextAvatar } from '../widgets/text-avatar';

/** "3 Pesan Baru" when the count is above 0, else "Tidak ada pesan baru". */
export function unreadLine(count: unknown): TemplateResult {
  const n = Number(count);
  return typeof count !== 'boolean' && count !== null && count !== '' && Number.isFinite(n) && n > 0
    ? html`<strong>${text(count)}</strong> Pesan Baru`
    : html`Tidak ada pesan baru`;
}

export function chatRow(name: unknown, color: unknown, unread: unknown, onTap: () => void): TemplateResult {
  defineTextAvatar();
  return html`<ion-item button detail="false" class="chat-row" @click=${onTap}>
    <text-avatar slot="start" .text=${text(name)} .color=${typeof color === 'string' ? color : ''}></text-avatar>
    <ion-label class="ion-text-wrap">
      <h2>${text(name)}</h2>
      <p>${unreadLine(unread)}</p>
    </ion-label>
  </ion-item>`;
}
