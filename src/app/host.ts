// The host element of a screen, `page-<segment>`: builds the screen with its collaborators and
// the pushed parameters, draws it, draws it again when the screen says its state changed, and
// forwards the navigation stack's lifecycle to the screen's hooks.

import { html, render } from 'lit/html.js';
import type { Params } from './nav';
import { hasAllClients } from '../api/start-api';
import { HOME, hostTag, loadScreen, loadedScreen, registry } from './registry';
import type { ModalControl, Screen } from './screen';
import { ScreenUi } from './screen-ui';
import { appServices } from './services';
import { lookForListEnd } from '../widgets/list-end';

export class ScreenHost extends HTMLElement {
  static screenName = '';
  params: Params = {};
  modal?: ModalControl;
  screen?: Screen;
  /** The screen's own loading overlays go when it is left. */
  private ui?: ScreenUi;
  private scheduled = false;
  private lookScheduled = false;
  private started = false;
  private entered = false;
  /** The scroll elements that take the focus, named after the title. */
  private readonly scrollAreas = new Set<HTMLElement>();

  connectedCallback(): void {
    if (this.started) return;
    this.started = true;
    this.classList.add('ion-page');
    this.addEventListener('ionViewWillEnter', () => {
      this.ui?.enter();
      this.screen?.willEnter();
      // Drawn again as it comes back on top: a redraw while it lay under another screen (a late
      // page of its list) drew its bar for that deeper stack, with a back arrow it no longer has.
      // Its first entry follows its own first drawing.
      if (this.entered) this.schedule();
      this.entered = true;
    });
    this.addEventListener('ionViewWillLeave', () => this.leave());
    const name = (this.constructor as typeof ScreenHost).screenName;
    const cls = loadedScreen(name);
    if (cls) this.build(cls);
    else
      void loadScreen(name).then(
        (c) => this.build(c),
        (e: unknown) => this.fail(e),
      );
  }

  disconnectedCallback(): void {
    // A modal is removed without the stack's leave event.
    if (this.modal) this.leave();
    this.screen?.stopTimers();
    this.ui?.leave();
  }

  private leave(): void {
    this.ui?.leave();
    this.screen?.willLeave();
    this.screen?.stopTimers();
  }

  private build(cls: NonNullable<ReturnType<typeof loadedScreen>>): void {
    const services = appServices();
    this.ui = new ScreenUi(services.ui);
    // The home screen starts with RestProvider alone; every other screen loads through the
    // screens' table, which brings the other clients.
    if ((this.constructor as typeof ScreenHost).screenName !== HOME.name && !hasAllClients(services.api)) {
      this.fail(new Error('the API clients have not come'));
      return;
    }
    try {
      this.screen = new cls({ ...services, ui: this.ui, params: this.params ?? {}, modal: this.modal });
    } catch (e) {
      this.fail(e);
      return;
    }
    this.screen.onRenderRequest(() => this.schedule());
    this.draw();
    queueMicrotask(() => {
      this.screen?.loaded();
      // A modal gets no stack events: it is shown as soon as it is built.
      if (this.modal) this.screen?.willEnter();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.draw();
    });
  }

  private draw(): void {
    if (!this.screen) return;
    try {
      render(this.screen.render(), this);
    } catch (e) {
      this.fail(e);
      return;
    }
    this.lookForListEnds();
    this.letKeysScroll();
  }

  /**
   * A keyboard reaches a scrolling area only through something focusable in it; a screen of
   * text alone has none. Each content's scroll element itself takes the focus instead, named
   * by the screen's title as a region.
   */
  private letKeysScroll(): void {
    const title = this.querySelector('ion-header ion-title')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    for (const el of this.scrollAreas)
      if (el.isConnected && title && el.getAttribute('aria-label') !== title) el.setAttribute('aria-label', title);
    for (const content of this.querySelectorAll<HTMLIonContentElement>('ion-content:not([data-keys-scroll])')) {
      if (typeof content.getScrollElement !== 'function') continue;
      content.dataset.keysScroll = '';
      void content.getScrollElement().then(
        (el) => {
          if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
          el.setAttribute('role', 'region');
          const named = this.querySelector('ion-header ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
          if (named) el.setAttribute('aria-label', named);
          this.scrollAreas.add(el);
        },
        () => undefined,
      );
    }
  }

  /** After drawing, the infinite scroll of a list too short to scroll is told to look. */
  private lookForListEnds(): void {
    if (this.lookScheduled || !this.querySelector('ion-infinite-scroll')) return;
    this.lookScheduled = true;
    const look = () => {
      for (const scroll of this.querySelectorAll('ion-infinite-scroll')) lookForListEnd(scroll, { onlyShort: true });
    };
    requestAnimationFrame(() => {
      this.lookScheduled = false;
      look();
      // the scroll element is attached a little after the first drawing
      setTimeout(() => this.isConnected && look(), 250);
    });
  }

  private fail(error: unknown): void {
    console.error('screen failed', (this.constructor as typeof ScreenHost).screenName, error instanceof Error ? error.message : '');
    render(html`<ion-content class="ion-padding"><p class="screen-error">Halaman tidak dapat ditampilkan.</p></ion-content>`, this);
  }
}

/**
 * Defines `page-<segment>` for the given screens: by default every registered screen and `page-home`
 * for the home screen (the boot defines the home's at once, the others with the screens' table).
 */
export function defineScreenHosts(screens: readonly { name: string; segment: string }[] = [HOME, ...registry]): void {
  for (const { name, segment } of screens) {
    const tag = hostTag(segment);
    if (customElements.get(tag)) continue;
    customElements.define(
      tag,
      class extends ScreenHost {
        static override screenName = name;
      },
    );
  }
}
