// The coach's endpoints, under `PelatihJson/`.

import { ApiClient, path, secret, type HttpClient, type PathValue } from './http';
import type {
  AtletContacts,
  ChatSendRequest,
  ClassMassMessageRequest,
  ContentItem,
  Conversation,
  ListReply,
  LoginRecord,
  LoginRequest,
  PasswordChangeReply,
  PasswordChangeRequest,
  PelatihChatHub,
  PelatihContacts,
  PelatihHomeDetail,
} from './types';
import { hubPath, type HubSegments } from './chat-hub';

/**
 * The coach's key as the detail endpoint expects it: a text of digits as its number ("0012" is
 * 12); anything else goes as it is rather than as "NaN".
 */
export function coachKey(id: PathValue): PathValue {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return id;
  // Stripping the leading zeros is the shortest decimal form, without losing digits of long keys.
  return id.replace(/^0+(?=\d)/, '');
}

export class PelatihServiceProvider extends ApiClient {
  readonly loginurl: string;
  readonly blastchaturl: string;
  readonly chatwithurl: string;
  readonly kontakatleturl: string;
  readonly kontakpelatihurl: string;
  readonly kirimchaturl: string;
  readonly pelatihchaturl: string;
  readonly pengumumanurl: string;
  readonly detailurl: string;
  readonly passwordurl: string;

  constructor(http: HttpClient) {
    super(http, 'PelatihJson/');
    const b = this.baseurl;
    // No trailing "/" here, unlike most other logins.
    this.loginurl = b + 'login';
    this.blastchaturl = b + 'pelatih_blast_pesan/';
    this.chatwithurl = b + 'chat_with_pelatih/';
    this.kontakatleturl = b + 'kontak_atlet_chat/';
    this.kontakpelatihurl = b + 'kontak_pelatih_chat/';
    this.kirimchaturl = b + 'obrolan_submit/';
    this.pelatihchaturl = b + 'pelatih_chat/';
    this.pengumumanurl = b + 'pengumuman_pelatih/';
    this.detailurl = b + 'detail/';
    this.passwordurl = b + 'change_password/';
  }

  login(body: LoginRequest): Promise<LoginRecord> {
    return this.http.post(this.loginurl, body);
  }

  // ---- chat ----

  /** The hub's lists (see chat-hub.ts for its seven segments). */
  pelatihChat(...segments: HubSegments): Promise<PelatihChatHub> {
    return this.http.get(this.pelatihchaturl, hubPath(segments));
  }

  /** The conversation of every role's shared conversation screen. */
  chatWithPelatih(
    id: PathValue,
    uid: PathValue,
    roleCode: PathValue,
    peerId: PathValue,
    peerUid: PathValue,
    peerRoleCode: PathValue,
    classId: PathValue,
  ): Promise<Conversation> {
    return this.http.get(this.chatwithurl, path`${id}/${uid}/${roleCode}/${peerId}/${peerUid}/${peerRoleCode}/${classId}`);
  }

  getKontakAtletByKelas(id: PathValue, roleCode: PathValue, idKelas: PathValue): Promise<AtletContacts> {
    return this.http.get(this.kontakatleturl, path`${id}/${roleCode}/${idKelas}`);
  }

  getKontakPelatihByKelas(id: PathValue, roleCode: PathValue, idKelas: PathValue): Promise<PelatihContacts> {
    return this.http.get(this.kontakpelatihurl, path`${id}/${roleCode}/${idKelas}`);
  }

  /** The reply is not read: any successful reply counts as sent. */
  kirim_chat(body: ChatSendRequest): Promise<unknown> {
    return this.http.post(this.kirimchaturl, body);
  }

  /** The reply is not read: any successful reply counts as sent. */
  blast_chat(body: ClassMassMessageRequest): Promise<unknown> {
    return this.http.post(this.blastchaturl, body);
  }

  // ---- member area ----

  /** The server expects the stored password as a path segment. */
  getUserDetail(id: PathValue, password: PathValue): Promise<ListReply<PelatihHomeDetail>> {
    return this.http.get(this.detailurl, path`${coachKey(id)}/${secret(password)}`);
  }

  getPengumumanInternal(id: PathValue): Promise<ListReply<ContentItem>> {
    return this.http.get(this.pengumumanurl, path`${id}`);
  }

  update_password(body: PasswordChangeRequest): Promise<PasswordChangeReply> {
    return this.http.post(this.passwordurl, body);
  }
}
