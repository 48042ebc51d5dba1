// One-to-one conversations: every conversation screen is this one screen with a row of the table
// in conversation-table.ts (who the partner is, which request fetches and which sends, when a
// bubble is the member's own, how push messages are taken over). The server sends a conversation
// newest first; it is shown oldest first and kept scrolled to its end.

import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';
import { live } from 'lit/directives/live.js';
import { ref } from 'lit/directives/ref.js';
import type { ChatMessage, LoginRecord } from '../api/types';
import { installPushHandler, restoreAppPushHandler } from '../app/push';
import { Screen, type ScreenContext } from '../app/screen';
import { header, icon, text } from '../app/view';
import type { LocalNotifications, PushHandler } from '../platform/ports';
import { rowsOf } from '../widgets/list-window';
import './conversation.css';
import { sameId } from '../app/ids';
import { paperPlane } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';
import { chatDate, firstName, replyAllowed } from './chat-text';
import { filled, type ConversationKind, type Partner } from './conversation-table';

addGlyphs({ paperPlane });

defineInput();

export const SENDING_TEXT = 'Sending message…';
export const NEW_MESSAGE_TEXT = 'You got new message!';
export const INPUT_PLACEHOLDER = 'Tulis pesan..';
/** The reply field's name; its placeholder goes as soon as a letter is typed. */
export const INPUT_LABEL = 'Pesan';
/** Heard, not seen: an empty conversation shows only its wallpaper. */
export const EMPTY_TEXT = 'Belum ada pesan.';
export const CHAT_BACKGROUND = 'assets/imgs/chat-bg.jpg';
/** The picture behind the messages, over a plain colour while it loads (or if it is missing). */
const BACKGROUND_STYLE = `--background: #e5ddd5 url('${CHAT_BACKGROUND}') center / cover no-repeat`;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}

function rowOf(value: unknown): Partner {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partner) : {};
}

/** The notice put back when the athlete's conversation with the administrators is left: no icons. */
function plainNotice(notifications: LocalNotifications): PushHandler {
  return (message) => {
    void notifications.schedule({ id: 1, title: text(message?.title), text: text(message?.body) }).catch(() => undefined);
  };
}

// ---- the screen ----

export class ConversationScreen extends Screen {
  /** The partner row as the opener's list delivered it. */
  readonly partner: Partner;
  /** The title: the partner's full name, or the fixed name. */
  readonly namaatlet: string;
  /** Heading of the partner's bubbles. */
  readonly namashort: string;
  /** Whether the reply footer is shown. */
  readonly bolehbalas: boolean;
  logindata: LoginRecord[] = [];
  myid = '';
  /** The messages, oldest first. */
  isiChat: ChatMessage[] = [];
  /** The text in the reply input. */
  content = '';
  /** The last failure's text; not shown. */
  errorMessage = '';
  /** Whether the latest reply has come (an empty list is then an empty conversation). */
  fetched = false;

  private me: LoginRecord = {};
  /** Whether the session has been read. */
  private sessionRead = false;
  private readonly session: Promise<LoginRecord>;
  private listEl?: Element;
  private contentEl?: Element;
  private watcher?: MutationObserver;
  private watching = false;

  constructor(
    ctx: ScreenContext,
    readonly kind: ConversationKind,
  ) {
    super(ctx);
    const params = ctx.params as Record<string, unknown>;
    this.partner = kind.partner ? rowOf(params[kind.partner]) : {};
    const other = kind.nameField === 'fulname' ? 'nama' : 'fulname';
    const name = kind.fixedName ?? (kind.nameField ? text(filled(this.partner[kind.nameField]) ?? filled(this.partner[other])) : '');
    this.namaatlet = name;
    this.namashort = kind.fixedName ?? firstName(name);
    this.bolehbalas = kind.send !== undefined && (kind.partner !== 'data' || replyAllowed(params['bolehbalas']));
    this.session = this.open();
    void this.getIsiChat();
    // The athlete's conversation with a coach takes push messages over once, from the start.
    if (kind.push === 'creation') this.onNotification();
  }

  private async open(): Promise<LoginRecord> {
    this.logindata = await this.ctx.session.read().catch(() => []);
    this.me = this.logindata[0] ?? {};
    this.myid = text(this.me.id);
    this.sessionRead = true;
    return this.me;
  }

  /** Fetches the conversation anew: the list clears at once and the newest reply replaces it. */
  getIsiChat(): Promise<void> {
    const current = this.latest('conversation');
    this.isiChat = [];
    this.fetched = false;
    this.changed();
    // Once the session is read the request goes out at once (a push reload starts before its alert).
    if (this.sessionRead) return this.fetchWith(this.me, current);
    return this.session.then((me) => (current() ? this.fetchWith(me, current) : undefined));
  }

  private async fetchWith(me: LoginRecord, current: () => boolean): Promise<void> {
    try {
      const reply = await this.kind.fetch(this.api, me, this.partner);
      if (!current()) return;
      this.isiChat = rowsOf<ChatMessage>(reply, this.kind.bare ? undefined : 'pesan').reverse();
      this.fetched = true;
    } catch (error) {
      if (!current()) return;
      this.errorMessage = messageOf(error);
    }
    this.changed();
  }

  /** The keyboard's Enter (Send): sends what the send button would, nothing when the field is empty. */
  sendTyped(): void {
    if (this.content !== '') void this.sendMessage();
  }

  /** Sends the input as typed. A failed send keeps the text in the input; either way the conversation reloads. */
  async sendMessage(): Promise<void> {
    const send = this.kind.send;
    if (!send || !this.bolehbalas) return;
    const typed = this.content;
    const loading = this.ui.loading(SENDING_TEXT, { backdropDismiss: true });
    await loading.present().catch(() => undefined);
    const me = await this.session;
    try {
      await send.via(this.api, { ...send.body(me, this.partner), content: typed });
      // Text typed after the overlay was tapped away is a new message: it stays.
      if (this.content === typed) this.content = '';
      void loading.dismiss();
      this.changed();
      void this.getIsiChat();
      this.scrollToEnd(50);
    } catch (error) {
      this.errorMessage = messageOf(error);
      void loading.dismiss();
      this.changed();
      void this.getIsiChat();
    }
  }

  /** Takes push messages over: each one flashes the alert and reloads the conversation. */
  onNotification(): void {
    void installPushHandler(this.platform, () => this.onPush());
  }

  private onPush(): void {
    if (this.kind.push === 'creation') {
      void this.getIsiChat();
      this.flashAlert(5);
    } else {
      this.flashAlert(1);
      void this.getIsiChat();
    }
  }

  private flashAlert(ms: number): void {
    const alert = this.ui.alert({ subTitle: NEW_MESSAGE_TEXT, buttons: ['OK'], backdropDismiss: true });
    void alert.present().catch(() => undefined);
    this.later(() => void alert.dismiss().catch(() => undefined), ms);
  }

  /** Keeps the list at its end: every row added to or taken from the list scrolls to the end. */
  scrollBawah(): void {
    this.watching = true;
    this.watch();
  }

  private watch(): void {
    if (!this.watching || this.watcher || !this.listEl || typeof MutationObserver === 'undefined') return;
    this.watcher = new MutationObserver(() => this.scrollToEnd(0));
    this.watcher.observe(this.listEl, { childList: true });
    // Rows that came before the watcher did stand at the end too.
    if (this.isiChat.length > 0) this.scrollToEnd(0);
  }

  private unwatch(): void {
    this.watching = false;
    this.watcher?.disconnect();
    this.watcher = undefined;
  }

  private scrollToEnd(ms: number): void {
    const content = this.contentEl as Partial<HTMLIonContentElement> | undefined;
    if (typeof content?.scrollToBottom !== 'function') return;
    try {
      void content.scrollToBottom(ms).catch(() => undefined);
    } catch {
      // not ready to scroll yet; the next change scrolls
    }
  }

  override willEnter(): void {
    this.scrollBawah();
    if (this.kind.push === 'standard') this.onNotification();
  }

  override willLeave(): void {
    this.unwatch();
    if (this.kind.push === 'none') void installPushHandler(this.platform, plainNotice(this.platform.notifications));
    else void restoreAppPushHandler(this.platform);
  }

  /** Whether a message is the member's own bubble. */
  isOwn(m: ChatMessage): boolean {
    if (this.kind.headBySender) return false;
    // Athletes, coaches and administrators are numbered apart: the id alone is not enough.
    const own = this.kind.ownCode(this.me);
    return own !== '' && sameId(m.s1_id, this.myid) && text(m.s1_j) === own;
  }

  render(): TemplateResult {
    const setList = (el: Element | undefined) => {
      if (el === this.listEl) return;
      this.watcher?.disconnect();
      this.watcher = undefined;
      this.listEl = el;
      this.watch();
    };
    return html`${header(this.namaatlet, { nav: this.nav })}
      <ion-content class="conversation" style=${BACKGROUND_STYLE} ${ref((el) => (this.contentEl = el))}>
        <div class="conversation-list" ${ref(setList)}>${this.isiChat.map((m) => this.bubble(m))}</div>
        <p class="conversation-empty" role="status">${this.fetched && this.isiChat.length === 0 ? EMPTY_TEXT : nothing}</p>
      </ion-content>
      ${this.bolehbalas ? this.footer() : nothing}`;
  }

  private bubble(m: ChatMessage): TemplateResult {
    const own = this.isOwn(m);
    const heading = own ? 'Saya' : this.kind.headBySender ? text(m.s1) : this.namashort;
    return html`<div class="conversation-row ${own ? 'conversation-own' : 'conversation-partner'}">
      <div class="conversation-bubble">
        <div class="conversation-from">${heading}</div>
        <div class="conversation-text">${text(m.content)}</div>
        <div class="conversation-date">${chatDate(m.date)}</div>
      </div>
    </div>`;
  }

  private footer(): TemplateResult {
    const onInput = (event: Event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      this.content = text(value ?? (event.target as HTMLInputElement | null)?.value);
      this.changed();
    };
    return html`<ion-footer class="conversation-footer">
      <ion-toolbar>
        <ion-input
          class="conversation-input"
          aria-label=${INPUT_LABEL}
          placeholder=${INPUT_PLACEHOLDER}
          enterkeyhint="send"
          .value=${live(this.content)}
          @ionInput=${onInput}
          @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && !e.isComposing && this.sendTyped()}
        ></ion-input>
        ${
          this.content !== ''
            ? html`<ion-buttons slot="end">
                <ion-button class="conversation-send" aria-label="Kirim" @click=${() => void this.sendMessage()}
                  >${icon('paper-plane', 'icon-only')}</ion-button
                >
              </ion-buttons>`
            : nothing
        }
      </ion-toolbar>
    </ion-footer>`;
  }
}
