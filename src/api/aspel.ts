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

export class AspelServiceProvider extends ApiClient {
  readonly loginurl: string;
  readonly obrolanurl: string;
  readonly daftaratleturl: string;
  readonly pengumumanurl: string;
  readonly passwordurl: string;

  constructor(http: HttpClient) {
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

  /**
   * The hub's lists. The server reads seven positional segments: the member's id and second key,
   * its role code, a filler ("-" in every hub), then two party codes (each a role code or "-")
   * and the member's sport class.
   */
  asistenChat(
    id: PathValue,
    uid: PathValue,
    roleCode: PathValue,
    filler: PathValue,
    firstPartyCode: PathValue,
    secondPartyCode: PathValue,
    idKelas: PathValue,
  ): Promise<AsistenChatHub> {
    return this.http.get(this.obrolanurl, path`${id}/${uid}/${roleCode}/${filler}/${firstPartyCode}/${secondPartyCode}/${idKelas}`);
  }

  /** Athletes of a class; the filter is sent as a number. */
  getDaftarAtlet(classId: PathValue, filter: PathValue): Promise<PersonListReply<AtletRecord>> {
    return this.http.get(this.daftaratleturl, path`${classId}/${filter}`);
  }

  getPengumumanInternal(id: PathValue): Promise<ListReply<ContentItem>> {
    return this.http.get(this.pengumumanurl, path`${id}`);
  }

  update_password(body: PasswordChangeRequest): Promise<PasswordChangeReply> {
    return this.http.post(this.passwordurl, body);
  }
}
