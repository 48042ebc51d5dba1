// The conversation table: every conversation screen is the one screen of conversation.ts with a
// row of this table (who the partner is, which request fetches and which sends, when a bubble is
// the member's own, how push messages are taken over), and the values its requests carry.

import type { ApiClients } from '../api/index';
import type { PathValue } from '../api/http';
import type { ChatSendRequest, ContactRow, LoginRecord } from '../api/types';
import { CHAT_CODES, chatCodeOf, type ChatCode } from '../app/roles';
import { text } from '../app/view';

/** How a screen takes push messages over while it is shown. */
export type PushTakeOver =
  /** Each time it is shown: alert, closed after 1 ms, then reload. */
  | 'standard'
  /** Once, when created: reload, then the alert, closed after 5 ms. */
  | 'creation'
  /** Never; when left it puts back a notice without icons. */
  | 'none';

export type Partner = ContactRow & Record<string, unknown>;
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

/** A field's value when it holds one: a finite number or a text that is not empty. */
export function filled(value: unknown): string | number | undefined {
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
function coachSide(
  own: ChatCode,
  peer: ChatCode,
  key: 'uid' | 'nip',
  kelas?: 'idKelas' | 'idkelas',
): Pick<ConversationKind, 'fetch' | 'send'> {
  const kelasOf = (p: Partner) => (kelas ? classOf(p, kelas) : '-');
  return {
    fetch: (api, me, p) => api.pelatihService.chatWithPelatih(myId(me), ownNip(me), own, peerId(p), peerKey(p, key), peer, kelasOf(p)),
    send: {
      via: viaPelatih,
      body: (me, p) => ({ id: myId(me), uid: ownNip(me), drjenis: own, pelatih_id: peerId(p), nip: peerKey(p, key), utkjenis: peer }),
    },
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
    fetch: (api, me, p) =>
      api.adminService.chatWithAdmin(
        myId(me),
        'admin',
        CHAT_CODES.admin,
        peerId(p),
        peerKey(p, 'uid'),
        CHAT_CODES.atlet,
        classOf(p, 'idKelas'),
      ),
    send: {
      via: viaAdmin,
      body: (me, p) => ({
        id: myId(me),
        uid: 'admin',
        drjenis: CHAT_CODES.admin,
        pelatih_id: peerId(p),
        nip: peerKey(p, 'uid'),
        utkjenis: CHAT_CODES.atlet,
      }),
    },
    push: 'standard',
  },
  AdminChatPelatihPage: {
    partner: 'pelatih',
    nameField: 'nama',
    ownCode: code(CHAT_CODES.admin),
    fetch: (api, me, p) =>
      api.adminService.chatWithAdmin(myId(me), 'admin', CHAT_CODES.admin, peerId(p), peerKey(p, 'nip'), CHAT_CODES.pelatih, '-'),
    send: {
      via: viaAdmin,
      body: (me, p) => ({
        id: myId(me),
        uid: 'admin',
        drjenis: CHAT_CODES.admin,
        pelatih_id: peerId(p),
        nip: peerKey(p, 'nip'),
        utkjenis: CHAT_CODES.pelatih,
      }),
    },
    push: 'standard',
  },
  AtletChatDetailPage: {
    partner: 'pelatih',
    nameField: 'nama',
    ownCode: code(CHAT_CODES.atlet),
    fetch: (api, me, p) => api.atletService.getIsiChat(myId(me), CHAT_CODES.atlet, peerId(p), CHAT_CODES.pelatih),
    bare: true,
    send: {
      via: viaAtlet,
      body: (me, p) => ({
        id: myId(me),
        uid: ownUid(me),
        drjenis: CHAT_CODES.atlet,
        pelatih_id: peerId(p),
        nip: peerKey(p, 'nip'),
        utkjenis: CHAT_CODES.pelatih,
      }),
    },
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
    send: {
      via: viaPelatih,
      body: (me) => ({
        id: myId(me),
        uid: ownNip(me),
        drjenis: CHAT_CODES.pelatih,
        pelatih_id: 1,
        nip: 'admin',
        utkjenis: CHAT_CODES.admin,
      }),
    },
    push: 'standard',
  },
  PelatihChatAsistenPage: {
    partner: 'asisten',
    nameField: 'nama',
    ownCode: code(CHAT_CODES.pelatih),
    ...coachSide(CHAT_CODES.pelatih, CHAT_CODES.asisten, 'nip'),
    push: 'standard',
  },
  PelatihChatAtletPage: {
    partner: 'atlet',
    nameField: 'fulname',
    ownCode: code(CHAT_CODES.pelatih),
    ...coachSide(CHAT_CODES.pelatih, CHAT_CODES.atlet, 'uid', 'idKelas'),
    push: 'standard',
  },
  PelatihChatPelatihPage: {
    partner: 'pelatih',
    nameField: 'nama',
    ownCode: code(CHAT_CODES.pelatih),
    ...coachSide(CHAT_CODES.pelatih, CHAT_CODES.pelatih, 'nip'),
    push: 'standard',
  },
  AspelChatAdminPage: { fixedName: 'Admin', ownCode: code(CHAT_CODES.asisten), ...coachWithAdmin(CHAT_CODES.asisten), push: 'standard' },
  AspelChatAspelPage: {
    partner: 'asisten',
    nameField: 'nama',
    ownCode: code(CHAT_CODES.asisten),
    ...coachSide(CHAT_CODES.asisten, CHAT_CODES.asisten, 'nip'),
    push: 'standard',
  },
  AspelChatPelatihPage: {
    partner: 'pelatih',
    nameField: 'nama',
    ownCode: code(CHAT_CODES.asisten),
    ...coachSide(CHAT_CODES.asisten, CHAT_CODES.pelatih, 'nip'),
    push: 'standard',
  },
  AspelChatAtletPage: {
    partner: 'atlet',
    nameField: 'fulname',
    ownCode: code(CHAT_CODES.asisten),
    ...coachSide(CHAT_CODES.asisten, CHAT_CODES.atlet, 'uid', 'idkelas'),
    push: 'standard',
  },
} satisfies Record<string, ConversationKind>;

/** The shared conversation of every role: own side from the session, partner's code from the opener. */
export function sharedConversation(tipe: string): ConversationKind {
  return {
    partner: 'data',
    nameField: 'nama',
    ownCode: ownRoleCode,
    fetch: (api, me, p) =>
      api.pelatihService.chatWithPelatih(myId(me), ownNip(me), ownRoleCode(me), peerId(p), peerKey(p, 'uid'), tipe, classOf(p, 'id_kelas')),
    send: {
      via: viaPelatih,
      body: (me, p) => ({
        id: myId(me),
        uid: ownNip(me),
        drjenis: ownRoleCode(me),
        pelatih_id: peerId(p),
        nip: peerKey(p, 'uid'),
        utkjenis: tipe,
      }),
    },
    push: 'standard',
  };
}
