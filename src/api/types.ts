// Request bodies and replies of the committee's server, as far as the app reads them.
// Every reply field may be missing or null, and the server writes numbers and texts loosely, so
// these types say what a screen may read, not what the server promises.

/** A number or its decimal text, as the server writes keys and counts. */
export type NumText = number | string;

/** A value that may also be missing or JSON null. */
export type Maybe<T> = T | null | undefined;

/** What a caller gets where the server answered JSON null, false, 0 or an empty body. */
export type EmptyReply = Record<string, never>;

/** A reply the server sends as a bare JSON array (which may arrive as an empty object instead). */
export type ListReply<T> = T[] | EmptyReply;

// ---- session and sign-in -------------------------------------------------------------------

/** The server's login reply, stored whole as element 0 under `userlogin`. */
export interface LoginRecord {
  /** 1 (number or text) = accepted. */
  status?: Maybe<NumText>;
  user_message?: Maybe<string>;
  id?: Maybe<NumText>;
  /** The member's role: "atlet", "pelatih", "admin", "asisten", "pengprov", "pengurus", "tp3", "sc", "iptek", "binpres". */
  saya?: Maybe<string>;
  /** The administrator level of an administrator or board member. */
  level?: Maybe<NumText>;
  nip?: Maybe<string>;
  uid?: Maybe<string>;
  nis?: Maybe<string>;
  kelas?: Maybe<NumText>;
  id_kelas?: Maybe<NumText>;
  username?: Maybe<string>;
  nama?: Maybe<string>;
  foto?: Maybe<string>;
  /** Secret: kept in the protected credential store, never logged or shown. */
  password?: Maybe<string>;
}

/** The body of every password login. */
export interface LoginRequest {
  login: string;
  password: string;
}

/** The reply of the e-mail check of the one-time-code login. */
export interface OtpCheckReply {
  /** 2 = an administrator with this address exists, 1 = none (number or text). */
  status?: Maybe<NumText>;
  message?: Maybe<string>;
  /** With status 2: the member's key for the send and sign-in requests. */
  nohp?: Maybe<NumText>;
}

// ---- app endpoints -------------------------------------------------------------------------

/** The body of the push-token registration. */
export interface TokenUpdateRequest {
  id: Maybe<NumText>;
  /** The stored push token, null while none has been stored. */
  token: string | null;
  /** The member's `saya`. */
  type: Maybe<string>;
}

/** The reply of the version check. */
export interface VersionReply {
  version?: Maybe<string>;
  /** "1" or 1 = forced. */
  force_update?: Maybe<NumText>;
}

// ---- public content ------------------------------------------------------------------------

/** The reply of every paged list. Pages count from 1. */
export interface PagedList<T> {
  data?: Maybe<T[]>;
  per_page?: Maybe<NumText>;
  total?: Maybe<NumText>;
  total_pages?: Maybe<NumText>;
}

/** One announcement, news, sport-news or internal-announcement row. */
export interface ContentItem {
  id?: Maybe<NumText>;
  /** Markup in the lists, text on the home cards. */
  judul?: Maybe<string>;
  tanggal?: Maybe<string>;
  /** Markup (plain text in some internal lists). */
  isi?: Maybe<string>;
  gambar?: Maybe<string>;
  thumbnail?: Maybe<string>;
  /** Number of attachments, on home cards. */
  lampiran?: Maybe<NumText>;
}

/** One entry of the home screen's section switches, read by position. */
export interface FeatureOption {
  tampil?: Maybe<NumText | boolean>;
}

export interface HomeData {
  pengumuman?: Maybe<ContentItem[]>;
  berita?: Maybe<ContentItem[]>;
  sportnews?: Maybe<ContentItem[]>;
  options?: Maybe<FeatureOption[]>;
}

export interface SliderData {
  nama_sekolah?: Maybe<string>;
  running_text?: Maybe<{ isi?: Maybe<string> }[]>;
  gambar?: Maybe<{ nama_foto?: Maybe<string> }[]>;
}

export interface CountdownEvent {
  nama_kegiatan?: Maybe<string>;
  gambar?: Maybe<string>;
  /** Date and time as text: the countdown's target. */
  tanggal?: Maybe<string>;
}

export interface CurrentMonthCard {
  tglAngka?: Maybe<NumText>;
  tglBulan?: Maybe<string>;
  tglTahun?: Maybe<NumText>;
  bulanAngka?: Maybe<NumText>;
  totalEvent?: Maybe<NumText>;
}

/** Element 0 of the unread-count reply. */
export interface UnreadCount {
  jmlh?: Maybe<NumText>;
}

export interface MonthSummary {
  bulan_angka?: Maybe<NumText>;
  bulan_angka_string?: Maybe<string>;
  bulan?: Maybe<string>;
  tahun?: Maybe<NumText>;
  jumlah_event?: Maybe<NumText>;
  color?: Maybe<string>;
}

export interface CalendarEvent {
  year?: Maybe<NumText>;
  month?: Maybe<NumText>;
  date?: Maybe<NumText>;
  dateString?: Maybe<string>;
  color?: Maybe<string>;
  dayName?: Maybe<string>;
  eventName?: Maybe<string>;
}

/** A month without events: an object with `error` set instead of a list. */
export interface NoEvents {
  error?: unknown;
}

export interface ContentAsset {
  /** "Gambar", "Youtube", "Pdf" or "Video", compared exactly. */
  tipe?: Maybe<string>;
  source?: Maybe<string>;
  /** Markup. */
  caption?: Maybe<string>;
  thumbnail?: Maybe<string>;
}

/** Element 0 of a reader's reply. */
export interface ContentDetail {
  judul?: Maybe<string>;
  tanggal?: Maybe<string>;
  /** Markup. */
  isi?: Maybe<string>;
  weburl?: Maybe<string>;
  pager?: unknown;
  assets?: Maybe<ContentAsset[]>;
}

export interface CommitteeProfile {
  /** Markup. */
  isi?: Maybe<string>;
}

export interface BoardMember {
  nama?: Maybe<string>;
  jabatan?: Maybe<string>;
  fotocalon?: Maybe<string>;
  color?: Maybe<string>;
  umur?: Maybe<NumText>;
  ttl?: Maybe<string>;
  tanggal_lahir?: Maybe<string>;
  /** "L" male, anything else female. */
  jenis_kelamin?: Maybe<string>;
}

/** A sport branch offered for choice; `icon` in the gallery only. */
export interface CaborOption {
  id?: Maybe<NumText>;
  namakelas?: Maybe<string>;
  icon?: Maybe<string>;
}

/** A parent sport body of the gallery's filter. */
export interface IndukOption {
  id?: Maybe<NumText>;
  name?: Maybe<string>;
}

export interface GalleryFilters {
  cabor?: Maybe<CaborOption[]>;
  induk?: Maybe<IndukOption[]>;
  kategori?: Maybe<{ kategori?: Maybe<string> }[]>;
}

export interface AthleteCard {
  id?: Maybe<NumText>;
  fulname?: Maybe<string>;
  namakelas?: Maybe<string>;
  foto_kompres?: Maybe<string>;
  color?: Maybe<string>;
}

/** Element 0 of the public athlete profile reply. */
export interface AthleteProfile {
  fotocalon?: Maybe<string>;
  fulname?: Maybe<string>;
  namakelas?: Maybe<string>;
  umur?: Maybe<NumText>;
  tanggallahir?: Maybe<string>;
  tinggi?: Maybe<NumText>;
  berat?: Maybe<NumText>;
  coach?: Maybe<string>;
  showbiography?: Maybe<NumText>;
  beginning?: Maybe<string>;
  reason?: Maybe<string>;
  debut?: Maybe<string>;
  aditional_info?: Maybe<string>;
  image1?: Maybe<string>;
  image2?: Maybe<string>;
  image3?: Maybe<string>;
}

// ---- chat ----------------------------------------------------------------------------------

/** One person of a chat list. */
export interface ContactRow {
  id?: Maybe<NumText>;
  /** Second key of athletes. */
  uid?: Maybe<string>;
  /** Second key of coaches and assistant coaches. */
  nip?: Maybe<string>;
  idKelas?: Maybe<NumText>;
  idkelas?: Maybe<NumText>;
  id_kelas?: Maybe<NumText>;
  nama?: Maybe<string>;
  /** Athletes' name field. */
  fulname?: Maybe<string>;
  color?: Maybe<string>;
  /** Unread count. */
  jmlh_pesan?: Maybe<NumText>;
  /** The person's role code. */
  jenis?: Maybe<string>;
}

/** One sport class of a chat list. */
export interface KelasEntry {
  id?: Maybe<NumText>;
  namakelas?: Maybe<string>;
  color?: Maybe<string>;
  jmlh_pesan?: Maybe<NumText>;
  idkelas?: Maybe<NumText>;
  id_kelas?: Maybe<NumText>;
  idKelas?: Maybe<NumText>;
}

/** One message of a conversation; conversations come newest first. */
export interface ChatMessage {
  s1_id?: Maybe<NumText>;
  /** The sender's role code. */
  s1_j?: Maybe<string>;
  s1?: Maybe<string>;
  content?: Maybe<string>;
  date?: Maybe<string>;
}

export interface AdminChatHub {
  klsatletobr?: Maybe<KelasEntry[]>;
  klspelatihobr?: Maybe<KelasEntry[]>;
  klsasistenobr?: Maybe<KelasEntry[]>;
  pengprov?: Maybe<ContactRow[]>;
  pengurus?: Maybe<ContactRow[]>;
  ca?: Maybe<UnreadCount[]>;
}

export interface PelatihChatHub {
  listkelas?: Maybe<KelasEntry[]>;
  atletobr?: Maybe<ContactRow[]>;
  asistenobr?: Maybe<ContactRow[]>;
  pengprovobr?: Maybe<ContactRow[]>;
  /** Element 0's `jmlh`: unread messages from the administrators. */
  ca?: Maybe<UnreadCount[]>;
}

export interface AsistenChatHub {
  admin?: Maybe<ContactRow[]>;
  atletobr?: Maybe<ContactRow[]>;
  pelatihobr?: Maybe<ContactRow[]>;
  asistenobr?: Maybe<ContactRow[]>;
  pengprovobr?: Maybe<ContactRow[]>;
  ca?: Maybe<UnreadCount[]>;
}

export interface PengprovChatHub {
  admin?: Maybe<ContactRow[]>;
  pengurus?: Maybe<ContactRow[]>;
  klsatletobr?: Maybe<KelasEntry[]>;
  klspelatihobr?: Maybe<KelasEntry[]>;
  klsasistenobr?: Maybe<KelasEntry[]>;
  listkelas?: Maybe<KelasEntry[]>;
  ca?: Maybe<UnreadCount[]>;
}

export interface PengurusContacts {
  admin?: Maybe<ContactRow[]>;
  pengprov?: Maybe<ContactRow[]>;
}

/** Contact lists under `admin`. */
export interface AdminContacts {
  admin?: Maybe<ContactRow[]>;
}

/** Contact lists under `kontak`. */
export interface KontakList {
  kontak?: Maybe<ContactRow[]>;
}

/** A class's athletes under `atletobr`. */
export interface AtletContacts {
  atletobr?: Maybe<ContactRow[]>;
}

/** A class's coaches under `pelatihobr`. */
export interface PelatihContacts {
  pelatihobr?: Maybe<ContactRow[]>;
}

/** A conversation wrapped in `pesan`. */
export interface Conversation {
  pesan?: Maybe<ChatMessage[]>;
}

/** The body of a message send. */
export interface ChatSendRequest {
  /** My id. */
  id: Maybe<NumText>;
  /** My second key ("admin" for administrators). */
  uid: Maybe<string>;
  /** My role code. */
  drjenis: string;
  /** Peer id. */
  pelatih_id: Maybe<NumText>;
  /** Peer's second key. */
  nip: Maybe<string>;
  /** Peer's role code. */
  utkjenis: string;
  content: string;
}

/** The body of a mass message; the target field depends on the endpoint. */
export interface MassMessageRequest {
  id: Maybe<NumText>;
  isi: string;
  uid: Maybe<string>;
}

/** Administrators' mass message to a whole role. */
export interface RoleMassMessageRequest extends MassMessageRequest {
  /** "atlet", "pelatih", "asisten", "pengprov" or "pengurus". */
  usertype: string;
}

/** Mass message to a sport class. */
export interface ClassMassMessageRequest extends MassMessageRequest {
  kelas: Maybe<NumText>;
}

// ---- registries ----------------------------------------------------------------------------

/** One achievement of an athlete. */
export interface PrestasiEntry {
  nama_kejuaraan?: Maybe<NumText>;
  tingkat_kejuaraan?: Maybe<NumText>;
  tempat_kejuaraan?: Maybe<NumText>;
  tahun_kejuaraan?: Maybe<NumText>;
  peringkat?: Maybe<NumText>;
  keterangan?: Maybe<NumText>;
}

export interface AtletRecord {
  nama?: Maybe<string>;
  foto?: Maybe<string>;
  email?: Maybe<string>;
  nik?: Maybe<NumText>;
  berat?: Maybe<NumText>;
  tinggi?: Maybe<NumText>;
  sepatu?: Maybe<NumText>;
  baju?: Maybe<NumText>;
  topi?: Maybe<NumText>;
  prestasi?: Maybe<PrestasiEntry[]>;
  cabor?: Maybe<string>;
  /** Priority: 2 a full star, 1 a half star. */
  super?: Maybe<NumText>;
  nip?: Maybe<NumText>;
}

export interface PelatihRecord {
  nama?: Maybe<string>;
  foto?: Maybe<string>;
  email?: Maybe<string>;
  nip?: Maybe<NumText>;
  telepon?: Maybe<NumText>;
  berat?: Maybe<NumText>;
  tinggi?: Maybe<NumText>;
  sepatu?: Maybe<NumText>;
  baju?: Maybe<NumText>;
  cabor?: Maybe<string>;
  super?: Maybe<NumText>;
}

export interface AsistenRecord extends PelatihRecord {
  pendidikan?: Maybe<string>;
  ijazah?: Maybe<string>;
  akreditasi?: Maybe<string>;
  ipk?: Maybe<NumText>;
  pengalaman_kerja?: Maybe<string>;
  cerita?: Maybe<string>;
}

/** The unpaged reply of a person list. */
export interface PersonListReply<T = AtletRecord> {
  data?: Maybe<T[]>;
}

/** The sport options of the sport picker, under `kelas`. */
export interface CaborOptions {
  kelas?: Maybe<CaborOption[]>;
}

export interface CaborSummary {
  namakelas?: Maybe<string>;
  jmlh_atlet?: Maybe<NumText>;
  /** Markup. */
  nama_pelatih?: Maybe<string>;
}

export interface InventarisLoan {
  nama?: Maybe<string>;
  nik?: Maybe<NumText>;
  cabor?: Maybe<string>;
  inventaris?: Maybe<string>;
  tipe?: Maybe<string>;
  jumlah_inventaris?: Maybe<NumText>;
  tanggal_peminjaman?: Maybe<string>;
}

/** A reply whose rows are under `data`. */
export interface DataReply<T> {
  data?: Maybe<T>;
}

// ---- member areas --------------------------------------------------------------------------

export interface AtletHomeDetail {
  id?: Maybe<NumText>;
  idatlet?: Maybe<NumText>;
  idkelas?: Maybe<NumText>;
  nik?: Maybe<NumText>;
  nama?: Maybe<string>;
  alamatrt?: Maybe<NumText>;
  alamatrw?: Maybe<NumText>;
  alamatkota?: Maybe<string>;
  telepon?: Maybe<NumText>;
}

export interface AtletHomeReply {
  data_atlet?: Maybe<AtletHomeDetail>;
}

export interface PelatihHomeDetail {
  id?: Maybe<NumText>;
  id_kelas?: Maybe<NumText>;
}

/** The body of the three password changes; the server compares the passwords. */
export interface PasswordChangeRequest {
  id: Maybe<NumText>;
  oldpass: string;
  newpass: string;
  confnewpass: string;
}

export interface PasswordChangeReply {
  /** 1 (number or text) = changed. */
  status?: Maybe<NumText>;
  user_message?: Maybe<string>;
  /** With status 1: the new stored `password`. */
  data?: Maybe<string>;
}

// ---- monitoring units ----------------------------------------------------------------------

export interface MonitoringReportRow {
  id?: Maybe<NumText>;
  judul?: Maybe<string>;
  tgl?: Maybe<string>;
  namakelas?: Maybe<string>;
}

export interface TrainingSlot {
  hari?: Maybe<string>;
  lokasi?: Maybe<string>;
  jam?: Maybe<string>;
}

export interface ScheduleEntry {
  /** "try_out", "training_camp" or "prapon". */
  jenis?: Maybe<string>;
  tgl?: Maybe<string>;
  lokasi?: Maybe<string>;
}

export interface MedalTarget {
  no_lomba?: Maybe<NumText>;
  prov1?: Maybe<string>;
  prov2?: Maybe<string>;
  prov3?: Maybe<string>;
  prov4?: Maybe<string>;
  prov5?: Maybe<string>;
  target?: Maybe<NumText>;
}

export interface SquadMember {
  /** "pelatih" or "atlet". */
  jenis?: Maybe<string>;
  nama?: Maybe<string>;
  /** 1 marks a leading member. */
  unggulan?: Maybe<NumText>;
}

/** The head of a report: the common part, the TP3A part and the SC part. */
export interface MonitoringReportHead {
  judul?: Maybe<string>;
  nama_petugas?: Maybe<string>;
  tgl?: Maybe<string>;
  namakelas?: Maybe<string>;
  // TP3A
  event_names?: Maybe<string>;
  materi?: Maybe<string>;
  hasil?: Maybe<string>;
  kendala?: Maybe<string>;
  saran?: Maybe<string>;
  catatan?: Maybe<string>;
  /** File under public/tp3/doc/. */
  file_kehadiran?: Maybe<string>;
  // SC, files under public/sc/doc/
  program?: Maybe<string>;
  anggaran?: Maybe<string>;
  data_fisik?: Maybe<string>;
}

export interface MonitoringReport {
  data?: Maybe<MonitoringReportHead>;
  jadwal_latihan?: Maybe<TrainingSlot[]>;
  jadwal?: Maybe<ScheduleEntry[]>;
  target?: Maybe<MedalTarget[]>;
  /** TP3A only. */
  pelatih_atlet?: Maybe<SquadMember[]>;
  /** TP3A only: pictures under public/tp3/img/. */
  image?: Maybe<{ file_name?: Maybe<string> }[]>;
  /** TP3A only: markup that embeds a video. */
  video?: Maybe<{ video?: Maybe<string> }[]>;
}

export interface ScAthleteRow {
  idatlet?: Maybe<NumText>;
  fulname?: Maybe<string>;
  nik?: Maybe<NumText>;
  foto_kompres?: Maybe<string>;
  fotocalon?: Maybe<string>;
  namakelas?: Maybe<string>;
  tanggallahir?: Maybe<string>;
  /** "L" or "P". */
  jeniskelamin?: Maybe<string>;
  tinggi?: Maybe<NumText>;
  berat?: Maybe<NumText>;
}

export interface ScAthleteList {
  kelas?: Maybe<string>;
  lapis1?: Maybe<ScAthleteRow[]>;
  lapis2?: Maybe<ScAthleteRow[]>;
}

export interface PerformanceComponent {
  komponen?: Maybe<string>;
  pengukuran?: Maybe<NumText>;
  nilai?: Maybe<NumText>;
  benchmark?: Maybe<NumText>;
  ukuran?: Maybe<string>;
  keterangan?: Maybe<string>;
}

export interface ScAthleteDetail {
  /** Null while no results have been entered. */
  nilai?: Maybe<PerformanceComponent[]>;
}

export interface IptekAthleteRow {
  id_atlet?: Maybe<NumText>;
  fulname?: Maybe<string>;
  nik?: Maybe<NumText>;
  /** Appended to the reply's `baseAssets`. */
  foto_kompres?: Maybe<string>;
  status_kesehatan?: Maybe<string>;
  status_gizi?: Maybe<string>;
  kecemasan?: Maybe<string>;
  super?: Maybe<NumText>;
}

export interface IptekAthleteList {
  /** Null when the sport has none in that tier. */
  data?: Maybe<IptekAthleteRow[]>;
  baseAssets?: Maybe<string>;
}

export interface IptekReport {
  status_kesehatan?: Maybe<string>;
  jenis_cidera?: Maybe<string>;
  keterangan_cidera?: Maybe<string>;
  dari?: Maybe<string>;
  hingga?: Maybe<string>;
  status_gizi?: Maybe<string>;
  status_bmi?: Maybe<string>;
  status_tebal_lemak?: Maybe<string>;
  motifasi_berprestasi?: Maybe<string>;
  mental_toughnes?: Maybe<string>;
  kepercayaan_diri?: Maybe<string>;
  kecemasan?: Maybe<string>;
  kontrol_kecemasan?: Maybe<string>;
  nilai_motifasi_berprestasi?: Maybe<NumText>;
  nilai_mental_toughnes?: Maybe<NumText>;
  nilai_kepercayaan_diri?: Maybe<NumText>;
  nilai_kecemasan?: Maybe<NumText>;
  nilai_kontrol_kecemasan?: Maybe<NumText>;
}

export interface PredictionEvent {
  id?: Maybe<NumText>;
  event_name?: Maybe<string>;
}

export interface ProvinceMedals {
  nama?: Maybe<string>;
  medali?: Maybe<{ emas?: Maybe<NumText>; perak?: Maybe<NumText>; perunggu?: Maybe<NumText> }>;
}

export interface MedalRecapEntry {
  cabor?: Maybe<string>;
  provinsi?: Maybe<ProvinceMedals[]>;
}
