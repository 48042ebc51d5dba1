// The athlete's endpoints, under `UserJson/`.

import { ApiClient, path, secret, type HttpClient, type PathValue } from './http';
import type {
  AdminContacts,
  AtletHomeReply,
  AtletRecord,
  ChatMessage,
  ChatSendRequest,
  ContactRow,
  ContentItem,
  DataReply,
  KontakList,
  ListReply,
  LoginRecord,
  LoginRequest,
  PasswordChangeReply,
  PasswordChangeRequest,
  PersonListReply,
} from './types';

/**
 * The addresses are built once in the constructor, and each method only picks one and adds its
 * values. Segments are positional, so the order inside each template is what the server sees,
 * whatever the parameters are called.
 */
export class AtletServiceProvider extends ApiClient {
  readonly loginurl: string;
  readonly isichaturl: string;
  readonly kontakadminurl: string;
  readonly kontakasistenurl: string;
  readonly kontakpelatihurl: string;
  readonly kontakpengprovurl: string;
  readonly kirimchaturl: string;
  readonly kegiatanurl: string;
  readonly myprofileurl: string;
  readonly pengumumanurl: string;
  readonly userdetailurl: string;
  readonly passwordurl: string;

  constructor(http: HttpClient) {
    super(http, 'UserJson/');
    const b = this.baseurl;
    // No trailing "/" here, unlike most other logins.
    this.loginurl = b + 'login_atlet';
    this.isichaturl = b + 'isi_chat_atlet/';
    this.kontakadminurl = b + 'admin_atlet_chat/';
    this.kontakasistenurl = b + 'kontak_asisten/';
    this.kontakpelatihurl = b + 'pelatih_atlet_chat/';
    this.kontakpengprovurl = b + 'kontak_pengprov/';
    this.kirimchaturl = b + 'obrolan_submit/';
    this.kegiatanurl = b + 'kegiatan_today/';
    this.myprofileurl = b + 'my_profile/';
    this.pengumumanurl = b + 'get_pengumuman_internal/';
    // No trailing "/" because the tail added in getUserDetail starts with "?".
    this.userdetailurl = b + 'get_user_details';
    this.passwordurl = b + 'atlet_change_password';
  }

  login(body: LoginRequest): Promise<LoginRecord> {
    return this.http.post(this.loginurl, body);
  }

  // ---- chat ----

  /** The athlete's coaches; the role code is repeated as a fifth segment. */
  getKontakPelatih(nis: PathValue, roleCode: PathValue, kelas: PathValue, id: PathValue): Promise<ListReply<ContactRow>> {
    // With nis 5, role code `p`, kelas 3 and id 9 the address ends in `5/p/3/9/p`.
    return this.http.get(this.kontakpelatihurl, path`${nis}/${roleCode}/${kelas}/${id}/${roleCode}`);
  }

  getKontakAdmin(id: PathValue, roleCode: PathValue, kelas: PathValue): Promise<AdminContacts> {
    // A missing value becomes an empty segment instead of vanishing, so the segments after it keep
    // their positions.
    return this.http.get(this.kontakadminurl, path`${id}/${roleCode}/${kelas}`);
  }

  getKontakAsistenByKelas(a: PathValue, id: PathValue, roleCode: PathValue, kelas: PathValue): Promise<KontakList> {
    return this.http.get(this.kontakasistenurl, path`${a}/${id}/${roleCode}/${kelas}`);
  }

  getKontakPengprovByKelas(a: PathValue, id: PathValue, roleCode: PathValue, kelas: PathValue): Promise<KontakList> {
    // Same segment order as getKontakAsistenByKelas; only the endpoint differs.
    return this.http.get(this.kontakpengprovurl, path`${a}/${id}/${roleCode}/${kelas}`);
  }

  /** A bare list, newest first. */
  getIsiChat(id: PathValue, roleCode: PathValue, peerId: PathValue, peerRoleCode: PathValue): Promise<ListReply<ChatMessage>> {
    // The first pair identifies one side and the second pair the peer; swapping the pairs asks for
    // a different address.
    return this.http.get(this.isichaturl, path`${id}/${roleCode}/${peerId}/${peerRoleCode}`);
  }

  /** The reply is not read: any successful reply counts as sent. */
  kirim_chat(body: ChatSendRequest): Promise<unknown> {
    // An empty success body still resolves, as an empty object, so only a failed request rejects.
    return this.http.post(this.kirimchaturl, body);
  }

  // ---- member area ----

  /** The server expects the stored password in the query. */
  getUserDetail(id: PathValue, password: PathValue): Promise<AtletHomeReply> {
    // The "?id=" and "&pass=" pieces stay literal while the values are encoded, so a "&" inside a
    // password cannot start another parameter. `secret` sends the value unchanged but makes the
    // frame withhold the body of an error reply and scrub the password from other failures.
    return this.http.get(this.userdetailurl, path`?id=${id}&pass=${secret(password)}`);
  }

  getMyProfile(idatlet: PathValue): Promise<PersonListReply<AtletRecord>> {
    return this.http.get(this.myprofileurl, path`${idatlet}`);
  }

  getPengumumanInternal(idkelas: PathValue): Promise<ListReply<ContentItem>> {
    return this.http.get(this.pengumumanurl, path`${idkelas}`);
  }

  update_password(body: PasswordChangeRequest): Promise<PasswordChangeReply> {
    return this.http.post(this.passwordurl, body);
  }

  getKegiatanToday(): Promise<DataReply<string[]>> {
    // No tail is passed, so the request goes to the endpoint address exactly as built, with its
    // trailing "/".
    return this.http.get(this.kegiatanurl);
  }
}
