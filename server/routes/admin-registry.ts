// The registries: athletes, coaches and assistant coaches by tier and sport, by priority and as
// candidates by decision status; the sport options, the sports list and the inventory; the
// provincial boards' candidate lists, the assistant coach's athletes of a class and the
// administrators' internal announcements.

import { asistenRecord, atletRecord, caborSummary, inventaris, pelatihRecord, pengumumanInternal, wholeNumber } from '../data/registry.ts';
import type { Athlete, Coach } from '../data/people.ts';
import { containsText, route, type ApiRequest, type Ctx } from '../router.ts';

type Select<T> = (req: ApiRequest, ctx: Ctx) => T[];

function athletes(select: Select<Athlete>) {
  return (req: ApiRequest, ctx: Ctx) => ({ data: select(req, ctx).map(atletRecord) });
}
function coaches(select: Select<Coach>) {
  return (req: ApiRequest, ctx: Ctx) => ({ data: select(req, ctx).map(pelatihRecord) });
}
function assistants(select: Select<Coach>) {
  return (req: ApiRequest, ctx: Ctx) => ({ data: select(req, ctx).map(asistenRecord) });
}

/** The people of one sport branch; no branch chosen (an empty id) lists nobody. */
function ofCabor<T extends { idkelas: number }>(rows: readonly T[], id: string | undefined): T[] {
  const n = wholeNumber(id);
  return n === undefined ? [] : rows.filter((r) => r.idkelas === n);
}

/** Athlete sub-filters of a tier: the whole tier, its priority and its top-priority athletes. */
const ATLET_FILTER: Record<1 | 2, Record<number, (a: Athlete) => boolean>> = {
  1: { 0: () => true, 5: (a) => a.super === 1, 6: (a) => a.super === 2 },
  2: { 0: () => true, 1: (a) => a.super === 1, 2: (a) => a.super === 2 },
};

function atletTier(lapis: 1 | 2): Select<Athlete> {
  return (req, ctx) => {
    const keep = ATLET_FILTER[lapis][wholeNumber(req.params['filter']) ?? -1];
    if (!keep) return [];
    return ofCabor(ctx.store.athletes, req.params['cabor']).filter((a) => a.lapis === lapis && keep(a));
  };
}

/** Coach and assistant-coach sub-filters: everyone, the physical coaches, the technical ones. */
function jenisFilter(value: string | undefined, fisik: string, teknis: string): ((c: Coach) => boolean) | undefined {
  const n = wholeNumber(value);
  if (n === 0) return () => true;
  if (n === 1) return (c) => c.jenis === fisik;
  if (n === 2) return (c) => c.jenis === teknis;
  return undefined;
}

function coachTier(lapis: 1 | 2): Select<Coach> {
  return (req, ctx) => {
    const keep = jenisFilter(req.params['filter'], 'Pelatih Fisik', 'Pelatih Teknis');
    if (!keep) return [];
    return ofCabor(ctx.store.coaches, req.params['cabor']).filter((c) => c.lapis === lapis && keep(c));
  };
}

const asistenTier: Select<Coach> = (req, ctx) => {
  const keep = jenisFilter(req.params['filter'], 'Aspel Fisik', 'Aspel Teknik');
  const tier = wholeNumber(req.params['tier']);
  if (!keep || (tier !== 0 && tier !== 1)) return [];
  return ofCabor(ctx.store.assistants, req.params['cabor']).filter((c) => c.lapis === tier + 1 && keep(c));
};

function byStatus<T extends { statusCalon: number }>(rows: (ctx: Ctx) => readonly T[]): Select<T> {
  return (req, ctx) => {
    const status = wholeNumber(req.params['status']);
    return status === undefined ? [] : rows(ctx).filter((r) => r.statusCalon === status);
  };
}

/** A priority list: the path value picks the `super` value of the people it lists. */
function byPriority<T extends { super: number }>(rows: (ctx: Ctx) => readonly T[], superOf: Record<number, number>): Select<T> {
  return (req, ctx) => {
    const wanted = superOf[wholeNumber(req.params['tier']) ?? -1];
    return wanted === undefined ? [] : rows(ctx).filter((r) => r.super === wanted);
  };
}

const allAthletes = (ctx: Ctx) => ctx.store.athletes;
const allCoaches = (ctx: Ctx) => ctx.store.coaches;
const allAssistants = (ctx: Ctx) => ctx.store.assistants;

export const adminRegistryRoutes = [
  // Sport options, sports list, inventory
  route('GET', 'AdminJson/api_atlet', (_req, ctx) => ({ kelas: ctx.store.cabors.map((c) => ({ id: c.id, namakelas: c.namakelas })) })),
  route(
    'GET',
    'AdminJson/api_daftar_cabor_list/:text',
    (req, ctx) => ({
      data: ctx.store.cabors
        .map((c, i) => ({ c, i }))
        .filter(({ c }) => containsText(c.namakelas, req.params['text'] ?? ''))
        .map(({ c, i }) => caborSummary(ctx.store, c, i)),
    }),
    ['data'],
  ),
  route('GET', 'AdminJson/daftar_inventaris/', (_req, ctx) => ({ data: inventaris(ctx.store) }), ['data']),

  // Athletes: the tiers send the sport before the filter
  route('GET', 'AdminJson/api_atlet_list/:cabor/:filter', athletes(atletTier(1)), ['data']),
  route('GET', 'AdminJson/api_atlet_list2/:cabor/:filter', athletes(atletTier(2)), ['data']),
  route('GET', 'AdminJson/calon_atlet/:status', athletes(byStatus(allAthletes)), ['data']),
  route('GET', 'AdminJson/super_atlet/:tier', athletes(byPriority(allAthletes, { 0: 1, 1: 2 })), ['data']),

  // Coaches: the tiers send the filter before the sport
  route('GET', 'AdminJson/pelatih_list/:filter/:cabor', coaches(coachTier(1)), ['data']),
  route('GET', 'AdminJson/pelatih_list2/:filter/:cabor', coaches(coachTier(2)), ['data']),
  route('GET', 'AdminJson/calon_pelatih_list/:status/Pelatih', coaches(byStatus(allCoaches)), ['data']),
  route('GET', 'AdminJson/pelatih_super/:tier', coaches(byPriority(allCoaches, { 1: 1, 2: 2 })), ['data']),

  // Assistant coaches: one endpoint, the middle segment picks the tier (0 first, 1 second)
  route('GET', 'AdminJson/api_asisten_list/:filter/:tier/:cabor', assistants(asistenTier), ['data']),
  route('GET', 'AdminJson/api_calon_pelatih_list/:status', assistants(byStatus(allAssistants)), ['data']),
  route('GET', 'AdminJson/api_super_asisten/:tier/', assistants(byPriority(allAssistants, { 1: 2, 2: 1 })), ['data']),

  // Provincial boards' candidate lists
  route('GET', 'PengprovJson/api_calon_pelatih_list/:status/Pelatih', coaches(byStatus(allCoaches)), ['data']),
  route('GET', 'PengprovJson/api_calon_pelatih_list/:status/Asisten', assistants(byStatus(allAssistants)), ['data']),

  // The assistant coach's athletes of a class
  route(
    'GET',
    'AsistenJson/daftar_atlet/:cabor/:filter',
    athletes((req, ctx) => (wholeNumber(req.params['filter']) === undefined ? [] : ofCabor(ctx.store.athletes, req.params['cabor']))),
    ['data'],
  ),

  // The administrators' internal announcements: a bare list
  route('GET', 'AdminJson/pengumuman_internal/', (_req, ctx) => pengumumanInternal(ctx.store), ['']),
];
