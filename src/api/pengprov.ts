// The provincial boards' endpoints, under `PengprovJson/`.

import { ApiClient, path, type HttpClient, type PathValue } from './http';
import type { AsistenRecord, KontakList, LoginRecord, LoginRequest, PelatihRecord, PengprovChatHub, PersonListReply } from './types';
import { hubPath, type HubSegments } from './chat-hub';

/**
 * Builds the addresses once in the constructor and sends each call through the inherited HTTP
 * client, returning its promise as it comes. Nothing changes after construction, so calls need no
 * order among themselves. Arguments become path segments in the order the template lists them.
 */
export class PengprovServiceProvider extends ApiClient {
  readonly loginurl: string;
  readonly pengprovchaturl: string;
  readonly kontakatleturl: string;
  readonly kontakpelatihurl: string;
  readonly kontakasistenurl: string;
  readonly calonurl: string;

  constructor(http: HttpClient) {
    super(http, 'PengprovJson/');
    // `baseurl` is inherited, so it can be read only after `super()` has run.
    const b = this.baseurl;
    this.loginurl = b + 'login/';
    this.pengprovchaturl = b + 'pengprov_chat/';
    this.kontakatleturl = b + 'kontak_atlet/';
    this.kontakpelatihurl = b + 'kontak_pelatih/';
    this.kontakasistenurl = b + 'kontak_asisten/';
    this.calonurl = b + 'api_calon_pelatih_list/';
  }

  login(body: LoginRequest): Promise<LoginRecord> {
    return this.http.post(this.loginurl, body);
  }

  // ---- chat ----

  /** The hub's lists (see chat-hub.ts for its seven segments). */
  pengprovChat(...segments: HubSegments): Promise<PengprovChatHub> {
    return this.http.get(this.pengprovchaturl, hubPath(segments));
  }

  /** The first value is the role code of the people listed, the third that of whoever is signed in. */
  getKontakAtletByKelas(listed: PathValue, id: PathValue, roleCode: PathValue, idkelas: PathValue): Promise<KontakList> {
    return this.http.get(this.kontakatleturl, path`${listed}/${id}/${roleCode}/${idkelas}`);
  }

  /**
   * All four values share the type `PathValue`, so swapped arguments still compile.
   * `PelatihServiceProvider` has a method of this name that starts with `id` and takes no
   * `listed`.
   */
  getKontakPelatihByKelas(listed: PathValue, id: PathValue, roleCode: PathValue, idKelas: PathValue): Promise<KontakList> {
    return this.http.get(this.kontakpelatihurl, path`${listed}/${id}/${roleCode}/${idKelas}`);
  }

  getKontakAsistenByKelas(listed: PathValue, id: PathValue, roleCode: PathValue, idKelas: PathValue): Promise<KontakList> {
    return this.http.get(this.kontakasistenurl, path`${listed}/${id}/${roleCode}/${idKelas}`);
  }

  // ---- candidate lists ----

  getCalonPelatih(status: PathValue): Promise<PersonListReply<PelatihRecord>> {
    // Both candidate lists share one address and differ in the last segment: a status of 1 asks
    // for `api_calon_pelatih_list/1/Pelatih` here and for `1/Asisten` in `getCalonAsisten`.
    return this.http.get(this.calonurl, path`${status}/Pelatih`);
  }

  getCalonAsisten(status: PathValue): Promise<PersonListReply<AsistenRecord>> {
    return this.http.get(this.calonurl, path`${status}/Asisten`);
  }
}
