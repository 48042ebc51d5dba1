// One-to-one conversations: every conversation screen is this one screen with a row of the table
// below (who the partner is, which request fetches and which sends, when a bubble is the member's
// own, how push messages are taken over). The server sends a conversation newest first; it is
// shown oldest first and kept scrolled to its end.

import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { html, nothing, type TemplateResult } from 'lit/html.js';
import { live } from 'lit/directives/live.js';
import { ref } from 'lit/directives/ref.js';
import type { ApiClients } from '../api/index';
import type { PathValue } from '../api/http';
import type { ChatMessage, ChatSendRequest, ContactRow, LoginRecord } from '../api/types';
import { installPushHandler, restoreAppPushHandler } from '../app/push';
import { CHAT_CODES, chatCodeOf, type ChatCode } from '../app/roles';
import { Screen, type ScreenContext } from '../app/screen';
import { header, icon, text } from '../app/view';
import type { LocalNotifications, PushHandler } from '../platform/ports';
import { rowsOf } from '../widgets/list-window';
import './conversation.css';
import { sameId } from '../app/ids';
import { paperPlane } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';
import { serverTime } from '../app/server-time';

addGlyphs({ paperPlane });

defineInput();

export const SENDING_TEXT = 'Sending message…';
export const NEW_MESSAGE_TEXT = 'You got new message!';
export const INPUT_PLACEHOLDER = 'Tulis pesan..';
export const CHAT_BACKGROUND = 'assets/imgs/chat-bg.jpg';
/** The picture behind the messages, over a plain colour while it loads (or if it is missing). */
const BACKGROUND_STYLE = `--background: #e5ddd5 url('${CHAT_BACKGROUND}') center / cover no-repeat`;

/** How a screen takes push messages over while it is shown. */
export type PushTakeOver =
  /** Each time it is shown: alert, closed after 1 ms, then reload. */
  | 'standard'
  /** Once, when created: reload, then the alert, closed after 5 ms. */
  | 'creation'
  /** Never; when left it puts back a notice without icons. */
  | 'none';

type Partner = ContactRow & Record<string, unknown>;
type SendBody = Omit<ChatSendRequest, 'content'>;

export interface ConversationKind {
  /** The parameter holding the partner row; none when the partner is the administrators. */
  partner?: 'data' | 'atlet' | 'pelatih' | 'asisten';
  /** The partner row's name field (the other one stands in when it is missing). */
  nameField?: 'nama' | 'fulname';
  /** Title and heading of the partner's bubbles when the partner is the administrators. */
  fixedName?: string;
  /** Every bubble is the partner's, headed by its own sender's name. */
  headBySender?: boolean;
  /** The member's own role code: a bubble is the member's own when its `s1_id` is the member's id and its `s1_j` this code. */
  ownCode: (me: LoginRecord) => string;
  /** The conversation request; `bare` when the reply is the list itself rather than its `pesan`. */
  fetch(api: ApiClients, me: LoginRecord, partner: Partner): Promise<unknown>;
  bare?: boolean;
  /** Absent on the read-only screens. */
  send?: {
    via(api: ApiClients, body: ChatSendRequest): Promise<unknown>;
    body(me: LoginRecord, partner: Partner): SendBody;
  };
  push: PushTakeOver;
}

// ---- values of the requests ----

function filled(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/** The member's own role code, from `saya`. */
export function ownRoleCode(me: LoginRecord): string {
  return chatCodeOf(me.saya);
}

/** The member's second key as coaches and the shared conversation send it: `nip`, else `uid`. */
function ownNip(me: LoginRecord): string {
  return text(filled(me.nip) ?? filled(me.uid));
}

/** The athlete's second key: `uid`, else `nip`. */
function ownUid(me: LoginRecord): string {
  return text(filled(me.uid) ?? filled(me.nip));
}

/** The partner's second key by the field its row should carry, else the other one. */
function peerKey(p: Partner, field: 'uid' | 'nip'): string {
  return text(filled(p[field]) ?? filled(p[field === 'uid' ? 'nip' : 'uid']));
}

/** The partner's sport class by the field its row should carry, else any form of it, else "-". */
function classOf(p: Partner, field: 'idKelas' | 'idkelas' | 'id_kelas'): PathValue {
  return filled(p[field]) ?? filled(p.idKelas) ?? filled(p.idkelas) ?? filled(p.id_kelas) ?? '-';
}

function peerId(p: Partner): PathValue {
  return filled(p.id) ?? '';
}

function myId(me: LoginRecord): PathValue {
  return filled(me.id) ?? '';
}

// ---- the table ----

const viaAdmin = (api: ApiClients, body: ChatSendRequest) => api.adminService.kirim_chat(body);
const viaPelatih = (api: ApiClients, body: ChatSendRequest) => api.pelatihService.kirim_chat(body);
const viaAtlet = (api: ApiClients, body: ChatSendRequest) => api.atletService.kirim_chat(body);

/** A coach's or an assistant coach's conversation over the coaches' endpoints. */
function coachSide(own: ChatCode, peer: ChatCode, key: 'uid' | 'nip', kelas?: 'idKelas' | 'idkelas'): Pick<ConversationKind, 'fetch' | 'send'> {
  const kelasOf = (p: Partner) => (kelas ? classOf(p, kelas) : '-');
  return {
    fetch: (api, me, p) => api.pelatihService.chatWithPelatih(myId(me), ownNip(me), own, peerId(p), peerKey(p, key), peer, kelasOf(p)),
    send: { via: viaPelatih, body: (me, p) => ({ id: myId(me), uid: ownNip(me), drjenis: own, pelatih_id: peerId(p), nip: peerKey(p, key), utkjenis: peer }) },
  };
}

/** A coach's or an assistant coach's conversation with the administrators (id 1, "admin", "a"). */
function coachWithAdmin(own: ChatCode): Pick<ConversationKind, 'fetch'> {
  return { fetch: (api, me) => api.pelatihService.chatWithPelatih(myId(me), ownNip(me), own, 1, 'admin', CHAT_CODES.admin, '-') };
}

const code = (c: ChatCode) => () => c;

export const CONVERSATIONS = {
  AdminChatAtletPage: {
    partner: 'atlet',
    nameField: 'fulname',
    ownCode: code(CHAT_CODES.admin),
    fetch: (api, me, p) => api.adminService.chatWithAdmin(myId(me), 'admin', CHAT_CODES.admin, peerId(p), peerKey(p, 'uid'), CHAT_CODES.atlet, classOf(p, 'idKelas')),
    send: { via: viaAdmin, body: (me, p) => ({ id: myId(me), uid: 'admin', drjenis: CHAT_CODES.admin, pelatih_id: peerId(p), nip: peerKey(p, 'uid'), utkjenis: CHAT_CODES.atlet }) },
    push: 'standard',
  },
  AdminChatPelatihPage: {
    partner: 'pelatih',
    nameField: 'nama',
    ownCode: code(CHAT_CODES.admin),
    fetch: (api, me, p) => api.adminService.chatWithAdmin(myId(me), 'admin', CHAT_CODES.admin, peerId(p), peerKey(p, 'nip'), CHAT_CODES.pelatih, '-'),
    send: { via: viaAdmin, body: (me, p) => ({ id: myId(me), uid: 'admin', drjenis: CHAT_CODES.admin, pelatih_id: peerId(p), nip: peerKey(p, 'nip'), utkjenis: CHAT_CODES.pelatih }) },
    push: 'standard',
  },
  AtletChatDetailPage: {
    partner: 'pelatih',
    nameField: 'nama',
    ownCode: code(CHAT_CODES.atlet),
    fetch: (api, me, p) => api.atletService.getIsiChat(myId(me), CHAT_CODES.atlet, peerId(p), CHAT_CODES.pelatih),
    bare: true,
    send: { via: viaAtlet, body: (me, p) => ({ id: myId(me), uid: ownUid(me), drjenis: CHAT_CODES.atlet, pelatih_id: peerId(p), nip: peerKey(p, 'nip'), utkjenis: CHAT_CODES.pelatih }) },
    push: 'creation',
  },
  AtletChatAdminPage: {
    fixedName: 'Admin',
    headBySender: true,
    ownCode: code(CHAT_CODES.atlet),
    fetch: (api, me) => api.atletService.getIsiChat(myId(me), CHAT_CODES.atlet, '1', CHAT_CODES.admin),
    bare: true,
    push: 'none',
  },
  PelatihChatAdminPage: {
    fixedName: 'Admin',
    ownCode: code(CHAT_CODES.pelatih),
    ...coachWithAdmin(CHAT_CODES.pelatih),
    // The administrators' id goes as the number 1 here.
    send: { via: viaPelatih, body: (me) => ({ id: myId(me), uid: ownNip(me), drjenis: CHAT_CODES.pelatih, pelatih_id: 1, nip: 'admin', utkjenis: CHAT_CODES.admin }) },
    push: 'standard',
  },
  PelatihChatAsistenPage: { partner: 'asisten', nameField: 'nama', ownCode: code(CHAT_CODES.pelatih), ...coachSide(CHAT_CODES.pelatih, CHAT_CODES.asisten, 'nip'), push: 'standard' },
  PelatihChatAtletPage: { partner: 'atlet', nameField: 'fulname', ownCode: code(CHAT_CODES.pelatih), ...coachSide(CHAT_CODES.pelatih, CHAT_CODES.atlet, 'uid', 'idKelas'), push: 'standard' },
  PelatihChatPelatihPage: { partner: 'pelatih', nameField: 'nama', ownCode: code(CHAT_CODES.pelatih), ...coachSide(CHAT_CODES.pelatih, CHAT_CODES.pelatih, 'nip'), push: 'standard' },
  AspelChatAdminPage: { fixedName: 'Admin', ownCode: code(CHAT_CODES.asisten), ...coachWithAdmin(CHAT_CODES.asisten), push: 'standard' },
  AspelChatAspelPage: { partner: 'asisten', nameField: 'nama', ownCode: code(CHAT_CODES.asisten), ...coachSide(CHAT_CODES.asisten, CHAT_CODES.asisten, 'nip'), push: 'standard' },
  AspelChatPelatihPage: { partner: 'pelatih', nameField: 'nama', ownCode: code(CHAT_CODES.asisten), ...coachSide(CHAT_CODES.asisten, CHAT_CODES.pelatih, 'nip'), push: 'standard' },
  AspelChatAtletPage: { partner: 'atlet', nameField: 'fulname', ownCode: code(CHAT_CODES.asisten), ...coachSide(CHAT_CODES.asisten, CHAT_CODES.atlet, 'uid', 'idkelas'), push: 'standard' },
} satisfies Record<string, ConversationKind>;

/** The shared conversation of every role: own side from the session, partner's code from the opener. */
export function sharedConversation(tipe: string): ConversationKind {
  return {
    partner: 'data',
    nameField: 'nama',
    ownCode: ownRoleCode,
    fetch: (api, me, p) => api.pelatihService.chatWithPelatih(myId(me), ownNip(me), ownRoleCode(me), peerId(p), peerKey(p, 'uid'), tipe, classOf(p, 'id_kelas')),
    send: { via: viaPelatih, body: (me, p) => ({ id: myId(me), uid: ownNip(me), drjenis: ownRoleCode(me), pelatih_id: peerId(p), nip: peerKey(p, 'uid'), utkjenis: tipe }) },
    push: 'standard',
  };
}

// ---- shown values ----


/** The name cut at its first blank; a name without one stays whole. */
export function firstName(name: string): string {
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The short date-and-time form, in the phone's time zone: "01/05/24 07.30". The server writes
 * "2024-05-01 07:30:00" (its local time, read as the phone's); ISO times and epoch numbers are
 * read too. A text that reads as no date is shown as it is.
 */
export function chatDate(value: unknown): string {
  let d: Date | undefined;
  if (typeof value === 'number' && Number.isFinite(value)) d = new Date(value < 1e11 ? value * 1000 : value);
  else if (typeof value === 'string') {
    const s = value.trim();
    if (s === '') return '';
    d = serverTime(s);
    if (d && Number.isNaN(d.getTime())) return s;
    if (!d) {
      const t = Date.parse(s);
      if (!Number.isFinite(t)) return s;
      d = new Date(t);
    }
  }
  if (!d || Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)} ${two(d.getHours())}.${two(d.getMinutes())}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}

function rowOf(value: unknown): Partner {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partner) : {};
}

/** May the member reply: not when the opener says false or 0. */
export function replyAllowed(value: unknown): boolean {
  return !(value === false || value === 0);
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
    } catch (error) {
      if (!current()) return;
      this.errorMessage = messageOf(error);
    }
    this.changed();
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
      <ion-content
        class="conversation"
        style=${BACKGROUND_STYLE}
        ${ref((el) => (this.contentEl = el))}
      >
        <div class="conversation-list" ${ref(setList)}>${this.isiChat.map((m) => this.bubble(m))}</div>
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
        <ion-input class="conversation-input" placeholder=${INPUT_PLACEHOLDER} .value=${live(this.content)} @ionInput=${onInput}></ion-input>
        ${this.content !== ''
          ? html`<ion-buttons slot="end">
              <ion-button class="conversation-send" aria-label="Kirim" @click=${() => void this.sendMessage()}>${icon('paper-plane', 'icon-only')}</ion-button>
            </ion-buttons>`
          : nothing}
      </ion-toolbar>
    </ion-footer>`;
  }
}
