// Every endpoint's wire form, one row per case: client, method, arguments, verb, the exact address
// from the server root on, and the JSON body of a POST. The client tests check the clients against
// it and the stand-in's contract test checks that the stand-in serves every address in it.

import type { ApiClients } from '../src/api/index';

/**
 * Selects which part of a row carries the request's data. In the rows below, GET never has a sixth
 * element: what the call sends is in the address, as path segments or as a query, so `logout` with
 * 7 and 'atlet' becomes `json/logout/7/atlet`. POST takes one object as its only argument, sends
 * it as the body and leaves the address fixed. The type doesn't enforce that pairing, because
 * `body` is optional for both verbs, so whoever adds a POST row has to remember the body. Being a
 * union of literals, it does reject a misspelt or lower-case verb at compile time.
 */
export type Verb = 'GET' | 'POST';
/**
 * A tuple, so position decides meaning and the labels are only documentation: `method` and
 * `address` are both plain strings, and swapping them would still compile. The compiler checks the
 * client name against `ApiClients`, but not that the client has such a method, nor the number or
 * types of `args`; a renamed method therefore has to be changed here by hand. `args` is the
 * argument list in call order, so a method taking one object still needs it wrapped, as in
 * `[login]`, and one without arguments gets `[]`. The address starts without a slash. Reading
 * `body` from a GET row gives undefined.
 */
export type EndpointRow = [client: keyof ApiClients, method: string, args: unknown[], verb: Verb, address: string, body?: unknown];

/**
 * Shared by the seven password login rows, each of which uses this same object twice: as the
 * argument and as the expected body. That states the rule that the credentials go out unchanged,
 * with no key renamed, added or dropped, and that only the address differs between roles. Editing
 * a value here changes both sides together, so the rows stay consistent. The object must not be
 * modified while the rows are in use, since a change would reach all seven. The coach's
 * `getUserDetail` row spells out 'rahasia' itself, in its argument and in its address, and doesn't
 * follow an edit made here.
 */
const login = { login: 'budi@zevo.id', password: 'rahasia' };
/**
 * Message for the three `kirim_chat` rows (coach, admin, athlete), which send one and the same
 * shape to `obrolan_submit/` under their own prefixes. The value types are part of the wire form:
 * `id` and `pelatih_id` are numbers while `nip` is a string of digits, and JSON keeps the
 * difference, giving 3 but "1987". As with `login`, argument and expected body are one object, so
 * a field added here is expected on the wire in all three rows. The mass-message rows work
 * differently: they write argument and body as two separate literals, and an edit to one must be
 * repeated in the other.
 */
const chat = { id: 7, uid: 'u-7', drjenis: 's', pelatih_id: 3, nip: '1987', utkjenis: 'g', content: 'Halo pelatih' };
/**
 * Password change for the three `update_password` rows: athlete, coach and assistant coach. All
 * four keys are expected in the body, so the repeated new password is sent along and not dropped
 * after a comparison in the client, and the member's `id` travels in the body instead of the path.
 * The old and new values differ on purpose of the check: were a client to exchange 'lama' and
 * 'baru', the body would no longer match. The address can't be derived from one role to the next,
 * since the athlete's has its own last segment and no closing slash.
 */
const pass = { id: 7, oldpass: 'lama', newpass: 'baru', confnewpass: 'baru' };

/**
 * The annotation keeps each row a tuple; without it 'GET' would widen to string. A method may have
 * several rows, one per edge case. Arguments are given raw and addresses encoded: '62 81/2'
 * becomes `62%2081%2F2`, so a slash inside a value adds no segment, and a space is `%20`, not a
 * plus. The coach's `getUserDetail` also normalises digit-only ids: '0012' gives 12, '000' gives
 * 0, while 'P-12' stays. Null depends on the place: it remains null in a body, as in the second
 * `tokenFCM_update` row, but leaves a path segment empty.
 */
export const ENDPOINT_ROWS: readonly EndpointRow[] = [
  // public base path, the app's own endpoints
  ['retrieve', 'checkAppVersion', [], 'GET', 'json/app_version'],
  [
    'retrieve',
    'tokenFCM_update',
    [{ id: 7, token: 'tok', type: 'atlet' }],
    'POST',
    'json/update_token_fcm_user/',
    { id: 7, token: 'tok', type: 'atlet' },
  ],
  [
    'retrieve',
    'tokenFCM_update',
    [{ id: 7, token: null, type: 'admin' }],
    'POST',
    'json/update_token_fcm_user/',
    { id: 7, token: null, type: 'admin' },
  ],
  ['retrieve', 'logout', [7, 'atlet'], 'GET', 'json/logout/7/atlet'],
  // one-time code: raw values, encoded once by the frame
  ['retrieve', 'checkOTP_admin', ['a.b+c@zevo.id'], 'GET', 'json/check_otp_admin/a.b%2Bc%40zevo.id'],
  ['retrieve', 'sendOTP', ['62 81/2', 4821, 3], 'GET', 'json/send_otp/62%2081%2F2/4821/3'],
  ['adminService', 'login_otp', ['0812', '48 21'], 'GET', 'AdminJson/login_otp/0812/48%2021'],
  // home
  ['retrieve', 'masterHome', [], 'GET', 'json/homeDataNew/'],
  ['retrieve', 'getSlider', [], 'GET', 'json/get_slider'],
  ['retrieve', 'getCountdown', [], 'GET', 'json/getCountdown/'],
  ['retrieve', 'getKalenderEventNew', [], 'GET', 'json/get_event_bulan'],
  ['retrieve', 'getTotalMsgReceived', [7, 'pk'], 'GET', 'json/get_total_received_msg/7/pk'],
  // calendar
  ['retrieve', 'getKalenderEvent', [], 'GET', 'json/event_bulan'],
  ['retrieve', 'getEventList', [3, 2025], 'GET', 'json/get_events_this_month/3/2025'],
  // content lists and readers
  ['retrieve', 'getBerita', ['', 1], 'GET', 'json/get_berita?cari=&page=1'],
  ['retrieve', 'getBerita', ['a&b=c #1/../+', 2], 'GET', 'json/get_berita?cari=a%26b%3Dc%20%231%2F..%2F%2B&page=2'],
  ['retrieve', 'getPengumuman', ['seleksi', 3], 'GET', 'json/get_pengumuman_new?cari=seleksi&page=3'],
  ['retrieve', 'getSportNews', ['', 1], 'GET', 'json/sport_news?cari=&page=1'],
  ['retrieve', 'readBerita', [41], 'GET', 'json/read_berita_new/41'],
  ['retrieve', 'readPengumuman', ['12'], 'GET', 'json/read_pengumuman_new/12'],
  ['retrieve', 'readSportNews', [5], 'GET', 'json/sport_detail_new/5'],
  // committee
  ['retrieve', 'getProfilZevo', [], 'GET', 'json/get_profil_zevo'],
  ['retrieve', 'searchPengurusList', ['', 1], 'GET', 'json/get_pengurus_zevo/?page=1'],
  ['retrieve', 'searchPengurusList', ['ketua?x=1', 2], 'GET', 'json/get_pengurus_zevo/ketua%3Fx%3D1?page=2'],
  // gallery: a chosen category wins over the parent body; every tail ends in "/"
  ['retrieve', 'getGalleryAtlet', ['ALL', 'ALL'], 'GET', 'json/get_gallery_atlet/ALL/ALL/'],
  ['retrieve', 'getGalleryAtlet', ['Olimpiade', 'ALL'], 'GET', 'json/get_gallery_atlet/Olimpiade/ALL/'],
  ['retrieve', 'getGalleryAtlet', ['ALL', 4], 'GET', 'json/get_gallery_atlet/ALL/4/'],
  ['retrieve', 'getGalleryAtlet', ['Pelajar', 4], 'GET', 'json/get_gallery_atlet/Pelajar/ALL/'],
  ['retrieve', 'getGalleryAtlet', ['Non Olimpiade', 'ALL'], 'GET', 'json/get_gallery_atlet/Non%20Olimpiade/ALL/'],
  ['retrieve', 'searchGalleryAtlet', ['', 1], 'GET', 'json/search_atlet/name/?page=1'],
  ['retrieve', 'searchGalleryAtlet', ['Siti Nur', 2], 'GET', 'json/search_atlet/name/Siti%20Nur?page=2'],
  ['retrieve', 'caborGalleryAtlet', [9, 1], 'GET', 'json/search_atlet/cabor/9?page=1'],
  ['retrieve', 'detailAtlet', [88], 'GET', 'json/atlet_detail/88'],

  // password logins: only the athlete's and the coach's have no trailing "/"
  ['atletService', 'login', [login], 'POST', 'UserJson/login_atlet', login],
  ['pelatihService', 'login', [login], 'POST', 'PelatihJson/login', login],
  ['adminService', 'login', [login], 'POST', 'AdminJson/login/', login],
  ['aspelService', 'login', [login], 'POST', 'AsistenJson/login/', login],
  ['pengurusService', 'login', [login], 'POST', 'PengurusJson/login/', login],
  ['pengprovService', 'login', [login], 'POST', 'PengprovJson/login/', login],
  ['tp3Service', 'login', [login], 'POST', 'TP3Json/login/', login],

  // chat hubs
  ['adminService', 'adminChat', ['1', 'admin', 'a', '-', '-', 'g', ''], 'GET', 'AdminJson/obrolan_s/1/admin/a/-/-/g/'],
  ['pelatihService', 'pelatihChat', [7, 'u-7', 'g', '-', 's', '-', 4], 'GET', 'PelatihJson/pelatih_chat/7/u-7/g/-/s/-/4'],
  ['aspelService', 'asistenChat', [8, 'u-8', 'as', '-', 'as', '-', 4], 'GET', 'AsistenJson/obrolan_s/8/u-8/as/-/as/-/4'],
  ['pengprovService', 'pengprovChat', [9, '-', 'pp', '-', '-', 'a', '-'], 'GET', 'PengprovJson/pengprov_chat/9/-/pp/-/-/a/-'],
  ['adminService', 'getKontakPengurus', [6, 'pk'], 'GET', 'AdminJson/kontak_pengurus/6/pk'],
  // contact lists
  ['atletService', 'getKontakPelatih', ['N01', 's', 4, 7], 'GET', 'UserJson/pelatih_atlet_chat/N01/s/4/7/s'],
  ['atletService', 'getKontakAdmin', [7, 's', 4], 'GET', 'UserJson/admin_atlet_chat/7/s/4'],
  ['atletService', 'getKontakAsistenByKelas', ['s', 7, 's', 4], 'GET', 'UserJson/kontak_asisten/s/7/s/4'],
  ['atletService', 'getKontakPengprovByKelas', ['s', 7, 's', 4], 'GET', 'UserJson/kontak_pengprov/s/7/s/4'],
  ['adminService', 'getKontakAtletByKelas', ['1', 'admin', 4], 'GET', 'AdminJson/kontak_atlet_chat/1/admin/4'],
  ['pelatihService', 'getKontakAtletByKelas', [7, 'g', 4], 'GET', 'PelatihJson/kontak_atlet_chat/7/g/4'],
  ['pelatihService', 'getKontakPelatihByKelas', [7, 'g', 4], 'GET', 'PelatihJson/kontak_pelatih_chat/7/g/4'],
  ['pengprovService', 'getKontakAtletByKelas', ['s', 9, 'pp', 4], 'GET', 'PengprovJson/kontak_atlet/s/9/pp/4'],
  ['pengprovService', 'getKontakPelatihByKelas', ['g', 1, 'a', 4], 'GET', 'PengprovJson/kontak_pelatih/g/1/a/4'],
  ['pengprovService', 'getKontakAsistenByKelas', ['as', 9, 'pp', 4], 'GET', 'PengprovJson/kontak_asisten/as/9/pp/4'],
  // conversations
  ['pelatihService', 'chatWithPelatih', [7, '1987', 'g', 3, 'u-3', 's', 4], 'GET', 'PelatihJson/chat_with_pelatih/7/1987/g/3/u-3/s/4'],
  ['adminService', 'chatWithAdmin', [2, 'admin', 'a', 3, 'u-3', 'g', '-'], 'GET', 'AdminJson/chat_with/2/admin/a/3/u-3/g/-'],
  ['atletService', 'getIsiChat', [7, 's', '1', 'a'], 'GET', 'UserJson/isi_chat_atlet/7/s/1/a'],
  // sends and mass messages
  ['pelatihService', 'kirim_chat', [chat], 'POST', 'PelatihJson/obrolan_submit/', chat],
  ['adminService', 'kirim_chat', [chat], 'POST', 'AdminJson/obrolan_submit/', chat],
  ['atletService', 'kirim_chat', [chat], 'POST', 'UserJson/obrolan_submit/', chat],
  [
    'adminService',
    'blast_chat',
    [{ id: 2, isi: 'Rapat', uid: 'admin', usertype: 'pelatih' }],
    'POST',
    'AdminJson/blast_pesan/',
    { id: 2, isi: 'Rapat', uid: 'admin', usertype: 'pelatih' },
  ],
  [
    'adminService',
    'blast_chat_atlet',
    [{ id: 2, isi: 'Latihan', uid: 'admin', kelas: 4 }],
    'POST',
    'AdminJson/blast_pesan_atlet/',
    { id: 2, isi: 'Latihan', uid: 'admin', kelas: 4 },
  ],
  [
    'adminService',
    'blast_chat_pelatih',
    [{ id: 2, isi: 'Info', uid: 'admin' }],
    'POST',
    'AdminJson/blast_pesan_pelatih/',
    { id: 2, isi: 'Info', uid: 'admin' },
  ],
  [
    'pelatihService',
    'blast_chat',
    [{ id: 7, isi: 'Kumpul', uid: '1987', kelas: 4 }],
    'POST',
    'PelatihJson/pelatih_blast_pesan/',
    { id: 7, isi: 'Kumpul', uid: '1987', kelas: 4 },
  ],

  // sport options, sports list, inventory
  ['adminService', 'getCabors', [], 'GET', 'AdminJson/api_atlet'],
  ['adminService', 'getDaftarCabor', [''], 'GET', 'AdminJson/api_daftar_cabor_list/'],
  ['adminService', 'getInventaris', [], 'GET', 'AdminJson/daftar_inventaris/'],
  // athlete registry: sport, then filter
  ['adminService', 'getAtletLapis1', [9, 5], 'GET', 'AdminJson/api_atlet_list/9/5'],
  ['adminService', 'getAtletLapis2', [9, 1], 'GET', 'AdminJson/api_atlet_list2/9/1'],
  ['adminService', 'getCalonAtlet', [0], 'GET', 'AdminJson/calon_atlet/0'],
  ['adminService', 'getSuperAtlet', [1], 'GET', 'AdminJson/super_atlet/1'],
  // coach registry: filter, then sport
  ['adminService', 'getPelatihLapis1', [2, 9], 'GET', 'AdminJson/pelatih_list/2/9'],
  ['adminService', 'getPelatihLapis2', [0, 9], 'GET', 'AdminJson/pelatih_list2/0/9'],
  ['adminService', 'getCalonPelatih', [2], 'GET', 'AdminJson/calon_pelatih_list/2/Pelatih'],
  ['adminService', 'getPelatihSuper', [1], 'GET', 'AdminJson/pelatih_super/1'],
  // assistant-coach registry: one endpoint, the middle segment picks the tier
  ['adminService', 'getAsistenPelatih', [1, 9], 'GET', 'AdminJson/api_asisten_list/1/0/9'],
  ['adminService', 'getAsistenPelatih2', [1, 9], 'GET', 'AdminJson/api_asisten_list/1/1/9'],
  ['adminService', 'getCalonAsistenPelatih', [3], 'GET', 'AdminJson/api_calon_pelatih_list/3'],
  ['adminService', 'getSuperAsisten', [2], 'GET', 'AdminJson/api_super_asisten/2/'],
  // provincial boards' candidates: with the role segment
  ['pengprovService', 'getCalonPelatih', [0], 'GET', 'PengprovJson/api_calon_pelatih_list/0/Pelatih'],
  ['pengprovService', 'getCalonAsisten', [2], 'GET', 'PengprovJson/api_calon_pelatih_list/2/Asisten'],
  ['aspelService', 'getDaftarAtlet', [4, 0], 'GET', 'AsistenJson/daftar_atlet/4/0'],

  // member areas
  ['atletService', 'getUserDetail', [7, 'p&ss=1#x'], 'GET', 'UserJson/get_user_details?id=7&pass=p%26ss%3D1%23x'],
  ['atletService', 'getMyProfile', [31], 'GET', 'UserJson/my_profile/31'],
  ['atletService', 'getPengumumanInternal', [4], 'GET', 'UserJson/get_pengumuman_internal/4'],
  ['atletService', 'update_password', [pass], 'POST', 'UserJson/atlet_change_password', pass],
  ['atletService', 'getKegiatanToday', [], 'GET', 'UserJson/kegiatan_today/'],
  ['pelatihService', 'getUserDetail', ['0012', 'rahasia'], 'GET', 'PelatihJson/detail/12/rahasia'],
  ['pelatihService', 'getUserDetail', [12, 'a/b'], 'GET', 'PelatihJson/detail/12/a%2Fb'],
  ['pelatihService', 'getUserDetail', ['P-12', 'x'], 'GET', 'PelatihJson/detail/P-12/x'],
  ['pelatihService', 'getUserDetail', ['000', 'x'], 'GET', 'PelatihJson/detail/0/x'],
  ['pelatihService', 'getPengumumanInternal', [7], 'GET', 'PelatihJson/pengumuman_pelatih/7'],
  ['pelatihService', 'update_password', [pass], 'POST', 'PelatihJson/change_password/', pass],
  ['aspelService', 'getPengumumanInternal', [8], 'GET', 'AsistenJson/pengumuman_internal/8'],
  ['aspelService', 'update_password', [pass], 'POST', 'AsistenJson/change_password/', pass],
  ['adminService', 'getPengumumanInternal', [], 'GET', 'AdminJson/pengumuman_internal/'],

  // monitoring units
  ['tp3Service', 'getListTp3', [21], 'GET', 'TP3Json/tp3_list/21'],
  ['tp3Service', 'getDetailTp3', [301], 'GET', 'TP3Json/tp3_detail/301'],
  ['scService', 'getListSc', [22], 'GET', 'ScJson/get_list_sc/22'],
  ['scService', 'getDetailSc', [401], 'GET', 'ScJson/get_detail_sc/401'],
  ['scService', 'getListAtlet', [22], 'GET', 'ScJson/sc_atlet_list/22'],
  ['scService', 'getAtletDetail', [55, 22], 'GET', 'ScJson/get_atlet_detail_api/55/22'],
  ['iptekService', 'getListAtlet', [9, 2], 'GET', 'IptekJson/get_list_atlets/9/2'],
  ['iptekService', 'getListReport', [55], 'GET', 'IptekJson/iptek_list_report/55'],
  ['binpresService', 'getListEvent', [], 'GET', 'BinpresJson/get_event/'],
  ['binpresService', 'getListMedali', ['tp3', 6], 'GET', 'BinpresJson/get_list_medali/tp3/6'],

  // a missing value is an empty segment
  ['retrieve', 'logout', [undefined, null], 'GET', 'json/logout//'],
  ['retrieve', 'getBerita', [undefined, 1], 'GET', 'json/get_berita?cari=&page=1'],
];
