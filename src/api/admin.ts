// The administrators' endpoints, under `AdminJson/`: sign-in, chat, mass messages and registries.

import { ApiClient, path, secret, type HttpClient, type PathValue } from './http';
import type {
  AdminChatHub,
  AsistenRecord,
  AtletContacts,
  AtletRecord,
  CaborOptions,
  CaborSummary,
  ChatSendRequest,
  ClassMassMessageRequest,
  ContentItem,
  Conversation,
  DataReply,
  InventarisLoan,
  ListReply,
  LoginRecord,
  LoginRequest,
  MassMessageRequest,
  PelatihRecord,
  PengurusContacts,
  PersonListReply,
  RoleMassMessageRequest,
} from './types';
import { hubPath, type HubSegments } from './chat-hub';

export class AdminServiceProvider extends ApiClient {
  readonly loginurl: string;
  readonly loginotpurl: string;
  readonly obrolanurl: string;
  readonly blastpesanurl: string;
  readonly blastatleturl: string;
  readonly blastpelatihurl: string;
  readonly chatwithurl: string;
  readonly kontakatleturl: string;
  readonly kontakpengurusurl: string;
  readonly kirimchaturl: string;
  readonly asistenlisturl: string;
  readonly atletlisturl: string;
  readonly atletlist2url: string;
  readonly caborsurl: string;
  readonly calonasistenurl: string;
  readonly calonatleturl: string;
  readonly calonpelatihurl: string;
  readonly daftarcaborurl: string;
  readonly inventarisurl: string;
  readonly pelatihlisturl: string;
  readonly pelatihlist2url: string;
  readonly pelatihsuperurl: string;
  readonly superasistenurl: string;
  readonly superatleturl: string;
  readonly pengumumanurl: string;

  constructor(http: HttpClient) {
    super(http, 'AdminJson/');
    const b = this.baseurl;
    this.loginurl = b + 'login/';
    this.loginotpurl = b + 'login_otp/';
    this.obrolanurl = b + 'obrolan_s/';
    this.blastpesanurl = b + 'blast_pesan/';
    this.blastatleturl = b + 'blast_pesan_atlet/';
    this.blastpelatihurl = b + 'blast_pesan_pelatih/';
    this.chatwithurl = b + 'chat_with/';
    this.kontakatleturl = b + 'kontak_atlet_chat/';
    this.kontakpengurusurl = b + 'kontak_pengurus/';
    this.kirimchaturl = b + 'obrolan_submit/';
    this.asistenlisturl = b + 'api_asisten_list/';
    this.atletlisturl = b + 'api_atlet_list/';
    this.atletlist2url = b + 'api_atlet_list2/';
    this.caborsurl = b + 'api_atlet';
    this.calonasistenurl = b + 'api_calon_pelatih_list/';
    this.calonatleturl = b + 'calon_atlet/';
    this.calonpelatihurl = b + 'calon_pelatih_list/';
    this.daftarcaborurl = b + 'api_daftar_cabor_list/';
    this.inventarisurl = b + 'daftar_inventaris/';
    this.pelatihlisturl = b + 'pelatih_list/';
    this.pelatihlist2url = b + 'pelatih_list2/';
    this.pelatihsuperurl = b + 'pelatih_super/';
    this.superasistenurl = b + 'api_super_asisten/';
    this.superatleturl = b + 'super_atlet/';
    this.pengumumanurl = b + 'pengumuman_internal/';
  }

  // ---- sign-in ----

  login(body: LoginRequest): Promise<LoginRecord> {
    return this.http.post(this.loginurl, body);
  }

  /** Raw values: the frame encodes them. */
  login_otp(nohp: PathValue, code: PathValue): Promise<LoginRecord> {
    return this.http.get(this.loginotpurl, path`${nohp}/${secret(code)}`);
  }

  // ---- chat ----

  /** The hub's lists (see chat-hub.ts for its seven segments). */
  adminChat(...segments: HubSegments): Promise<AdminChatHub> {
    return this.http.get(this.obrolanurl, hubPath(segments));
  }

  getKontakPengurus(id: PathValue, roleCode: PathValue): Promise<PengurusContacts> {
    return this.http.get(this.kontakpengurusurl, path`${id}/${roleCode}`);
  }

  getKontakAtletByKelas(id: PathValue, uid: PathValue, idkelas: PathValue): Promise<AtletContacts> {
    return this.http.get(this.kontakatleturl, path`${id}/${uid}/${idkelas}`);
  }

  chatWithAdmin(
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

  /** The reply is not read: any successful reply counts as sent. */
  kirim_chat(body: ChatSendRequest): Promise<unknown> {
    return this.http.post(this.kirimchaturl, body);
  }

  /** To a whole role. The reply is not read. */
  blast_chat(body: RoleMassMessageRequest): Promise<unknown> {
    return this.http.post(this.blastpesanurl, body);
  }

  /** To the athletes of a class. The reply is not read. */
  blast_chat_atlet(body: ClassMassMessageRequest): Promise<unknown> {
    return this.http.post(this.blastatleturl, body);
  }

  /** To the coaches. The reply is not read. */
  blast_chat_pelatih(body: MassMessageRequest): Promise<unknown> {
    return this.http.post(this.blastpelatihurl, body);
  }

  // ---- sport options, sports list, inventory ----

  getCabors(): Promise<CaborOptions> {
    return this.http.get(this.caborsurl);
  }

  /** The sports list sends the empty text, so its address ends in "/". */
  getDaftarCabor(text: PathValue): Promise<DataReply<CaborSummary[]>> {
    return this.http.get(this.daftarcaborurl, path`${text}`);
  }

  getInventaris(): Promise<DataReply<InventarisLoan[]>> {
    return this.http.get(this.inventarisurl);
  }

  // ---- athletes: the tiers send the sport before the filter ----

  getAtletLapis1(caborId: PathValue, filter: PathValue): Promise<PersonListReply<AtletRecord>> {
    return this.http.get(this.atletlisturl, path`${caborId}/${filter}`);
  }

  getAtletLapis2(caborId: PathValue, filter: PathValue): Promise<PersonListReply<AtletRecord>> {
    return this.http.get(this.atletlist2url, path`${caborId}/${filter}`);
  }

  getCalonAtlet(status: PathValue): Promise<PersonListReply<AtletRecord>> {
    return this.http.get(this.calonatleturl, path`${status}`);
  }

  getSuperAtlet(priority: PathValue): Promise<PersonListReply<AtletRecord>> {
    return this.http.get(this.superatleturl, path`${priority}`);
  }

  // ---- coaches: the tiers send the filter before the sport ----

  getPelatihLapis1(filter: PathValue, caborId: PathValue): Promise<PersonListReply<PelatihRecord>> {
    return this.http.get(this.pelatihlisturl, path`${filter}/${caborId}`);
  }

  getPelatihLapis2(filter: PathValue, caborId: PathValue): Promise<PersonListReply<PelatihRecord>> {
    return this.http.get(this.pelatihlist2url, path`${filter}/${caborId}`);
  }

  getCalonPelatih(status: PathValue): Promise<PersonListReply<PelatihRecord>> {
    return this.http.get(this.calonpelatihurl, path`${status}/Pelatih`);
  }

  getPelatihSuper(priority: PathValue): Promise<PersonListReply<PelatihRecord>> {
    return this.http.get(this.pelatihsuperurl, path`${priority}`);
  }

  // ---- assistant coaches: one endpoint, the middle segment picks the tier ----

  getAsistenPelatih(filter: PathValue, caborId: PathValue): Promise<PersonListReply<AsistenRecord>> {
    return this.http.get(this.asistenlisturl, path`${filter}/0/${caborId}`);
  }

  getAsistenPelatih2(filter: PathValue, caborId: PathValue): Promise<PersonListReply<AsistenRecord>> {
    return this.http.get(this.asistenlisturl, path`${filter}/1/${caborId}`);
  }

  /** No role segment after the status on this path. */
  getCalonAsistenPelatih(status: PathValue): Promise<PersonListReply<AsistenRecord>> {
    return this.http.get(this.calonasistenurl, path`${status}`);
  }

  getSuperAsisten(priority: PathValue): Promise<PersonListReply<AsistenRecord>> {
    return this.http.get(this.superasistenurl, path`${priority}/`);
  }

  // ---- internal announcements ----

  getPengumumanInternal(): Promise<ListReply<ContentItem>> {
    return this.http.get(this.pengumumanurl);
  }
}
