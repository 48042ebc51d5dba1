// A list row's round photo that, when it fails to load, gives way to the row's initials avatar,
// as a row without a photo shows them, instead of leaving an empty disc. A photo that loads later
// (its address changed) takes its place again.

import { html, type TemplateResult } from 'lit/html.js';
import { defineTextAvatar } from './text-avatar';

defineTextAvatar();

function swap(event: Event, failed: boolean): void {
  const img = event.target as HTMLImageElement;
  img.hidden = failed;
  const initials = img.nextElementSibling as HTMLElement | null;
  if (initials?.tagName === 'TEXT-AVATAR') initials.hidden = !failed;
}

export function photoOrInitials(address: string, name: unknown, color: unknown, className = ''): TemplateResult {
  return html`<img
      class=${className}
      src=${address}
      alt=""
      loading="lazy"
      @error=${(e: Event) => swap(e, true)}
      @load=${(e: Event) => swap(e, false)}
    /><text-avatar hidden .text=${name} .color=${typeof color === 'string' ? color : ''}></text-avatar>`;
}
