// The chat hubs' endpoints: each role's lists of classes and people in one request (the
// athlete's in four), every row with its count of unread messages to the one asking.

import { ADMIN_MAILBOX, isChatCode } from '../data/chat.ts';
import {
  adminCount,
  adminRows,
  assistantClasses,
  athleteClasses,
  athleteRow,
  athletesOf,
  coachClasses,
  coachesOf,
  coachRow,
  memberRows,
  type Viewer,
} from '../data/chat-hubs.ts';
import { reply, route, type ApiRequest, type Ctx } from '../router.ts';

/**
 * Shared 400 body for each hub route when `isChatCode` refuses the role code in the path.
 */
const UNKNOWN_CODE = { error: 'Jenis pengguna tidak dikenal' };

/** The one asking, named by the path's id and role code. */
function viewerOf(req: ApiRequest): Viewer | undefined {
  // An empty path segment still matches `:code`, so the empty text can also come from the address
  // itself; both cases go through the check below.
  const code = req.params['code'] ?? '';
  // The check narrows the text to the code type `Viewer` needs; undefined tells `hub` to refuse
  // the request.
  if (!isChatCode(code)) return undefined;
  // Code `a` drops the path's id: id 7 with `a` becomes the shared mailbox, while id 7 with `g`
  // stays '7'.
  return { id: code === 'a' ? ADMIN_MAILBOX : (req.params['id'] ?? ''), code };
}

/**
 * Wraps a list builder so it runs only with a resolved viewer and need not check the code itself.
 * The route's pattern must name its segments `:id` and `:code`, because `viewerOf` reads the
 * params by those names.
 */
function hub(answer: (req: ApiRequest, ctx: Ctx, viewer: Viewer) => unknown) {
  return (req: ApiRequest, ctx: Ctx): unknown => {
    const viewer = viewerOf(req);
    // The builder's bare value becomes the 200 reply; the refusal needs a `Reply` to carry its own
    // status.
    return viewer ? answer(req, ctx, viewer) : reply(400, UNKNOWN_CODE);
  };
}

/**
 * Seven segments after the endpoint, all required even when empty, since the router compares
 * segment counts. For `1/x/a/4/5/6/3` the id is '1', the code 'a' and `kelas` '3'; `v4` to `v6`
 * are matched but not read.
 */
const SEVEN = ':id/:uid/:code/:v4/:v5/:v6/:kelas';

/**
 * Lists marked '*' sit in a reply object, while '' marks the one route answering a bare array.
 * Param names within a pattern must differ: `matchRoute` fills them left to right, so naming
 * `:code2` `:code` would let the second value replace the asker's role.
 */
export const chatHubRoutes = [
  // The administrators ask for their shared mailbox, so the path's id does not matter.
  route(
    'GET',
    `AdminJson/obrolan_s/${SEVEN}`,
    hub((_req, { store }, viewer) => ({
      klsatletobr: athleteClasses(store, viewer),
      klspelatihobr: coachClasses(store, viewer),
      klsasistenobr: assistantClasses(store, viewer),
      pengprov: memberRows(store, 'pp', viewer),
      pengurus: memberRows(store, 'pk', viewer),
      ca: adminCount(store, viewer),
    })),
    ['*'],
  ),
  route(
    'GET',
    'AdminJson/kontak_pengurus/:id/:code',
    hub((_req, { store }, viewer) => ({ admin: adminRows(store, viewer), pengprov: memberRows(store, 'pp', viewer) })),
    ['*'],
  ),
  route(
    'GET',
    `AsistenJson/obrolan_s/${SEVEN}`,
    hub((req, { store }, viewer) => ({
      admin: adminRows(store, viewer),
      atletobr: athletesOf(store, req.params['kelas'] ?? '').map((a) => athleteRow(store, a, viewer)),
      pelatihobr: store.coaches.map((c) => coachRow(store, c, 'g', viewer)),
      asistenobr: store.assistants.map((c) => coachRow(store, c, 'as', viewer)),
      pengprovobr: memberRows(store, 'pp', viewer),
      ca: adminCount(store, viewer),
    })),
    ['*'],
  ),
  route(
    'GET',
    `PelatihJson/pelatih_chat/${SEVEN}`,
    hub((req, { store }, viewer) => ({
      listkelas: coachClasses(store, viewer),
      atletobr: athletesOf(store, req.params['kelas'] ?? '').map((a) => athleteRow(store, a, viewer)),
      asistenobr: coachesOf(store.assistants, req.params['kelas'] ?? '').map((c) => coachRow(store, c, 'as', viewer)),
      pengprovobr: memberRows(store, 'pp', viewer),
      ca: adminCount(store, viewer),
    })),
    ['*'],
  ),
  route(
    'GET',
    'PengprovJson/pengprov_chat/:id/:v2/:code/:v4/:v5/:v6/:v7',
    hub((_req, { store }, viewer) => ({
      listkelas: store.cabors.map((c) => ({ id: String(c.id), id_kelas: String(c.id), namakelas: c.namakelas })),
      admin: adminRows(store, viewer),
      pengurus: memberRows(store, 'pk', viewer),
      klspelatihobr: coachClasses(store, viewer),
      klsasistenobr: assistantClasses(store, viewer),
      klsatletobr: athleteClasses(store, viewer),
      ca: adminCount(store, viewer),
    })),
    ['*'],
  ),

  // The athlete's hub: four lists, each by the athlete's class.
  route(
    'GET',
    'UserJson/admin_atlet_chat/:id/:code/:kelas',
    hub((_req, { store }, viewer) => ({ admin: adminRows(store, viewer) })),
    ['*'],
  ),
  // The role code comes twice; the first names the one asking.
  route(
    'GET',
    'UserJson/pelatih_atlet_chat/:nis/:code/:kelas/:id/:code2',
    hub((req, { store }, viewer) => coachesOf(store.coaches, req.params['kelas'] ?? '').map((c) => coachRow(store, c, 'g', viewer))),
    [''],
  ),
  route(
    'GET',
    'UserJson/kontak_asisten/:listed/:id/:code/:kelas',
    hub((req, { store }, viewer) => ({
      kontak: coachesOf(store.assistants, req.params['kelas'] ?? '').map((c) => ({ ...coachRow(store, c, 'as', viewer), jenis: 'as' })),
    })),
    ['*'],
  ),
  route(
    'GET',
    'UserJson/kontak_pengprov/:listed/:id/:code/:kelas',
    hub((_req, { store }, viewer) => ({ kontak: memberRows(store, 'pp', viewer) })),
    ['*'],
  ),
];
