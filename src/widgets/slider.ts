// Slides over swiper for lit templates: `<app-slider .items=${rows} .slide=${(row, i) => html`...`}
// .options=${{ autoplay: 3000, loop: true }}>`. The element owns its slides: each one is drawn
// with lit into a slide box of its own, so swiper may move the boxes (loop) without confusing lit.
// New rows (by identity) or new options rebuild the slider; otherwise a redraw only updates what
// each slide shows, keeping the position and the autoplay. The slides stand in the library's
// layout from the first drawing, its first slide in view; the library's code loads after that
// drawing and then takes the slides over (turns, dots, swipes).

import type { Swiper } from 'swiper';
import 'swiper/css';
import './slider.css';
import { html, render, type TemplateResult } from 'lit/html.js';
import { afterFirstDraw } from '../app/first-draw';
import { loadOnce } from '../app/late-code';

export interface SliderOptions {
  /** Turns by itself every so many milliseconds; off when missing, 0 or false. */
  autoplay?: number | false;
  /** Goes on from the last slide to the first. */
  loop?: boolean;
  /** Slides shown at once, e.g. 1.3 for a card slider that shows the edge of the next card (default 1). */
  slidesPerView?: number | 'auto';
  /** Space between slides, in px (default 0). */
  spaceBetween?: number;
  /** Shows the page dots under the slides. */
  pagination?: boolean;
  /** Duration of a turn, in milliseconds (default 300). */
  speed?: number;
  /** The slider's height follows the slide shown (default: the tallest slide's). */
  autoHeight?: boolean;
  /** Told the index of the slide now shown, in the order of `items` (loop or not). */
  onSlideChange?: (index: number) => void;
}

/** From this many slides on, only the slides near the one shown are in the page (the library's virtual slides). */
export const VIRTUAL_FROM = 12;
/** Slides standing in before the library has loaded, when the slides are virtual. */
const STAND_INS = 2;

export type SlideRenderer<T> = (item: T, index: number) => TemplateResult;

/** The slider library, loaded once, after the home screen's first drawing; a failed load is tried again by the next slider. */
const loadEngine = loadOnce(() => afterFirstDraw().then(() => import('./slider-engine')));

/** What changes the way swiper runs (the callback is read when a slide changes). */
function runKey(o: SliderOptions): string {
  return JSON.stringify([
    o.autoplay || 0,
    !!o.loop,
    o.slidesPerView ?? 1,
    o.spaceBetween ?? 0,
    !!o.pagination,
    o.speed ?? 300,
    !!o.autoHeight,
  ]);
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export class AppSlider<T = unknown> extends HTMLElement {
  private _items: readonly T[] = [];
  private _slide: SlideRenderer<T> = () => html``;
  private _options: SliderOptions = {};
  private _paused = false;
  private swiper?: Swiper;
  private container?: HTMLElement;
  private boxes: HTMLElement[] = [];
  /** Virtual slides drawn so far, by index: the library keeps them and puts them in and out. */
  private virtualBoxes = new Map<number, HTMLElement>();
  private builtKey = '';
  private dirty = true;
  private scheduled = false;
  private started: Promise<void> = Promise.resolve();

  get items(): readonly T[] {
    return this._items;
  }
  set items(value: readonly T[] | null | undefined) {
    const next = Array.isArray(value) ? value : [];
    if (!sameItems(next, this._items)) this.dirty = true;
    this._items = next;
    this.schedule();
  }

  get slide(): SlideRenderer<T> {
    return this._slide;
  }
  set slide(value: SlideRenderer<T>) {
    this._slide = value;
    this.schedule();
  }

  get options(): SliderOptions {
    return this._options;
  }
  set options(value: SliderOptions | null | undefined) {
    this._options = value ?? {};
    if (runKey(this._options) !== this.builtKey) this.dirty = true;
    this.schedule();
  }

  /** Holds the autoplay (a screen sets it while it is not shown). */
  get paused(): boolean {
    return this._paused;
  }
  set paused(value: boolean) {
    this._paused = !!value;
    this.applyPause();
  }

  /** The swiper instance, for what the options do not cover (once the library has loaded). */
  get instance(): Swiper | undefined {
    return this.swiper;
  }

  /** Resolves once the library has taken the slides over (at once for no slides). */
  get ready(): Promise<void> {
    return this.started;
  }

  connectedCallback(): void {
    this.classList.add('app-slider');
    this.dirty = true;
    this.schedule();
  }

  disconnectedCallback(): void {
    this.teardown();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      if (this.isConnected) this.update();
    });
  }

  private update(): void {
    if (this.dirty) this.build();
    else this.drawSlides();
  }

  private build(): void {
    this.teardown();
    this.dirty = false;
    const options = this._options;
    this.builtKey = runKey(options);
    const container = document.createElement('div');
    container.className = 'swiper';
    const wrapper = document.createElement('div');
    wrapper.className = 'swiper-wrapper';
    container.append(wrapper);
    const virtual = this._items.length >= VIRTUAL_FROM;
    this.boxes = (virtual ? this._items.slice(0, STAND_INS) : this._items).map((_, i) => {
      const box = this.box(i);
      wrapper.append(box);
      return box;
    });
    if (options.pagination) {
      const dots = document.createElement('div');
      dots.className = 'swiper-pagination';
      container.append(dots);
    }
    this.replaceChildren(container);
    this.container = container;
    this.drawSlides();
    if (this._items.length === 0) {
      this.started = Promise.resolve();
      return;
    }
    this.started = loadEngine().then(
      (parts) => {
        // Rebuilt or removed meanwhile: that drawing starts its own.
        if (this.container === container) this.start(parts, container, options);
      },
      () => undefined,
    );
  }

  private box(index: number): HTMLElement {
    const box = document.createElement('div');
    box.className = 'swiper-slide';
    box.dataset.index = String(index);
    return box;
  }

  private start(
    { Swiper, Autoplay, Pagination, Virtual }: typeof import('./slider-engine'),
    container: HTMLElement,
    options: SliderOptions,
  ): void {
    const autoplay = typeof options.autoplay === 'number' && options.autoplay > 0 ? options.autoplay : 0;
    const virtual = this._items.length >= VIRTUAL_FROM;
    if (virtual) {
      // The library puts the slides near the one shown in place of the stand-ins.
      container.querySelector('.swiper-wrapper')?.replaceChildren();
      this.boxes = [];
      this.virtualBoxes.clear();
    }
    this.swiper = new Swiper(container, {
      modules: virtual ? [Autoplay, Pagination, Virtual] : [Autoplay, Pagination],
      virtual: virtual
        ? {
            enabled: true,
            slides: this._items as unknown[],
            renderSlide: (_item: unknown, index: number) => {
              const box = this.box(index);
              this.virtualBoxes.set(index, box);
              const item = this._items[index];
              if (item !== undefined) render(this._slide(item, index), box);
              return box;
            },
          }
        : false,
      slidesPerView: options.slidesPerView ?? 1,
      spaceBetween: options.spaceBetween ?? 0,
      speed: options.speed ?? 300,
      loop: !!options.loop && this._items.length > 1,
      autoHeight: !!options.autoHeight,
      autoplay: autoplay ? { delay: autoplay, disableOnInteraction: false } : false,
      pagination: options.pagination ? { el: container.querySelector<HTMLElement>('.swiper-pagination') } : false,
      observer: true,
      observeParents: true,
      on: {
        slideChange: (s) => this._options.onSlideChange?.(s.realIndex),
      },
    });
    this.applyPause();
  }

  /** Draws what each slide shows; lit changes only what differs from the last drawing. */
  private drawSlides(): void {
    this.boxes.forEach((box, i) => {
      const item = this._items[i];
      if (item !== undefined) render(this._slide(item, i), box);
    });
    this.virtualBoxes.forEach((box, i) => {
      const item = this._items[i];
      if (item !== undefined) render(this._slide(item, i), box);
    });
    if (this._options.autoHeight) this.swiper?.updateAutoHeight(0);
  }

  private applyPause(): void {
    const autoplay = this.swiper?.autoplay;
    if (!autoplay || !this.swiper?.params.autoplay) return;
    if (this._paused && autoplay.running) autoplay.stop();
    else if (!this._paused && !autoplay.running) autoplay.start();
  }

  private teardown(): void {
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
    this.container?.remove();
    this.container = undefined;
    this.boxes = [];
    this.virtualBoxes.clear();
    this.dirty = true;
  }
}

export function defineSlider(): void {
  if (!customElements.get('app-slider')) customElements.define('app-slider', AppSlider);
}

/**
 * The slider as a piece of a template. Keep `items` the same array (or the same elements) across
 * redraws: new elements rebuild the slider.
 */
export function slider<T>(
  items: readonly T[],
  slide: SlideRenderer<T>,
  options: SliderOptions = {},
  extra: { className?: string; paused?: boolean } = {},
): TemplateResult {
  defineSlider();
  return html`<app-slider
    class=${extra.className ?? ''}
    .options=${options}
    .slide=${slide}
    .items=${items}
    .paused=${!!extra.paused}
  ></app-slider>`;
}
