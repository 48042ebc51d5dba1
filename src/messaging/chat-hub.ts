// What the six chat hubs share: the screen base with the member read once and the growing window
// of 12 rows, the segment tabs, the search bar, the rows with a picture avatar and the infinite
// scroll below a windowed list.

import { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';
import type { LoginRecord } from '../api/types';
import { Screen, type ScreenContext } from '../app/screen';
import { text } from '../app/view';
import { unreadLine } from './chat-row';
import { ListWindow, WindowGrowth } from '../widgets/list-window';
import { picture } from '../widgets/picture';
import { infiniteScroll, type ScrollTrigger } from '../widgets/window-scroll';
import './chat-hub.css';

defineAvatar();
defineSearchbar();
defineSegment();
defineSegmentButton();

/** The first slice of the hubs' windowed lists. */
export const HUB_FIRST_SLICE = 12;

export const PEOPLE_PICTURE = 'assets/imgs/people.png';
export const NO_PROFILE_PICTURE = 'assets/imgs/no_profile.jpg';

export type InfiniteTrigger = ScrollTrigger;

export interface HubTab<V extends string> {
  value: V;
  label: string;
}

/**
 * A chat hub: title "Obrolan", a spinner until the first answer, and one window shared by the
 * windowed lists of the screen. Hubs that need the member read the session once, when created.
 */
export abstract class ChatHubScreen extends Screen {
  isLoaded = false;
  /** The stored login replies, read once; element 0 is the signed-in member. */
  logindata: LoginRecord[] = [];
  readonly window = new ListWindow(HUB_FIRST_SLICE);
  /** Resolves once `logindata` holds the session. */
  protected readonly sessionRead: Promise<LoginRecord[]>;
  private readonly growth = new WindowGrowth((fn, ms) => this.later(fn, ms));

  constructor(ctx: ScreenContext, readsSession = true) {
    super(ctx);
    this.sessionRead = readsSession
      ? ctx.session.read().then(
          (records) => (this.logindata = records),
          () => this.logindata,
        )
      : Promise.resolve(this.logindata);
  }

  get listlength(): number {
    return this.window.listlength;
  }
  get dataLength(): number | undefined {
    return this.window.dataLength;
  }

  /** The signed-in member's record, when one is stored. */
  protected get me(): LoginRecord | undefined {
    return this.logindata[0];
  }

  /**
   * Once the session is read, `ask` runs with the signed-in member; with nobody signed in there is
   * nothing to ask for, and the spinner ends.
   */
  protected forMember(ask: (me: LoginRecord) => void): void {
    void this.sessionRead.then(() => {
      const me = this.me;
      if (!me) {
        this.isLoaded = true;
        this.changed();
        return;
      }
      ask(me);
    });
  }

  /** One of the hub's lists: the latest request of its `kind` counts, and its outcome ends the spinner. */
  protected askList<T>(kind: string, request: () => Promise<T>, take: (reply: T) => void, failed?: (error: unknown) => void): void {
    void this.ask(
      kind,
      request,
      (reply) => {
        this.isLoaded = true;
        take(reply);
      },
      (error) => {
        this.isLoaded = true;
        failed?.(error);
      },
    );
  }

  /** The scroll reached the end of a windowed list: four more rows 300 ms later. */
  doInfinite(trigger: InfiniteTrigger): void {
    this.growth.grow(this.window, trigger, () => this.changed());
  }

  /** A growth cut short by leaving ends its loading state, so the scroll fires again on return. */
  override willLeave(): void {
    this.growth.endAll();
  }
}

/** The strip of segment tabs; it scrolls sideways when the tabs do not fit. */
export function hubTabs<V extends string>(
  tabs: readonly HubTab<V>[],
  current: V,
  onChange: (value: V) => void,
  className = '',
): TemplateResult {
  const changed = (ev: CustomEvent<{ value?: unknown }>) => {
    const value = ev.detail?.value;
    const tab = tabs.find((t) => t.value === value);
    if (tab) onChange(tab.value);
  };
  return html`<div class="chat-hub-tabs ${className}">
    <ion-segment scrollable .value=${current} @ionChange=${changed}>
      ${tabs.map((t) => html`<ion-segment-button value=${t.value}><ion-label>${t.label}</ion-label></ion-segment-button>`)}
    </ion-segment>
  </div>`;
}

/** A search bar whose every input hands its text over. */
export function hubSearch(placeholder: string, value: string, onInput: (term: string) => void): TemplateResult {
  return html`<ion-searchbar
    class="chat-hub-search"
    placeholder=${placeholder}
    show-cancel-button="never"
    .value=${value}
    @ionInput=${(ev: Event) => onInput(text((ev.target as HTMLIonSearchbarElement).value))}
  ></ion-searchbar>`;
}

/** The crescent spinner shown until the first answer. */
export function hubSpinner(): TemplateResult {
  return html`<div class="chat-hub-spinner spinner-loading"><ion-spinner name="crescent"></ion-spinner></div>`;
}

/** A chat row with a local picture as its avatar in place of the text avatar. */
export function pictureRow(src: string, name: unknown, unread: unknown, onTap: () => void): TemplateResult {
  return html`<ion-item button detail="false" class="chat-row" @click=${onTap}>
    <ion-avatar slot="start">${picture(src, NO_PROFILE_PICTURE)}</ion-avatar>
    <ion-label class="ion-text-wrap">
      <h2>${text(name)}</h2>
      <p>${unreadLine(unread)}</p>
    </ion-label>
  </ion-item>`;
}

/** The row that opens a mass message to the whole group of the open tab. */
export function massMessageRow(group: string, onTap: () => void): TemplateResult {
  return html`<ion-item button detail="false" class="chat-row chat-hub-mass" @click=${onTap}>
    <ion-avatar slot="start">${picture(PEOPLE_PICTURE, NO_PROFILE_PICTURE)}</ion-avatar>
    <ion-label class="ion-text-wrap">
      <h2>Pesan Massal</h2>
      <p><strong>Pesan massal ke semua ${group}</strong></p>
    </ion-label>
  </ion-item>`;
}

/** The infinite scroll below a windowed list, present while the window can grow. */
export function moreRows(window: ListWindow, onInfinite: (trigger: InfiniteTrigger) => void): TemplateResult | typeof nothing {
  if (!window.hasMore) return nothing;
  return infiniteScroll(onInfinite);
}
