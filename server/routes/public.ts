// Public base path `json/`: app endpoints and public content.

import { calendarEvent, currentMonthCard, eventsOf, monthSummaries } from '../data/calendar.ts';
import { contentDetail, contentListRow, type ContentKind } from '../data/content.ts';
import { sameId, type Store } from '../data/store.ts';
import { containsText, pageNumber, paginate, reply, route, type ApiRequest, type Ctx } from '../router.ts';
import { grow } from '../rows.ts';
import { fieldText } from '../data/util.ts';

/**
 * Applied to each of the three home lists on its own; a shorter list simply gives fewer cards.
 */
const HOME_CARDS = 5;

/**
 * Builds the handler for one kind of content: filter by title, shape the rows, grow them, then cut
 * out the page.
 */
function contentList(kind: ContentKind) {
  return (req: ApiRequest, ctx: Ctx) => {
    const cari = req.query['cari'] ?? '';
    const rows = ctx.store.content[kind].filter((r) => containsText(r.judul, cari)).map(contentListRow);
    // Growing comes after the search and before paging, so the totals count the repeated rows:
    // with the setting at 1,000 and ten rows a page there are 100 pages. A search without a match
    // stays empty, since `grow` has nothing to repeat.
    return paginate(grow(rows, ctx.settings.rows), pageNumber(req.query['page']));
  };
}

/**
 * The reader's reply is a list holding the one record; an unknown id gives an empty list, not an
 * error reply.
 */
function contentRead(kind: ContentKind) {
  return (req: ApiRequest, ctx: Ctx) => {
    const item = ctx.store.content[kind].find((r) => sameId(r.id, req.params['id']));
    return item ? [contentDetail(item)] : [];
  };
}

/**
 * Both athlete searches build their rows here, so they share one shape; the coach's name is looked
 * up from `coachId`.
 */
function athleteCard(store: Store, a: Store['athletes'][number]) {
  return {
    id: a.id,
    fulname: a.fulname,
    namakelas: a.namakelas,
    foto_kompres: a.foto_kompres,
    color: a.color,
    idkelas: a.idkelas,
    jeniskelamin: a.jeniskelamin,
    coach: store.coachName(a.coachId),
  };
}

/**
 * Only the branches are narrowed by the choice; the parent bodies and categories are returned in
 * full, so the picker can still offer the other choices.
 */
function galleryFilters(store: Store, kategori: string, induk: string) {
  let cabors = store.cabors;
  // The category wins: once it is something other than `ALL`, the parent-body id is not looked at,
  // even if both are given.
  if (kategori !== 'ALL') cabors = cabors.filter((c) => c.kategori === kategori);
  // An empty parent-body id (the picker closed without a choice) lists every branch.
  else if (induk !== 'ALL' && induk !== '') cabors = cabors.filter((c) => sameId(c.induk, induk));
  return {
    cabor: cabors.map((c) => ({ id: c.id, namakelas: c.namakelas, icon: c.icon })),
    induk: store.induks.map((i) => ({ id: i.id, name: i.name })),
    kategori: store.kategori.map((k) => ({ kategori: k })),
  };
}

/**
 * Fields are copied by name, so one added to the stored athlete stays out of the reply until it is
 * listed here.
 */
function athleteProfile(store: Store, a: Store['athletes'][number]) {
  return {
    id: a.id,
    idatlet: a.idatlet,
    fotocalon: a.fotocalon,
    fulname: a.fulname,
    namakelas: a.namakelas,
    umur: a.umur,
    tanggallahir: a.tanggallahir,
    tinggi: a.tinggi,
    berat: a.berat,
    coach: store.coachName(a.coachId),
    showbiography: a.showbiography,
    beginning: a.beginning,
    reason: a.reason,
    debut: a.debut,
    aditional_info: a.aditional_info,
    image1: a.image1,
    image2: a.image2,
    image3: a.image3,
  };
}

/**
 * A route's last argument names the lists in its reply that may be grown, with `''` for a reply
 * that is itself a list. The paged routes name none because they call `grow` before `paginate`;
 * naming `data` there would blow up the single page instead.
 */
export const publicRoutes = [
  // App endpoints
  route('GET', 'json/app_version', (_req, ctx) => ({ version: ctx.settings.version, force_update: ctx.settings.force_update })),

  route('POST', 'json/update_token_fcm_user/', (req, ctx) => {
    // An array gets through this test but has neither `id` nor `type`, so the next check turns it
    // away with a 400.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    // Only an absent field is refused; null, 0 or an empty string counts as given.
    if (body['id'] === undefined || body['type'] === undefined) return reply(400, { error: 'id dan type wajib diisi' });
    const entry = { id: body['id'], type: body['type'], token: body['token'] ?? null, at: new Date().toISOString() };
    const key = `${fieldText(entry.type)}|${fieldText(entry.id)}`;
    // Setting an existing key in a Map keeps its old position, so the entry is deleted first: the
    // latest registration is then last in iteration order.
    ctx.store.tokens.delete(key);
    ctx.store.tokens.set(key, entry);
    return { status: 1, message: 'Token berhasil diperbarui' };
  }),

  // Home screen
  route('GET', 'json/homeDataNew/', (_req, ctx) => ({
    pengumuman: ctx.store.content.pengumuman.slice(0, HOME_CARDS).map(contentListRow),
    berita: ctx.store.content.berita.slice(0, HOME_CARDS).map(contentListRow),
    sportnews: ctx.store.content.sportnews.slice(0, HOME_CARDS).map(contentListRow),
    options: ctx.store.options,
  })),
  route('GET', 'json/get_slider', (_req, ctx) => ctx.store.slider),
  route('GET', 'json/getCountdown/', (_req, ctx) => ctx.store.countdown),
  route('GET', 'json/get_event_bulan', (_req, ctx) => currentMonthCard(ctx.store.calendar, ctx.store.now)),

  // Calendar
  route('GET', 'json/event_bulan', (_req, ctx) => monthSummaries(ctx.store.calendar)),
  route(
    'GET',
    'json/get_events_this_month/:month/:year',
    (req, ctx) => {
      // The path gives the month first, while `eventsOf` takes the year first.
      const events = eventsOf(ctx.store.calendar, Number(req.params['year']), Number(req.params['month']));
      // A month without events answers with an object instead of a list, which `growLists` passes
      // through untouched because it is not an array of rows.
      return events.length > 0 ? events.map(calendarEvent) : { error: 'Tidak ada event pada bulan ini' };
    },
    [''],
  ),

  // Content lists and readers
  route('GET', 'json/get_berita', contentList('berita')),
  route('GET', 'json/get_pengumuman_new', contentList('pengumuman')),
  route('GET', 'json/sport_news', contentList('sportnews')),
  route('GET', 'json/read_berita_new/:id', contentRead('berita')),
  route('GET', 'json/read_pengumuman_new/:id', contentRead('pengumuman')),
  route('GET', 'json/sport_detail_new/:id', contentRead('sportnews')),

  // Committee
  route('GET', 'json/get_profil_zevo', (_req, ctx) => ctx.store.profile),
  route('GET', 'json/get_pengurus_zevo/:cari', (req, ctx) => {
    // The search text is part of the path here, not the query; an address that ends at the slash
    // searches for an empty text.
    const cari = req.params['cari'] ?? '';
    // One test over name and position together, so a board member matching both is listed once.
    const rows = ctx.store.board.filter((b) => containsText(b.nama, cari) || containsText(b.jabatan, cari));
    return paginate(grow(rows, ctx.settings.rows), pageNumber(req.query['page']));
  }),

  // Athlete gallery
  route(
    'GET',
    'json/get_gallery_atlet/:kategori/:induk/',
    (req, ctx) => galleryFilters(ctx.store, req.params['kategori'] ?? 'ALL', req.params['induk'] ?? 'ALL'),
    ['cabor'],
  ),
  route('GET', 'json/search_atlet/name/:name', (req, ctx) => {
    const name = req.params['name'] ?? '';
    // Cards are made before growing, so the coach lookup runs once for each match and not for each
    // repeated row.
    const rows = ctx.store.athletes.filter((a) => containsText(a.fulname, name)).map((a) => athleteCard(ctx.store, a));
    return paginate(grow(rows, ctx.settings.rows), pageNumber(req.query['page']));
  }),
  route('GET', 'json/search_atlet/cabor/:id', (req, ctx) => {
    // A branch id that no athlete has gives an empty page, the same as a branch without athletes.
    const rows = ctx.store.athletes.filter((a) => sameId(a.idkelas, req.params['id'])).map((a) => athleteCard(ctx.store, a));
    return paginate(grow(rows, ctx.settings.rows), pageNumber(req.query['page']));
  }),
  route('GET', 'json/atlet_detail/:id', (req, ctx) => {
    // Follows the content readers: a one-element list, or an empty one for an unknown athlete.
    const a = ctx.store.athlete(req.params['id']);
    return a ? [athleteProfile(ctx.store, a)] : [];
  }),

  // Unread chat messages of a signed-in member
  route('GET', 'json/get_total_received_msg/:id/:code', (req, ctx) => [
    { jmlh: ctx.store.unreadCount(req.params['id'] ?? '', req.params['code'] ?? '') },
  ]),
];
