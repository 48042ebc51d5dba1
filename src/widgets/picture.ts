// A picture from the server that falls back to a local placeholder when it fails to load.

import { html, nothing, type TemplateResult } from 'lit/html.js';
import { isWebAddress } from './markup';

/** The address when it is a web address (http(s) or relative to the app), else undefined. */
export function pictureAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && isWebAddress(value.trim()) ? value.trim() : undefined;
}

/**
 * `placeholder` is shown when the address is missing or the picture fails; without a placeholder a
 * failed picture stays as the browser draws it. Pictures load as they come near the view, but for
 * an `eager` one (the first thing a screen shows), which loads at once and before the others.
 */
export function picture(
  src: unknown,
  placeholder?: string,
  options: { alt?: string; className?: string; onTap?: () => void; eager?: boolean } = {},
): TemplateResult {
  const address = pictureAddress(src) ?? placeholder;
  const onError = (event: Event) => {
    const img = event.target as HTMLImageElement;
    // A long list hands its picture elements on to other rows: what failed is read from the element
    // as it is now, not from a mark left by an earlier row.
    if (placeholder && img.getAttribute('src') !== placeholder) img.src = placeholder;
  };
  return html`<img
    class=${options.className ?? nothing}
    src=${address ?? nothing}
    alt=${options.alt ?? ''}
    loading=${options.eager ? 'eager' : 'lazy'}
    fetchpriority=${options.eager ? 'high' : nothing}
    @error=${onError}
    @click=${options.onTap ?? nothing}
  />`;
}

/** Local pictures the screens name by path. */
export const PLACEHOLDERS = {
  dummy: 'assets/imgs/dummy.png',
  videoBg: 'assets/imgs/video-bg.jpg',
  zevoMini: 'assets/imgs/zevo-mini.png',
  noProfile: 'assets/imgs/no_profile.jpg',
  pdf: 'assets/imgs/pdf.png',
} as const;
