// The small screen framework: a screen is a plain class with its state in fields, its behaviour in
// methods and its collaborators in the context it is built with. It knows nothing of the DOM beyond
// `render()`, which returns a lit template of its current state; the host element draws it.

import type { TemplateResult } from 'lit/html.js';
import type { ApiClients } from '../api/index';
import type { PlatformServices } from '../platform/ports';
import type { Nav, Params } from './nav';
import type { SessionStore } from './session';
import type { StartHandoff } from './services';
import type { Settings } from './settings';
import type { Ui } from './ui';

/** Given to a screen opened as a modal: closes it and hands `value` back to the opener. */
export interface ModalControl {
  close(value?: unknown): Promise<void>;
}

/** `A`: the API clients the screen is built with (all of them, but for the first screen of the start). */
export interface ScreenContext<P extends object = Params, A = ApiClients> {
  nav: Nav;
  params: P;
  ui: Ui;
  api: A;
  platform: PlatformServices;
  session: SessionStore;
  settings: Settings;
  /** Present only while the screen is shown as a modal. */
  modal?: ModalControl;
  /** The start's hand-off, for the first screen. */
  start?: StartHandoff;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the registry holds screens of every parameter shape
export type ScreenClass = new (ctx: ScreenContext<any, any>) => Screen<any, any>;

export abstract class Screen<P extends object = Params, A = ApiClients> {
  private renderRequest?: () => void;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly kinds = new Map<string, number>();

  constructor(protected readonly ctx: ScreenContext<P, A>) {}

  protected get nav(): Nav {
    return this.ctx.nav;
  }
  protected get params(): P {
    return this.ctx.params;
  }
  protected get ui(): Ui {
    return this.ctx.ui;
  }
  protected get api(): A {
    return this.ctx.api;
  }
  protected get platform(): PlatformServices {
    return this.ctx.platform;
  }

  abstract render(): TemplateResult;

  /** Once, after the first render. */
  loaded(): void {}
  /** Each time the screen is about to be shown. */
  willEnter(): void {}
  /** Each time the screen is about to be left. Its timers stop right after. */
  willLeave(): void {}
  /** Asked before the screen is popped, by the back arrow and the hardware back alike. */
  canLeave(): boolean | Promise<boolean> {
    return true;
  }

  /** The host draws the screen anew on the next microtask. */
  protected changed(): void {
    this.renderRequest?.();
  }

  /** Used by the host element. */
  onRenderRequest(request: (() => void) | undefined): void {
    this.renderRequest = request;
  }

  /** A timer that stops when the screen is left. */
  protected later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      fn();
    }, ms);
    this.timeouts.add(id);
    return id;
  }

  /** A repeating timer that stops when the screen is left. */
  protected every(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(fn, ms);
    this.intervals.add(id);
    return id;
  }

  protected cancel(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    clearInterval(id);
    this.timeouts.delete(id);
    this.intervals.delete(id);
  }

  /** Stops every timer of the screen (the host calls it after `willLeave`). */
  stopTimers(): void {
    for (const id of this.timeouts) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
  }

  /**
   * Starts a new request of a kind (a search, a page, a month) and gives a check that is true only
   * while no newer request of that kind has started: a late reply to a superseded one is dropped.
   */
  protected latest(kind: string): () => boolean {
    const ticket = (this.kinds.get(kind) ?? 0) + 1;
    this.kinds.set(kind, ticket);
    return () => this.kinds.get(kind) === ticket;
  }

  /**
   * A request of a kind whose outcome counts only while no newer one of that kind has started:
   * `take` gets its reply, `failed` its failure, and the screen is drawn anew; the reply or the
   * failure of a superseded request is dropped. Settles once the outcome is handled or dropped.
   */
  protected async ask<T>(
    kind: string,
    request: () => Promise<T>,
    take: (reply: T) => void,
    failed?: (error: unknown) => void,
  ): Promise<void> {
    const current = this.latest(kind);
    let reply: T;
    try {
      reply = await request();
    } catch (error) {
      if (!current()) return;
      failed?.(error);
      this.changed();
      return;
    }
    if (!current()) return;
    take(reply);
    this.changed();
  }
}
