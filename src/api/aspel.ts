// The assistant coach's endpoints, under `AsistenJson/`.

import { ApiClient, path, type HttpClient, type PathValue } from './http';
import type {
  AsistenChatHub,
  AtletRecord,
  ContentItem,
  ListReply,
  LoginRecord,
  LoginRequest,
  PasswordChangeReply,
  PasswordChangeRequest,
  PersonListReply,
} from './types';
import { hubPath, type HubSegments } from './chat-hub';

/**
 * Each method joins a fixed endpoint address with encoded values and hands it to the shared
 * `http`. The return types are claims about the reply that nothing here checks, and failures
 * arrive as the Error that the request frame builds.
 */
export class AspelServiceProvider extends ApiClient {
  readonly loginurl: string;
  readonly obrolanurl: string;
  readonly daftaratleturl: string;
  readonly pengumumanurl: string;
  readonly passwordurl: string;

  constructor(http: HttpClient) {
    // Must run before the addresses are built, because it sets `baseurl` to the server root plus
    // this path.
    super(http, 'AsistenJson/');
    const b = this.baseurl;
    this.loginurl = b + 'login/';
    this.obrolanurl = b + 'obrolan_s/';
    this.daftaratleturl = b + 'daftar_atlet/';
    this.pengumumanurl = b + 'pengumuman_internal/';
    this.passwordurl = b + 'change_password/';
  }

  login(body: LoginRequest): Promise<LoginRecord> {
    return this.http.post(this.loginurl, body);
  }

  /** The hub's lists (see chat-hub.ts for its seven segments). */
  asistenChat(...segments: HubSegments): Promise<AsistenChatHub> {
    return this.http.get(this.obrolanurl, hubPath(segments));
  }

  /** Athletes of a class; the filter is sent as a number. */
  getDaftarAtlet(classId: PathValue, filter: PathValue): Promise<PersonListReply<AtletRecord>> {
    // Both values are percent-encoded, so class 12 with filter 1 ends in `daftar_atlet/12/1`.
    return this.http.get(this.daftaratleturl, path`${classId}/${filter}`);
  }

  getPengumumanInternal(id: PathValue): Promise<ListReply<ContentItem>> {
    return this.http.get(this.pengumumanurl, path`${id}`);
  }

  update_password(body: PasswordChangeRequest): Promise<PasswordChangeReply> {
    // When the body has a non-empty credential field such as `oldpass`, an error reply is reported
    // by its status alone.
    return this.http.post(this.passwordurl, body);
  }
}
