// The infinite scroll below a list that grows, one look on every screen; and the growth step of a
// list drawn through a growing window: a scroll to the end adds four rows 300 ms later.

import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';
import { GROW_DELAY_MS, type ListWindow } from './list-window';

defineInfiniteScroll();
defineInfiniteScrollContent();

/** What the infinite-scroll element hands over when it fires; completing it ends its loading state. */
export interface ScrollTrigger {
  complete(): unknown;
}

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
 * The growth steps of a screen's windows: each trigger grows its window after 300 ms on the
 * screen's own timer. A step cut short by leaving still ends its scroll's loading state, so the
 * scroll fires again on return.
 */
export class WindowGrowth {
  private readonly waiting = new Set<ScrollTrigger>();

  constructor(private readonly later: (fn: () => void, ms: number) => unknown) {}

  /** The scroll reached the end: `window` grows by four, the scroll is done, then `after` runs. */
  grow(window: ListWindow, trigger: ScrollTrigger, after: () => void): void {
    this.waiting.add(trigger);
    this.later(() => {
      this.waiting.delete(trigger);
      window.grow();
      void trigger.complete();
      after();
    }, GROW_DELAY_MS);
  }

  /** The screen is left (its timers stop): every waiting scroll is done. */
  endAll(): void {
    for (const trigger of this.waiting) void trigger.complete();
    this.waiting.clear();
  }
}
