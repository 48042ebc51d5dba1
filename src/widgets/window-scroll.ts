// The infinite scroll below a list that grows, one look on every screen, and the look for the end
// of a list too short to scroll.

import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';

export { WindowGrowth, type ScrollTrigger } from './list-window';

defineInfiniteScroll();
defineInfiniteScrollContent();

/** Lets the rows be drawn and the infinite scroll find its scroll element first. */
const END_CHECK_DELAY_MS = 50;

/**
 * The infinite scroll with its bubbles and loading text. `host` is an element directive for the
 * scroll element itself (a `ref`), when the screen needs one.
 */
export function infiniteScroll(onInfinite: (scroll: HTMLIonInfiniteScrollElement) => void, host: unknown = nothing): TemplateResult {
  return html`<ion-infinite-scroll ${host} @ionInfinite=${(ev: Event) => onInfinite(ev.target as HTMLIonInfiniteScrollElement)}>
    <ion-infinite-scroll-content loading-spinner="bubbles" loading-text="Loading more data..."></ion-infinite-scroll-content>
  </ion-infinite-scroll>`;
}

/**
 * A few rows may not fill a tall screen, and the infinite scroll only looks at scroll events: once
 * the rows are drawn it is asked to look, so an end already in view counts as reached.
 */
export function lookForEnd(scroll: unknown, later: (fn: () => void, ms: number) => unknown): void {
  if (typeof Element === 'undefined' || !(scroll instanceof Element)) return;
  later(() => {
    const content = scroll.closest('ion-content');
    if (!scroll.isConnected || typeof content?.getScrollElement !== 'function') return;
    void content.getScrollElement().then((el) => requestAnimationFrame(() => el.dispatchEvent(new Event('scroll'))));
  }, END_CHECK_DELAY_MS);
}
