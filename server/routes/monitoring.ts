// The monitoring units' read endpoints: TP3A reports (`TP3Json/`), SC reports, athletes and
// test results (`ScJson/`), Iptek athlete lists and reports (`IptekJson/`) and the Binpres
// medal predictions (`BinpresJson/`). The TP3A login stays in tp3-json.ts.

import { iptekStatus, monitoringData, reportById, reportsOf, scAthleteRow } from '../data/monitoring.ts';
import { sameId } from '../data/store.ts';
import { reply, route, type Ctx } from '../router.ts';

const notFound = (what: string) => reply(404, { error: `${what} tidak ditemukan` });

/** The SC unit member's athletes: those of the member's own sport class. */
function scAthletes(ctx: Ctx, memberId: string) {
  const member = ctx.store.memberByRole('sc', memberId);
  const cabor = member ? ctx.store.cabor(member.id_kelas) : undefined;
  if (!cabor) return { kelas: '', lapis1: [], lapis2: [] };
  const tier = (lapis: 1 | 2) => {
    const rows = ctx.store.athletes.filter((a) => a.idkelas === cabor.id && a.lapis === lapis);
    return rows.map((a, i) => scAthleteRow(a, i === rows.length - 1 && lapis === 2));
  };
  return { kelas: cabor.namakelas, lapis1: tier(1), lapis2: tier(2) };
}

/** Branches whose second tier the Iptek unit does not follow yet: null, or an empty list. */
const IPTEK_NONE: Record<string, null | []> = { Catur: null, Senam: [] };

export const monitoringRoutes = [
  route('GET', 'TP3Json/tp3_list/:id', (req, ctx) => ({ data: reportsOf(monitoringData(ctx.store).tp3, req.params['id']) }), ['data']),
  route('GET', 'TP3Json/tp3_detail/:id', (req, ctx) => {
    const r = reportById(monitoringData(ctx.store).tp3, req.params['id']);
    return r ? { data: r.detail } : notFound('Laporan');
  }),

  route('GET', 'ScJson/get_list_sc/:id', (req, ctx) => ({ data: reportsOf(monitoringData(ctx.store).sc, req.params['id']) }), ['data']),
  route('GET', 'ScJson/get_detail_sc/:id', (req, ctx) => {
    const r = reportById(monitoringData(ctx.store).sc, req.params['id']);
    return r ? { data: r.detail } : notFound('Laporan');
  }),
  route('GET', 'ScJson/sc_atlet_list/:id', (req, ctx) => scAthletes(ctx, req.params['id']!), ['lapis1', 'lapis2']),
  // The athlete key first, the unit member's id second.
  route('GET', 'ScJson/get_atlet_detail_api/:idatlet/:id', (req, ctx) => {
    const athlete = ctx.store.athletes.find((a) => sameId(a.idatlet, req.params['idatlet']));
    if (!athlete) return notFound('Atlet');
    return { nilai: monitoringData(ctx.store).nilai.get(athlete.idatlet) ?? null };
  }),

  route(
    'GET',
    'IptekJson/get_list_atlets/:cabor/:tier',
    (req, ctx) => {
      const cabor = ctx.store.cabor(req.params['cabor']);
      const tier = Number(req.params['tier']);
      const baseAssets = '/public/img/foto/anggota/';
      if (!cabor || (tier !== 1 && tier !== 2)) return { data: null, baseAssets };
      if (tier === 2 && cabor.namakelas in IPTEK_NONE) return { data: IPTEK_NONE[cabor.namakelas], baseAssets };
      const rows = ctx.store.athletes
        .filter((a) => a.idkelas === cabor.id && a.lapis === tier)
        .map((a, i) => {
          const photo = a.foto_kompres === null ? null : a.foto_kompres.slice(a.foto_kompres.lastIndexOf('/') + 1);
          const row: Record<string, unknown> = {
            id_atlet: a.id,
            fulname: a.fulname,
            nik: a.nik,
            foto_kompres: photo,
            super: i % 2 === 0 ? a.super : String(a.super),
          };
          // Tier 1 carries the latest statuses; its third athlete has none entered yet.
          if (tier === 1 && i !== 2) Object.assign(row, iptekStatus(a));
          return row;
        });
      return { data: rows, baseAssets };
    },
    ['data'],
  ),
  route(
    'GET',
    'IptekJson/iptek_list_report/:id',
    (req, ctx) => {
      const athlete = ctx.store.athlete(req.params['id']);
      return { data: athlete ? (monitoringData(ctx.store).iptekReports.get(athlete.id) ?? null) : null };
    },
    ['data'],
  ),

  route('GET', 'BinpresJson/get_event/', (_req, ctx) => ({ data: monitoringData(ctx.store).events })),
  // A bare list, unlike every other reply of these units.
  route(
    'GET',
    'BinpresJson/get_list_medali/:kind/:id',
    (req, ctx) => {
      const kind = req.params['kind'];
      if (kind !== 'tp3' && kind !== 'sc') return notFound('Jenis rekap');
      const data = monitoringData(ctx.store);
      const event = data.events.find((e) => sameId(e.id, req.params['id']));
      return event ? (data.medals[kind].get(String(event.id)) ?? []) : [];
    },
    [''],
  ),
];
