// The app's clients against the stand-in, over real HTTP on loopback: every address of the
// client endpoint table is served (a refusal of odd sample values is fine, the router's "no such
// address" is not), and every method, called with the stand-in's own sample data, answers with
// the fields the screens read.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT_ROWS } from '../test/endpoint-table.ts';
import { createApiClients } from '../test/api-clients.ts';
import { HttpClient, type ApiClients } from '../src/api/index.ts';
import type { RunningServer } from './app.ts';
import { memberDefs } from './data/members.ts';
import { post, testServer } from './testing.ts';

/** The body of the router's own 404, for an address no route matches. */
const NO_SUCH_ADDRESS = { error: 'Alamat tidak ditemukan' };

/**
 * One recorded round trip. json is undefined when the body was not valid JSON, which keeps it
 * apart from a body that is the JSON value null.
 */
interface Exchange {
  url: string;
  method: string;
  status: number;
  json: unknown;
}

/**
 * Both are assigned in the first beforeAll, so they may be read inside hooks and tests but not
 * while the suites are being declared.
 */
let server: RunningServer;
let api: ApiClients;
/**
 * Grows over the whole run and is never emptied. call() compares its length before and after a
 * request, and the last suite searches everything collected here, so clearing it between suites
 * would break that search.
 */
const exchanges: Exchange[] = [];

// Runs before the beforeAll hooks inside the suites, which already need the server for their
// reset. The server has to be up first because its address becomes the root of the client.
beforeAll(async () => {
  server = await testServer();
  const http = new HttpClient({
    root: server.url,
    // Wraps the real fetch, so the clients' requests are recorded while the reply reaches them
    // unchanged. Requests made with post() don't go through this function and leave no entry.
    fetch: async (url, init) => {
      const res = await fetch(url, init);
      // A body can be read once only. Reading the clone leaves the original unread for the client.
      const text = await res.clone().text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      // Recorded after the reply has arrived: a connection that fails throws earlier and leaves no
      // entry, so call() then sees 0 requests instead of 1. Without a method, fetch sends a GET,
      // hence the default.
      exchanges.push({ url, method: init.method ?? 'GET', status: res.status, json });
      return res;
    },
  });
  api = createApiClients(http);
});
afterAll(() => server.close());

/**
 * The tables name methods by string, so argument and result types are given up here and checked at
 * run time instead.
 */
type Method = (...args: unknown[]) => Promise<unknown>;

/** Calls a client method by name and hands back its outcome and the one exchange it made. */
async function call(client: keyof ApiClients, method: string, args: readonly unknown[]) {
  const target = api[client] as unknown as Record<string, Method>;
  const fn = target[method];
  // A name in a table without a matching client method stops with that name, before any request is
  // made.
  if (typeof fn !== 'function') throw new Error(`${client}.${method} is missing`);
  const before = exchanges.length;
  let reply: unknown;
  let failure: string | undefined;
  try {
    // apply() keeps the client as this, which a bare fn() would lose. The spread turns the
    // readonly arguments into an ordinary array.
    reply = await fn.apply(target, [...args]);
  } catch (e) {
    // A failed call is handed back, not thrown, because the two suites judge it differently: the
    // address suite accepts a refusal, while the sample suite demands that failure is undefined.
    failure = (e as Error).message;
  }
  // Besides catching a method that sends nothing or sends twice, this proves that the last entry
  // belongs to this call. Calls running side by side would mix their entries, so they must stay
  // sequential.
  expect(exchanges.length - before, 'one request per call').toBe(1);
  return { reply, failure, exchange: exchanges[exchanges.length - 1]! };
}

/** The stand-in served the address: a reply of a route, never the router's 404 nor a crash. */
function expectServed(ex: Exchange): void {
  // Status and body must both match. A 404 from a route, for example for an unknown record,
  // carries another text and counts as served.
  const routerMiss = ex.status === 404 && JSON.stringify(ex.json) === JSON.stringify(NO_SUCH_ADDRESS);
  expect(routerMiss, `${ex.method} ${ex.url.slice(server.url.length)} has no route`).toBe(false);
  expect(ex.status, 'no crash of the route').toBeLessThan(500);
  // Replies below 300 need no further check. From 300 on, the status has to be 400 or more, so 302
  // fails, while 404 with an error text passes.
  if (ex.status >= 300) {
    // A refusal says why, as a JSON error.
    expect(ex.status).toBeGreaterThanOrEqual(400);
    expect(ex.json).toMatchObject({ error: expect.any(String) });
  }
}

describe('every address of the endpoint table is served', () => {
  // Starts from the sample state. This suite calls sends and password changes too, so the state it
  // leaves behind is not the one it began with.
  beforeAll(() => post(server, '__control/reset', {}));

  // Each row supplies client, method, arguments, expected verb and expected address, and the test
  // name is built from them. The client's own result is ignored here; what counts is the request
  // it built and that a route took it.
  it.each(ENDPOINT_ROWS)('%s.%s(%j) → %s %s', async (client, method, args, verb, address) => {
    const { exchange } = await call(client, method, args);
    expect(exchange.method).toBe(verb);
    // Compares the full address as text, so a changed escape, an extra slash or a missing trailing
    // slash fails as well.
    expect(exchange.url).toBe(server.url + address);
    expectServed(exchange);
  });
});

// ---- sample data ----------------------------------------------------------------------------

type Rec = Record<string, any>;

/** What the sample calls take their values from: the stand-in's sign-ins and earlier replies. */
interface Samples {
  /**
   * Login replies by member key. The password inside such a reply is what getUserDetail is called
   * with; the one typed at sign-in is kept apart in the next field.
   */
  login: Record<string, Rec>;
  password: Record<string, string>;
  atletHome: Rec;
  pelatihHome: Rec;
  /**
   * Ids stay unknown because they are passed back just as the server wrote them, whether number or
   * string.
   */
  beritaId: unknown;
  pengumumanId: unknown;
  sportNewsId: unknown;
  caborId: unknown;
  /** The first branch of the sport options (its assistant coaches are of the second tier). */
  firstCaborId: unknown;
  athleteId: unknown;
  nohp: string;
  otpCode: number;
  tp3ReportId: unknown;
  scReportId: unknown;
  scAthlete: Rec;
  iptekAthlete: Rec;
  eventId: unknown;
  athleteClass: Rec;
  coachClass: Rec;
  pengprovClass: Rec;
}

/**
 * Empty until collectSamples() has run. The test table is built earlier, while the file loads, so
 * its entries take their arguments through functions; reading S directly in the table would give
 * undefined.
 */
const S = {} as Samples;
/**
 * Which client signs a role in. The last four roles share one login method and are told apart by
 * the account used. collectSamples() also walks these keys, so each needs a member definition
 * under the same key.
 */
const LOGIN_CLIENT: Record<string, keyof ApiClients> = {
  atlet: 'atletService',
  pelatih: 'pelatihService',
  admin: 'adminService',
  asisten: 'aspelService',
  pengurus: 'pengurusService',
  pengprov: 'pengprovService',
  tp3: 'tp3Service',
  sc: 'tp3Service',
  iptek: 'tp3Service',
  binpres: 'tp3Service',
};

function def(key: string) {
  // The ! hides a miss: an unknown key gives undefined, and the error appears where the caller
  // reads a property of it.
  return memberDefs().find((m) => m.key === key)!;
}

async function signIn(key: string): Promise<Rec> {
  const d = def(key);
  // The client follows the role stored in the definition, not the key, so a definition whose saya
  // is absent from LOGIN_CLIENT can't be signed in.
  const client = api[LOGIN_CLIENT[d.saya]!] as unknown as { login(b: unknown): Promise<Rec> };
  return client.login({ login: d.login, password: d.password });
}

/**
 * Fills S step by step, and the order matters: the sign-ins come first because later calls use
 * their ids, and caborId is set before the lists and searches that depend on it. An error in any
 * step fails the hook and with it the suite.
 */
async function collectSamples(): Promise<void> {
  S.login = {};
  S.password = {};
  for (const key of Object.keys(LOGIN_CLIENT)) {
    S.login[key] = await signIn(key);
    // Taken from the definition and not from the reply, since a password change has to present the
    // password typed at sign-in.
    S.password[key] = def(key).password;
  }
  const atlet = S.login['atlet']!;
  const pelatih = S.login['pelatih']!;
  S.atletHome = ((await api.atletService.getUserDetail(atlet['id'], atlet['password'])) as Rec)['data_atlet'];
  // The coach's details come as a list and the athlete's as an object under data_atlet, hence the
  // different unpacking.
  S.pelatihHome = ((await api.pelatihService.getUserDetail(pelatih['id'], pelatih['password'])) as Rec[])[0]!;
  // Takes the first row of page one, here and for the other ids below. An empty sample list would
  // stop the run at this point with a type error.
  S.beritaId = ((await api.retrieve.getBerita('', 1)) as Rec)['data'][0].id;
  S.pengumumanId = ((await api.retrieve.getPengumuman('', 1)) as Rec)['data'][0].id;
  S.sportNewsId = ((await api.retrieve.getSportNews('', 1)) as Rec)['data'][0].id;
  S.caborId = atlet['kelas'];
  S.firstCaborId = ((await api.adminService.getCabors()) as Rec)['kelas'][0].id;
  S.athleteId = ((await api.retrieve.searchGalleryAtlet('', 1)) as Rec)['data'][0].id;
  S.nohp = String(((await api.retrieve.checkOTP_admin(def('admin').email)) as Rec)['nohp']);
  // Used twice in SAMPLES: sendOTP passes it as a number, then login_otp presents it as text. Both
  // must use the same code, and the send has to stay ahead of the sign-in.
  S.otpCode = 482913;
  S.tp3ReportId = ((await api.tp3Service.getListTp3(S.login['tp3']!['id'])) as Rec)['data'][0].id;
  S.scReportId = ((await api.scService.getListSc(S.login['sc']!['id'])) as Rec)['data'][0].id;
  S.scAthlete = ((await api.scService.getListAtlet(S.login['sc']!['id'])) as Rec)['lapis1'][0];
  S.iptekAthlete = ((await api.iptekService.getListAtlet(S.caborId as string, 1)) as Rec)['data'][0];
  S.eventId = ((await api.binpresService.getListEvent()) as Rec)['data'][0].id;
  const adminHub = (await api.adminService.adminChat('1', 'admin', 'a', '-', '-', 'g', '')) as Rec;
  // Class ids are compared as strings because number and string both occur. The athletes' classes
  // keep the id in idkelas, the coaches' in id_kelas. Without a match the result is undefined, and
  // the samples that index it fail.
  S.athleteClass = adminHub['klsatletobr'].find((k: Rec) => String(k['idkelas']) === String(S.caborId));
  const pelatihHub = (await api.pelatihService.pelatihChat(pelatih['id'], pelatih['uid'], 'g', '-', 's', '-', pelatih['id_kelas'])) as Rec;
  S.coachClass = pelatihHub['listkelas'].find((k: Rec) => String(k['id_kelas']) === String(S.caborId));
  // Comes from the administrators' hub too, although the provincial board's samples use it.
  S.pengprovClass = adminHub['klspelatihobr'].find((k: Rec) => String(k['id_kelas']) === String(S.caborId));
}

// ---- what the screens read of each reply ----------------------------------------------------

/** An object carrying each field (a null value counts: the screens cope with it). */
function fields(value: unknown, names: readonly string[]): void {
  expect(value, 'an object').toEqual(expect.any(Object));
  // An array is an object as well and would pass the check above, so it is ruled out separately.
  expect(Array.isArray(value), 'not a list').toBe(false);
  // The name is wrapped in an array so that toHaveProperty takes it as one key; a plain string
  // with a dot would be read as a path.
  for (const f of names) expect(value as object, f).toHaveProperty([f]);
}

/** A non-empty list in which each field appears (some rows lack one on purpose). */
function rows(value: unknown, names: readonly string[], everyRow: readonly string[] = ['id']): void {
  // Two levels of strictness: a field in names must occur in at least one row, a field in everyRow
  // in all of them. For the athletes' classes, color may be missing here and there, but idkelas
  // may not. Pass an empty everyRow for lists whose rows have no id.
  expect(Array.isArray(value), 'a list').toBe(true);
  const list = value as Rec[];
  // An empty list would satisfy the everyRow loop without checking anything, so it is refused
  // first.
  expect(list.length, 'some rows').toBeGreaterThan(0);
  for (const f of names)
    expect(
      list.some((r) => r && typeof r === 'object' && f in r),
      f,
    ).toBe(true);
  for (const f of everyRow) for (const r of list) expect(r, f).toHaveProperty([f]);
}

/**
 * Leaves everyRow at its default, so every row of a paged list needs an id, even where the caller
 * doesn't name it, as with the committee list.
 */
function paged(value: unknown, rowFields: readonly string[]): void {
  fields(value, ['data', 'per_page', 'total', 'total_pages']);
  rows((value as Rec)['data'], rowFields);
}

const LOGIN_FIELDS = [
  'status',
  'user_message',
  'id',
  'saya',
  'level',
  'nip',
  'uid',
  'nis',
  'kelas',
  'id_kelas',
  'username',
  'nama',
  'foto',
  'password',
];
/**
 * The home page rows are checked against this list without isi and with lampiran added.
 */
const CONTENT_ROW = ['id', 'judul', 'tanggal', 'isi', 'gambar'];
const KELAS_ENTRY = ['namakelas', 'color', 'jmlh_pesan', 'id'];
const CONTACT = ['nama', 'color', 'jmlh_pesan', 'id'];
/**
 * The class id has three spellings across the replies: idKelas here, idkelas and id_kelas
 * elsewhere. Keys are case-sensitive, so they can't be swapped or unified in these lists.
 */
const ATHLETE_CONTACT = ['fulname', 'color', 'jmlh_pesan', 'id', 'uid', 'idKelas'];
const KONTAK = ['nama', 'color', 'jmlh_pesan', 'jenis', 'id', 'uid', 'id_kelas'];
/**
 * Has no id, which is why the registry samples pass an empty everyRow to rows().
 */
const ATLET_RECORD = ['nama', 'foto', 'email', 'nik', 'berat', 'tinggi', 'sepatu', 'baju', 'topi', 'prestasi', 'cabor', 'super'];
const PELATIH_RECORD = ['nama', 'foto', 'email', 'nip', 'telepon', 'berat', 'tinggi', 'sepatu', 'baju', 'cabor', 'super'];
const ASISTEN_RECORD = [...PELATIH_RECORD, 'pendidikan', 'ijazah', 'akreditasi', 'ipk', 'pengalaman_kerja', 'cerita'];
const REPORT_ROW = ['id', 'judul', 'tgl', 'namakelas'];
const REPORT_PARTS = ['data', 'jadwal_latihan', 'jadwal', 'target'];
const REPORT_HEAD = ['judul', 'nama_petugas', 'tgl', 'namakelas'];
/**
 * For replies whose content doesn't matter: null passes, undefined fails. Whether the call itself
 * succeeded is asserted before this runs.
 */
const ok = (v: unknown) => expect(v).toBeDefined();
/**
 * Accepts the number 1 as well as the string "1".
 */
const isOne = (v: unknown) => expect(String(v)).toBe('1');

/**
 * The report sits two levels deep: data holds the parts, and its own data holds the head fields.
 * The flag selects between the two kinds, which share the schedules and targets. The shared lists
 * must be non-empty in both, so the first report of each unit has to have them filled.
 */
function report(value: unknown, tp3: boolean): void {
  const d = (value as Rec)['data'];
  fields(d, tp3 ? [...REPORT_PARTS, 'pelatih_atlet', 'image', 'video'] : REPORT_PARTS);
  fields(
    d['data'],
    tp3
      ? [...REPORT_HEAD, 'event_names', 'materi', 'hasil', 'kendala', 'saran', 'catatan', 'file_kehadiran']
      : [...REPORT_HEAD, 'program', 'anggaran', 'data_fisik'],
  );
  rows(d['jadwal_latihan'], ['hari', 'lokasi', 'jam'], []);
  rows(d['jadwal'], ['jenis', 'tgl', 'lokasi'], []);
  rows(d['target'], ['no_lomba', 'prov1', 'prov2', 'prov3', 'prov4', 'prov5', 'target'], []);
  if (tp3) {
    rows(d['pelatih_atlet'], ['jenis', 'nama', 'unggulan'], []);
    rows(d['image'], ['file_name'], []);
    rows(d['video'], ['video'], []);
  }
}

/**
 * args runs inside the test, once S is filled, and check receives the reply after the call is
 * known to have succeeded.
 */
type Sample = [client: keyof ApiClients, method: string, args: (s: Samples) => unknown[], check: (reply: any) => void];

/**
 * Old, new and confirmed password are the same, so the change goes through while the member's
 * password stays what the definitions say.
 */
const pass = (key: string, id: unknown) => ({ id, oldpass: S.password[key], newpass: S.password[key], confnewpass: S.password[key] });

/** One call of every method with the stand-in's own data; the password changes come last. */
const SAMPLES: Sample[] = [
  // app
  ['retrieve', 'checkAppVersion', () => [], (r) => fields(r, ['version', 'force_update'])],
  ['retrieve', 'tokenFCM_update', (s) => [{ id: s.login['atlet']!['id'], token: null, type: 'atlet' }], ok],
  ['retrieve', 'logout', (s) => [s.login['pengurus']!['id'], 'pengurus'], ok],
  // sign-in
  [
    'retrieve',
    'checkOTP_admin',
    () => [def('admin').email],
    (r) => {
      fields(r, ['status', 'message', 'nohp']);
      // This step answers 2 where a completed sign-in answers 1, so isOne() doesn't fit.
      expect(String(r.status)).toBe('2');
    },
  ],
  ['retrieve', 'sendOTP', (s) => [s.nohp, s.otpCode, 3], ok],
  [
    'adminService',
    'login_otp',
    (s) => [s.nohp, String(s.otpCode)],
    (r) => {
      fields(r, LOGIN_FIELDS);
      isOne(r.status);
    },
  ],
  ...(['atlet', 'pelatih', 'admin', 'asisten', 'pengurus', 'pengprov', 'tp3'] as const).map((key): Sample => [
    LOGIN_CLIENT[key]!,
    'login',
    () => [{ login: def(key).login, password: def(key).password }],
    (r) => {
      fields(r, LOGIN_FIELDS);
      isOne(r.status);
      // Sign-ins through different clients return the same fields, so the role is what shows that
      // the right account answered. The other three units are compared in a test of their own
      // below.
      expect(r.saya).toBe(key);
    },
  ]),
  // home
  [
    'retrieve',
    'masterHome',
    () => [],
    (r) => {
      fields(r, ['pengumuman', 'berita', 'sportnews', 'options']);
      rows(r.berita, [...CONTENT_ROW.filter((f) => f !== 'isi'), 'lampiran']);
    },
  ],
  ['retrieve', 'getSlider', () => [], (r) => fields(r, ['nama_sekolah', 'running_text', 'gambar'])],
  ['retrieve', 'getCountdown', () => [], (r) => rows(r, ['nama_kegiatan', 'gambar', 'tanggal'], [])],
  ['retrieve', 'getKalenderEventNew', () => [], (r) => fields(r, ['tglAngka', 'tglBulan', 'tglTahun', 'bulanAngka', 'totalEvent'])],
  ['retrieve', 'getTotalMsgReceived', (s) => [s.login['atlet']!['id'], 's'], (r) => rows(r, ['jmlh'], [])],
  // calendar
  ['retrieve', 'getKalenderEvent', () => [], (r) => rows(r, ['bulan_angka', 'bulan', 'tahun', 'jumlah_event'], [])],
  [
    'retrieve',
    'getEventList',
    () => [new Date().getMonth() + 1, new Date().getFullYear()],
    (r) => {
      // The month comes from the clock, and getMonth() counts from 0, so January is sent as 1.
      // Depending on the day of the run the month may hold events or none, so both a list and an
      // error object are accepted.
      if (Array.isArray(r)) rows(r, ['date', 'dayName', 'eventName'], []);
      else fields(r, ['error']);
    },
  ],
  // content
  ['retrieve', 'getBerita', () => ['', 1], (r) => paged(r, CONTENT_ROW)],
  ['retrieve', 'getPengumuman', () => ['', 1], (r) => paged(r, CONTENT_ROW)],
  ['retrieve', 'getSportNews', () => ['', 1], (r) => paged(r, CONTENT_ROW)],
  ['retrieve', 'readBerita', (s) => [s.beritaId], (r) => rows(r, ['judul', 'tanggal', 'isi', 'assets'], [])],
  ['retrieve', 'readPengumuman', (s) => [s.pengumumanId], (r) => rows(r, ['judul', 'tanggal', 'isi', 'assets'], [])],
  ['retrieve', 'readSportNews', (s) => [s.sportNewsId], (r) => rows(r, ['judul', 'tanggal', 'isi', 'assets'], [])],
  // committee
  ['retrieve', 'getProfilZevo', () => [], (r) => fields(r, ['isi'])],
  ['retrieve', 'searchPengurusList', () => ['', 1], (r) => paged(r, ['nama', 'jabatan', 'fotocalon'])],
  // gallery
  [
    'retrieve',
    'getGalleryAtlet',
    () => ['ALL', 'ALL'],
    (r) => {
      fields(r, ['cabor', 'induk', 'kategori']);
      rows(r.cabor, ['id', 'namakelas', 'icon']);
      rows(r.induk, ['id', 'name']);
    },
  ],
  ['retrieve', 'searchGalleryAtlet', () => ['', 1], (r) => paged(r, ['id', 'fulname', 'namakelas', 'foto_kompres'])],
  ['retrieve', 'caborGalleryAtlet', (s) => [s.caborId, 1], (r) => paged(r, ['id', 'fulname', 'namakelas', 'foto_kompres'])],
  ['retrieve', 'detailAtlet', (s) => [s.athleteId], (r) => rows(r, ['fulname', 'namakelas', 'fotocalon', 'image1'], [])],

  // chat hubs
  [
    'adminService',
    'adminChat',
    () => ['1', 'admin', 'a', '-', '-', 'g', ''],
    (r) => {
      fields(r, ['klsatletobr', 'klspelatihobr', 'klsasistenobr', 'pengprov', 'pengurus', 'ca']);
      rows(r.klsatletobr, KELAS_ENTRY, ['idkelas']);
      rows(r.klspelatihobr, KELAS_ENTRY, ['id_kelas']);
      rows(r.klsasistenobr, KELAS_ENTRY, ['id_kelas']);
      rows(r.pengprov, CONTACT);
      rows(r.pengurus, CONTACT);
      // The total has no id of its own, hence the empty everyRow.
      rows(r.ca, ['jmlh'], []);
    },
  ],
  [
    'pelatihService',
    'pelatihChat',
    (s) => {
      const p = s.login['pelatih']!;
      return [p['id'], p['uid'], 'g', '-', 's', '-', p['id_kelas']];
    },
    (r) => {
      fields(r, ['listkelas', 'atletobr', 'asistenobr', 'pengprovobr', 'ca']);
      rows(r.listkelas, KELAS_ENTRY, ['id_kelas']);
      rows(r.atletobr, ['fulname', 'color', 'jmlh_pesan', 'id', 'uid']);
      rows(r.asistenobr, [...CONTACT, 'nip']);
      rows(r.pengprovobr, CONTACT);
      rows(r.ca, ['jmlh'], []);
    },
  ],
  [
    'aspelService',
    'asistenChat',
    (s) => {
      const a = s.login['asisten']!;
      return [a['id'], a['uid'], 'as', '-', 'as', '-', a['id_kelas']];
    },
    (r) => {
      fields(r, ['admin', 'atletobr', 'pelatihobr', 'asistenobr', 'pengprovobr', 'ca']);
      rows(r.admin, CONTACT);
      rows(r.atletobr, ['fulname', 'id', 'uid']);
      rows(r.pelatihobr, [...CONTACT, 'nip']);
      rows(r.asistenobr, [...CONTACT, 'nip']);
      rows(r.pengprovobr, CONTACT);
    },
  ],
  [
    'pengprovService',
    'pengprovChat',
    (s) => [s.login['pengprov']!['id'], '-', 'pp', '-', '-', 'a', '-'],
    (r) => {
      fields(r, ['admin', 'pengurus', 'klsatletobr', 'klspelatihobr', 'klsasistenobr', 'listkelas', 'ca']);
      rows(r.admin, CONTACT);
      rows(r.pengurus, CONTACT);
      rows(r.klsatletobr, KELAS_ENTRY, ['idkelas']);
      rows(r.klspelatihobr, KELAS_ENTRY, ['id_kelas']);
      rows(r.klsasistenobr, KELAS_ENTRY, ['id_kelas']);
      // With no names given, this checks just that the list has rows.
      rows(r.listkelas, [], []);
    },
  ],
  [
    'adminService',
    'getKontakPengurus',
    (s) => [s.login['pengurus']!['id'], 'pk'],
    (r) => {
      fields(r, ['admin', 'pengprov']);
      rows(r.admin, CONTACT);
      rows(r.pengprov, CONTACT);
    },
  ],
  // contact lists
  [
    'atletService',
    'getKontakPelatih',
    (s) => {
      const a = s.login['atlet']!;
      // Four values in the order of the address: nis first and the athlete's id last, as in the
      // request for pelatih_atlet_chat. Unlike the other contact lists, the reply is a bare list.
      return [a['nis'], 's', a['kelas'], a['id']];
    },
    (r) => rows(r, [...CONTACT, 'nip']),
  ],
  [
    'atletService',
    'getKontakAdmin',
    (s) => [s.login['atlet']!['id'], 's', s.login['atlet']!['kelas']],
    (r) => rows(r.admin, [...CONTACT, 'uid', 'id_kelas']),
  ],
  [
    'atletService',
    'getKontakAsistenByKelas',
    (s) => ['s', s.login['atlet']!['id'], 's', s.login['atlet']!['kelas']],
    (r) => rows(r.kontak, [...CONTACT, 'uid', 'id_kelas']),
  ],
  [
    'atletService',
    'getKontakPengprovByKelas',
    (s) => ['s', s.login['atlet']!['id'], 's', s.login['atlet']!['kelas']],
    (r) => rows(r.kontak, [...CONTACT, 'uid', 'id_kelas']),
  ],
  ['adminService', 'getKontakAtletByKelas', (s) => ['1', 'admin', s.athleteClass['idkelas']], (r) => rows(r.atletobr, ATHLETE_CONTACT)],
  ['pelatihService', 'getKontakAtletByKelas', (s) => [s.login['pelatih']!['id'], 'g', s.caborId], (r) => rows(r.atletobr, ATHLETE_CONTACT)],
  [
    'pelatihService',
    'getKontakPelatihByKelas',
    (s) => [s.login['pelatih']!['id'], 'g', s.coachClass['id_kelas']],
    (r) => rows(r.pelatihobr, [...CONTACT, 'nip']),
  ],
  [
    'pengprovService',
    'getKontakAtletByKelas',
    (s) => ['s', s.login['pengprov']!['id'], 'pp', s.athleteClass['idkelas']],
    (r) => rows(r.kontak, KONTAK),
  ],
  ['pengprovService', 'getKontakPelatihByKelas', (s) => ['g', '1', 'a', s.pengprovClass['id_kelas']], (r) => rows(r.kontak, KONTAK)],
  [
    'pengprovService',
    'getKontakAsistenByKelas',
    (s) => ['as', s.login['pengprov']!['id'], 'pp', s.pengprovClass['id_kelas']],
    (r) => rows(r.kontak, KONTAK),
  ],
  // conversations (the seeded messages: coach and athlete, administrators and athlete)
  [
    'pelatihService',
    'chatWithPelatih',
    (s) => {
      // The reader comes first, then the other party. The list must not be empty, so the sample
      // data needs messages between exactly this coach and this athlete.
      const p = s.login['pelatih']!;
      const a = s.login['atlet']!;
      return [p['id'], p['nip'], 'g', a['id'], a['uid'], 's', a['kelas']];
    },
    (r) => rows(r.pesan, ['s1_id', 's1_j', 's1', 'content', 'date'], []),
  ],
  [
    'adminService',
    'chatWithAdmin',
    (s) => {
      const a = s.login['atlet']!;
      // The signed-in administrator's own id goes together with the uid admin, the name of the
      // shared mailbox.
      return [s.login['admin']!['id'], 'admin', 'a', a['id'], a['uid'], 's', a['kelas']];
    },
    (r) => rows(r.pesan, ['s1_id', 's1_j', 's1', 'content', 'date'], []),
  ],
  [
    'atletService',
    'getIsiChat',
    (s) => [s.login['atlet']!['id'], 's', s.pelatihHome['id'], 'g'],
    (r) => rows(r, ['s1_id', 's1_j', 's1', 'content', 'date'], []),
  ],
  // sends and mass messages
  [
    'pelatihService',
    'kirim_chat',
    (s) => {
      // pelatih_id and nip describe the recipient, whoever that is: here they carry the athlete's
      // id and uid. As sender the coach is identified by nip in the uid field.
      const p = s.login['pelatih']!;
      const a = s.login['atlet']!;
      return [
        { id: p['id'], uid: p['nip'], drjenis: 'g', pelatih_id: a['id'], nip: a['uid'], utkjenis: 's', content: 'Uji kontrak: pelatih' },
      ];
    },
    ok,
  ],
  [
    'adminService',
    'kirim_chat',
    (s) => {
      const a = s.login['atlet']!;
      return [
        {
          id: s.login['admin']!['id'],
          uid: 'admin',
          drjenis: 'a',
          pelatih_id: a['id'],
          nip: a['uid'],
          utkjenis: 's',
          content: 'Uji kontrak: admin',
        },
      ];
    },
    ok,
  ],
  [
    'atletService',
    'kirim_chat',
    (s) => {
      const a = s.login['atlet']!;
      // The reverse direction: now the coach is the recipient and gives its nip, while the athlete
      // sends under its uid.
      const p = s.login['pelatih']!;
      return [
        { id: a['id'], uid: a['uid'], drjenis: 's', pelatih_id: p['id'], nip: p['nip'], utkjenis: 'g', content: 'Uji kontrak: atlet' },
      ];
    },
    ok,
  ],
  ['adminService', 'blast_chat', (s) => [{ id: s.login['admin']!['id'], isi: 'Uji kontrak', uid: 'admin', usertype: 'pengurus' }], ok],
  [
    'adminService',
    'blast_chat_atlet',
    (s) => [{ id: s.login['admin']!['id'], isi: 'Uji kontrak', uid: 'admin', kelas: s.athleteClass['idkelas'] }],
    ok,
  ],
  ['adminService', 'blast_chat_pelatih', (s) => [{ id: s.login['admin']!['id'], isi: 'Uji kontrak', uid: 'admin' }], ok],
  [
    'pelatihService',
    'blast_chat',
    (s) => [{ id: s.login['pelatih']!['id'], isi: 'Uji kontrak', uid: s.login['pelatih']!['nip'], kelas: s.caborId }],
    ok,
  ],

  // sport options, sports list, inventory
  ['adminService', 'getCabors', () => [], (r) => rows(r.kelas, ['id', 'namakelas'])],
  ['adminService', 'getDaftarCabor', () => [''], (r) => rows(r.data, ['namakelas', 'jmlh_atlet', 'nama_pelatih'], [])],
  [
    'adminService',
    'getInventaris',
    () => [],
    (r) => rows(r.data, ['nama', 'nik', 'cabor', 'inventaris', 'tipe', 'jumlah_inventaris', 'tanggal_peminjaman'], []),
  ],
  // registries
  ['adminService', 'getAtletLapis1', (s) => [s.caborId, 0], (r) => rows(r.data, ATLET_RECORD, [])],
  ['adminService', 'getAtletLapis2', (s) => [s.caborId, 0], (r) => rows(r.data, ATLET_RECORD, [])],
  ['adminService', 'getCalonAtlet', () => [0], (r) => rows(r.data, ATLET_RECORD, [])],
  ['adminService', 'getSuperAtlet', () => [1], (r) => rows(r.data, ATLET_RECORD, [])],
  ['adminService', 'getPelatihLapis1', (s) => [0, s.caborId], (r) => rows(r.data, PELATIH_RECORD, [])],
  ['adminService', 'getPelatihLapis2', (s) => [0, s.caborId], (r) => rows(r.data, PELATIH_RECORD, [])],
  ['adminService', 'getCalonPelatih', () => [0], (r) => rows(r.data, PELATIH_RECORD, [])],
  ['adminService', 'getPelatihSuper', () => [2], (r) => rows(r.data, PELATIH_RECORD, [])],
  ['adminService', 'getAsistenPelatih', (s) => [0, s.caborId], (r) => rows(r.data, ASISTEN_RECORD, [])],
  ['adminService', 'getAsistenPelatih2', (s) => [0, s.firstCaborId], (r) => rows(r.data, ASISTEN_RECORD, [])],
  ['adminService', 'getCalonAsistenPelatih', () => [0], (r) => rows(r.data, ASISTEN_RECORD, [])],
  ['adminService', 'getSuperAsisten', () => [1], (r) => rows(r.data, ASISTEN_RECORD, [])],
  ['pengprovService', 'getCalonPelatih', () => [0], (r) => rows(r.data, PELATIH_RECORD, [])],
  ['pengprovService', 'getCalonAsisten', () => [0], (r) => rows(r.data, ASISTEN_RECORD, [])],
  ['aspelService', 'getDaftarAtlet', (s) => [s.login['asisten']!['id_kelas'], 0], (r) => rows(r.data, ATLET_RECORD, [])],

  // member areas
  [
    'atletService',
    'getUserDetail',
    (s) => [s.login['atlet']!['id'], s.login['atlet']!['password']],
    (r) => fields(r.data_atlet, ['id', 'idatlet', 'idkelas', 'nik', 'nama', 'alamatrt', 'alamatrw', 'alamatkota', 'telepon']),
  ],
  ['atletService', 'getMyProfile', (s) => [s.atletHome['idatlet']], (r) => rows(r.data, ATLET_RECORD, [])],
  ['atletService', 'getPengumumanInternal', (s) => [s.atletHome['idkelas']], (r) => rows(r, CONTENT_ROW)],
  [
    'atletService',
    'getKegiatanToday',
    () => [],
    (r) => {
      // The entries are plain strings, so there are no keys to look for; rows() merely makes sure
      // that there are some.
      rows(r.data, [], []);
      for (const line of r.data) expect(typeof line).toBe('string');
    },
  ],
  [
    'pelatihService',
    'getUserDetail',
    (s) => [s.login['pelatih']!['id'], s.login['pelatih']!['password']],
    (r) => rows(r, ['id', 'id_kelas']),
  ],
  ['pelatihService', 'getPengumumanInternal', (s) => [s.pelatihHome['id']], (r) => rows(r, CONTENT_ROW)],
  ['aspelService', 'getPengumumanInternal', (s) => [s.login['asisten']!['id']], (r) => rows(r, CONTENT_ROW)],
  ['adminService', 'getPengumumanInternal', () => [], (r) => rows(r, CONTENT_ROW)],

  // monitoring units
  ['tp3Service', 'getListTp3', (s) => [s.login['tp3']!['id']], (r) => rows(r.data, REPORT_ROW)],
  ['tp3Service', 'getDetailTp3', (s) => [s.tp3ReportId], (r) => report(r, true)],
  ['scService', 'getListSc', (s) => [s.login['sc']!['id']], (r) => rows(r.data, REPORT_ROW)],
  ['scService', 'getDetailSc', (s) => [s.scReportId], (r) => report(r, false)],
  [
    'scService',
    'getListAtlet',
    (s) => [s.login['sc']!['id']],
    (r) => {
      fields(r, ['kelas', 'lapis1', 'lapis2']);
      const row = [
        'idatlet',
        'fulname',
        'nik',
        'foto_kompres',
        'fotocalon',
        'namakelas',
        'tanggallahir',
        'jeniskelamin',
        'tinggi',
        'berat',
      ];
      // These rows are keyed by idatlet, so the default id would fail; the detail call takes the
      // same field.
      rows(r.lapis1, row, ['idatlet']);
      rows(r.lapis2, row, ['idatlet']);
    },
  ],
  [
    'scService',
    'getAtletDetail',
    (s) => [s.scAthlete['idatlet'], s.login['sc']!['id']],
    (r) => {
      fields(r, ['nilai']);
      // null is a valid answer for an athlete without scores. Any other value has to be a
      // non-empty list, so an empty one fails.
      if (r.nilai !== null) rows(r.nilai, ['komponen', 'pengukuran', 'nilai', 'benchmark', 'ukuran', 'keterangan'], []);
    },
  ],
  [
    'iptekService',
    'getListAtlet',
    (s) => [s.caborId, 1],
    (r) => {
      fields(r, ['data', 'baseAssets']);
      rows(r.data, ['id_atlet', 'fulname', 'nik', 'foto_kompres', 'status_kesehatan', 'status_gizi', 'kecemasan', 'super'], ['id_atlet']);
    },
  ],
  [
    'iptekService',
    'getListReport',
    (s) => [s.iptekAthlete['id_atlet']],
    (r) => {
      fields(r, ['data']);
      rows(
        r.data,
        [
          'status_kesehatan',
          'jenis_cidera',
          'keterangan_cidera',
          'dari',
          'hingga',
          'status_gizi',
          'status_bmi',
          'status_tebal_lemak',
          'motifasi_berprestasi',
          'mental_toughnes',
          'kepercayaan_diri',
          'kecemasan',
          'kontrol_kecemasan',
          'nilai_motifasi_berprestasi',
          'nilai_mental_toughnes',
          'nilai_kepercayaan_diri',
          'nilai_kecemasan',
          'nilai_kontrol_kecemasan',
        ],
        [],
      );
    },
  ],
  ['binpresService', 'getListEvent', () => [], (r) => rows(r.data, ['id', 'event_name'])],
  [
    'binpresService',
    'getListMedali',
    (s) => ['tp3', s.eventId],
    (r) => {
      rows(r, ['cabor', 'provinsi'], []);
      // The medals are nested: each sport lists provinces, and each province holds a medal object.
      // One province of the first sport stands for the rest.
      rows(r[0].provinsi, ['nama', 'medali'], []);
      fields(r[0].provinsi[0].medali, ['emas', 'perak', 'perunggu']);
    },
  ],

  // password changes last: an accepted change issues a new credential
  [
    'atletService',
    'update_password',
    (s) => [pass('atlet', s.atletHome['id'])],
    (r) => {
      // The id comes from the athlete's details and not from the login reply; the coach's change
      // does the same, while the assistant coach's uses the login id.
      fields(r, ['status', 'user_message', 'data']);
      isOne(r.status);
    },
  ],
  [
    'pelatihService',
    'update_password',
    (s) => [pass('pelatih', s.pelatihHome['id'])],
    (r) => {
      fields(r, ['status', 'user_message', 'data']);
      isOne(r.status);
    },
  ],
  [
    'aspelService',
    'update_password',
    (s) => [pass('asisten', s.login['asisten']!['id'])],
    (r) => {
      fields(r, ['status', 'user_message', 'data']);
      isOne(r.status);
    },
  ],
];

describe('every method answers the sample data with the fields the screens read', () => {
  beforeAll(async () => {
    // The reset comes first because the address suite has changed the state. Signing in before it
    // would collect ids and credentials from a state that is then thrown away.
    await post(server, '__control/reset', {});
    await collectSamples();
  });

  it('has a sample call for every method of the endpoint table', () => {
    // Compares both ways: the first check finds methods without a sample, the second samples whose
    // method is not in the table. Sets fold repeated rows into one name, and comparing with an
    // empty list makes a failure print the names concerned.
    const tabled = new Set(ENDPOINT_ROWS.map(([client, method]) => `${client}.${method}`));
    const sampled = new Set(SAMPLES.map(([client, method]) => `${client}.${method}`));
    expect([...tabled].filter((m) => !sampled.has(m))).toEqual([]);
    expect([...sampled].filter((m) => !tabled.has(m))).toEqual([]);
  });

  // Each sample is paired with its name for the test title. The tests run in table order on one
  // server state, so what one sample writes is there for the next.
  it.each(SAMPLES.map((s) => [`${s[0]}.${s[1]}`, s] as const))('%s', async (_name, [client, method, args, check]) => {
    const { reply, failure, exchange } = await call(client, method, args(S));
    // Checked before the failure, so that a missing route is reported as such and not as a general
    // error of the client.
    expectServed(exchange);
    expect(failure, 'the sample call succeeds').toBeUndefined();
    check(reply);
  });

  it("answers the one login of the four units with each unit's role", async () => {
    // These four sign in through the same client method with different accounts, so a login that
    // ignored the account would show up here.
    expect(['tp3', 'sc', 'iptek', 'binpres'].map((k) => S.login[k]!['saya'])).toEqual(['tp3', 'sc', 'iptek', 'binpres']);
  });
});

describe('the sample data', () => {
  it('holds no script, event handler or script address in any reply the calls above got', () => {
    // Keeps the search from passing on nothing. The address suite adds one entry per row, so a
    // larger number proves that the sample suite has run too; run alone, this test fails.
    expect(exchanges.length).toBeGreaterThan(ENDPOINT_ROWS.length);
    // Searches each reply as JSON text, so nested fields are covered, without regard to case. A
    // tag such as <img src=x onerror=...> matches through the attribute starting with on. Replies
    // without JSON become null, since stringify would give undefined for them.
    const hostile = exchanges
      .filter((ex) => /<script|<[^>]+\son[a-z]+\s*=|javascript:/i.test(JSON.stringify(ex.json ?? null)))
      .map((ex) => ex.url.slice(server.url.length));
    expect(hostile).toEqual([]);
  });
});
