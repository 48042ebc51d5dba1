// Public content and the app's own endpoints, under `json/`.

import { ApiClient, path, secret, type HttpClient, type PathValue } from './http';
import type {
  AthleteCard,
  AthleteProfile,
  BoardMember,
  CalendarEvent,
  CommitteeProfile,
  ContentDetail,
  ContentItem,
  CountdownEvent,
  CurrentMonthCard,
  GalleryFilters,
  HomeData,
  ListReply,
  MonthSummary,
  NoEvents,
  OtpCheckReply,
  PagedList,
  SliderData,
  TokenUpdateRequest,
  UnreadCount,
  VersionReply,
} from './types';

/** The one request that gives up earlier than the others. */
export const SEND_OTP_TIMEOUT_MS = 20000;

/**
 * The filter value for "not chosen". `getGalleryAtlet` compares with it exactly, so "all" would
 * count as a choice; its templates spell the word out again, so both have to change together.
 */
const ALL = 'ALL';

/**
 * Turns calls into GET or POST requests on addresses that the constructor derives from one base.
 * Arguments travel in the path or in a query string, except for the push token, which is posted as
 * a body. No method keeps a reply, so calling one again sends a new request.
 */
export class RestProvider extends ApiClient {
  readonly versionurl: string;
  readonly tokenurl: string;
  readonly logouturl: string;
  readonly checkotpurl: string;
  readonly sendotpurl: string;
  readonly homeurl: string;
  readonly headslider: string;
  readonly countdownurl: string;
  readonly kalenderbaruurl: string;
  readonly kalenderurl: string;
  readonly beritaurl: string;
  readonly pengumumanurl: string;
  readonly sportnewsurl: string;
  readonly readberitaurl: string;
  readonly readpengumumanurl: string;
  readonly readsportnewsurl: string;
  readonly profilurl: string;
  readonly pengurusurl: string;
  readonly galleryurl: string;
  readonly searchatleturl: string;
  readonly caboratleturl: string;
  readonly detailatleturl: string;
  readonly totalmsgurl: string;

  constructor(http: HttpClient) {
    super(http, 'json/');
    const b = this.baseurl;
    this.versionurl = b + 'app_version';
    this.tokenurl = b + 'update_token_fcm_user/';
    this.logouturl = b + 'logout/';
    this.checkotpurl = b + 'check_otp_admin/';
    this.sendotpurl = b + 'send_otp/';
    this.homeurl = b + 'homeDataNew/';
    this.headslider = b + 'get_slider';
    this.countdownurl = b + 'getCountdown/';
    this.kalenderbaruurl = b + 'get_event_bulan';
    this.kalenderurl = b + 'event_bulan';
    // The three content lists end without "/" because their tail starts with "?". The reader
    // addresses below end with "/" because an id follows directly.
    this.beritaurl = b + 'get_berita';
    this.pengumumanurl = b + 'get_pengumuman_new';
    this.sportnewsurl = b + 'sport_news';
    this.readberitaurl = b + 'read_berita_new/';
    this.readpengumumanurl = b + 'read_pengumuman_new/';
    this.readsportnewsurl = b + 'sport_detail_new/';
    this.profilurl = b + 'get_profil_zevo';
    this.pengurusurl = b + 'get_pengurus_zevo/';
    this.galleryurl = b + 'get_gallery_atlet/';
    // Name and sport searches share `search_atlet/`; the fixed segment after it tells the server
    // how to take the value that follows.
    this.searchatleturl = b + 'search_atlet/name/';
    this.caboratleturl = b + 'search_atlet/cabor/';
    this.detailatleturl = b + 'atlet_detail/';
    this.totalmsgurl = b + 'get_total_received_msg/';
  }

  // ---- app ----

  checkAppVersion(): Promise<VersionReply> {
    return this.http.get(this.versionurl);
  }

  /** The reply is not read: any successful reply counts. */
  tokenFCM_update(body: TokenUpdateRequest): Promise<unknown> {
    return this.http.post(this.tokenurl, body);
  }

  /** The reply is not read: any successful reply counts as logged out. */
  logout(id: PathValue, saya: PathValue): Promise<unknown> {
    return this.http.get(this.logouturl, path`${id}/${saya}`);
  }

  // ---- one-time code (raw values: the frame encodes them) ----

  checkOTP_admin(email: PathValue): Promise<OtpCheckReply> {
    return this.http.get(this.checkotpurl, path`${email}`);
  }

  /** The reply is not read: any successful reply counts as sent. */
  sendOTP(nohp: PathValue, code: PathValue, role: PathValue): Promise<unknown> {
    // The tail holds number, code and role in that order, with the code wrapped in `secret()` as
    // the coach's password is in `PelatihServiceProvider`. This is the one call in the class that
    // passes options: 20000 ms is 20 seconds.
    return this.http.get(this.sendotpurl, path`${nohp}/${secret(code)}/${role}`, { timeoutMs: SEND_OTP_TIMEOUT_MS });
  }

  // ---- home ----

  masterHome(): Promise<HomeData> {
    return this.http.get(this.homeurl);
  }

  getSlider(): Promise<SliderData> {
    return this.http.get(this.headslider);
  }

  getCountdown(): Promise<ListReply<CountdownEvent>> {
    return this.http.get(this.countdownurl);
  }

  /**
   * Answers a single object for one month, while `getKalenderEvent` answers a list of month
   * summaries.
   */
  getKalenderEventNew(): Promise<CurrentMonthCard> {
    return this.http.get(this.kalenderbaruurl);
  }

  /**
   * The count is `jmlh` of element 0. The list may arrive as an empty object, where element 0 is
   * undefined, so test it before reading the field.
   */
  getTotalMsgReceived(id: PathValue, roleCode: PathValue): Promise<ListReply<UnreadCount>> {
    return this.http.get(this.totalmsgurl, path`${id}/${roleCode}`);
  }

  // ---- calendar ----

  getKalenderEvent(): Promise<ListReply<MonthSummary>> {
    return this.http.get(this.kalenderurl);
  }

  /** A month without events answers an object with `error` set instead of a list. */
  getEventList(month: PathValue, year: PathValue): Promise<CalendarEvent[] | NoEvents> {
    // The address is put together here rather than kept in a field. Month 3 of 2025 asks for
    // `get_events_this_month/3/2025`; callers can tell the two reply shapes apart with
    // `Array.isArray`.
    return this.http.get(this.baseurl + 'get_events_this_month/', path`${month}/${year}`);
  }

  // ---- content lists and readers ----

  getBerita(cari: PathValue, page: PathValue): Promise<PagedList<ContentItem>> {
    // Searching "judo" on page 2 gives the tail `?cari=judo&page=2`.
    return this.http.get(this.beritaurl, path`?cari=${cari}&page=${page}`);
  }

  getPengumuman(cari: PathValue, page: PathValue): Promise<PagedList<ContentItem>> {
    return this.http.get(this.pengumumanurl, path`?cari=${cari}&page=${page}`);
  }

  getSportNews(cari: PathValue, page: PathValue): Promise<PagedList<ContentItem>> {
    return this.http.get(this.sportnewsurl, path`?cari=${cari}&page=${page}`);
  }

  /**
   * The item is element 0 of the reply, which may also be an empty object, so a reader has to
   * allow for no item at all.
   */
  readBerita(id: PathValue): Promise<ListReply<ContentDetail>> {
    return this.http.get(this.readberitaurl, path`${id}`);
  }

  readPengumuman(id: PathValue): Promise<ListReply<ContentDetail>> {
    return this.http.get(this.readpengumumanurl, path`${id}`);
  }

  readSportNews(id: PathValue): Promise<ListReply<ContentDetail>> {
    return this.http.get(this.readsportnewsurl, path`${id}`);
  }

  // ---- committee ----

  getProfilZevo(): Promise<CommitteeProfile> {
    return this.http.get(this.profilurl);
  }

  /**
   * Unlike the content lists, the search text is a path segment here and only the page is a query
   * value: "ketua" on page 1 gives `ketua?page=1`.
   */
  searchPengurusList(cari: PathValue, page: PathValue): Promise<PagedList<BoardMember>> {
    return this.http.get(this.pengurusurl, path`${cari}?page=${page}`);
  }

  // ---- athlete gallery ----

  /** Each filter is "ALL" when not chosen; a chosen category wins over the parent body. */
  getGalleryAtlet(kategori: PathValue, induk: PathValue): Promise<GalleryFilters> {
    // With category "Senior" and parent body 7 the tail is `Senior/ALL/`, so the 7 is dropped;
    // with "ALL" and 7 it is `ALL/7/`. The test is strict, so null or undefined counts as chosen
    // and would go into the path.
    const tail = kategori !== ALL ? path`${kategori}/ALL/` : induk !== ALL ? path`ALL/${induk}/` : path`ALL/ALL/`;
    return this.http.get(this.galleryurl, tail);
  }

  searchGalleryAtlet(name: PathValue, page: PathValue): Promise<PagedList<AthleteCard>> {
    return this.http.get(this.searchatleturl, path`${name}?page=${page}`);
  }

  /**
   * Takes the sport's id where `searchGalleryAtlet` takes a name; both answer the same paged
   * cards, so one list can show either.
   */
  caborGalleryAtlet(caborId: PathValue, page: PathValue): Promise<PagedList<AthleteCard>> {
    return this.http.get(this.caboratleturl, path`${caborId}?page=${page}`);
  }

  detailAtlet(id: PathValue): Promise<ListReply<AthleteProfile>> {
    return this.http.get(this.detailatleturl, path`${id}`);
  }
}
