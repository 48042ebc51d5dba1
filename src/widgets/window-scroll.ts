// The infinite scroll below a list that grows, one look on every screen, and the look for its end
// once new rows are drawn.

import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';

import { lookForListEnd } from './list-end';

export { WindowGrowth, type ScrollTrigger } from './list-window';

defineInfiniteScroll();
defineInfiniteScrollContent();

const LOADING_TEXT = 'Loading more data...';

/** The bubbles are a progress bar to assistive technology: named by the loading text as they show. */
function nameSpinner(scroll: EventTarget | null): void {
  const spinner = (scroll as Element | null)?.querySelector?.('ion-spinner');
  if (spinner && !spinner.hasAttribute('aria-label')) spinner.setAttribute('aria-label', LOADING_TEXT);
}

/** Lets the rows be drawn and the infinite scroll find its scroll element first. */
const END_CHECK_DELAY_MS = 50;

/**
 * The infinite scroll with its bubbles and loading text. `host` is an element directive for the
 * scroll element itself (a `ref`), when the screen needs one.
 */
export function infiniteScroll(onInfinite: (scroll: HTMLIonInfiniteScrollElement) => void, host: unknown = nothing): TemplateResult {
  return html`<ion-infinite-scroll
    ${host}
    @ionInfinite=${(ev: Event) => {
      nameSpinner(ev.target);
      onInfinite(ev.target as HTMLIonInfiniteScrollElement);
    }}
  >
    <ion-infinite-scroll-content loading-spinner="bubbles" loading-text="Loading more data..."></ion-infinite-scroll-content>
  </ion-infinite-scroll>`;
}

/** Once the new rows are drawn, an end still in view counts as reached (see list-end.ts). */
export function lookForEnd(scroll: unknown, later: (fn: () => void, ms: number) => unknown): void {
  if (typeof Element === 'undefined' || !(scroll instanceof Element)) return;
  later(() => requestAnimationFrame(() => lookForListEnd(scroll)), END_CHECK_DELAY_MS);
}
