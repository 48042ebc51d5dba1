// The screen registry: the name, segment and module of every screen but the home screen.
// A screen's module lives at pages/<role folder>/<segment>/<segment>.page.ts (or
// pages/<segment>/<segment>.page.ts without a folder) and exports a class under the screen's name;
// it is loaded on first use, so the start only needs the home screen's code.

import type { ScreenClass } from './screen';

/**
 * One screen's row in object form. `folder` and `segment` together fix the path of its module, and
 * `name` is the export looked up in it.
 */
export interface RegistryEntry {
  name: string;
  segment: string;
  /** The screen's role folder under pages/, or '' for none. */
  folder: string;
}

/**
 * Each row is name, segment, role folder. `as const` keeps the literal strings, from which the
 * type of valid screen names is derived, so a new row extends that type as well. The name and
 * segment must convert into each other through `segmentOf` and `nameOf`, and the module file must
 * sit at the path that `fileOf` builds from the row.
 */
const ENTRIES = [
  ['AdminBlastAtletPage', 'admin-blast-atlet', 'admin'],
  ['AdminBlastPesanPage', 'admin-blast-pesan', 'admin'],
  ['AdminBlastPelatihPage', 'admin-blast-pelatih', 'admin'],
  ['AdminChatPelatihPage', 'admin-chat-pelatih', 'admin'],
  ['AdminChatPage', 'admin-chat', 'admin'],
  ['AdminKontakAtletPage', 'admin-kontak-atlet', 'admin'],
  ['AdminChatAtletPage', 'admin-chat-atlet', 'admin'],
  ['PengurusKontakPage', 'pengurus-kontak', 'admin'],
  ['AdminAtletDetailPage', 'admin-atlet-detail', 'admin'],
  ['AdminAtletPage', 'admin-atlet', 'admin'],
  ['AdminAspelPage', 'admin-aspel', 'admin'],
  ['AdminBeritaInternalPage', 'admin-berita-internal', 'admin'],
  ['AdminAspelDetailPage', 'admin-aspel-detail', 'admin'],
  ['AdminInformasiPage', 'admin-informasi', 'admin'],
  ['AdminMenuPage', 'admin-menu', 'admin'],
  ['AdminPelatihDetailPage', 'admin-pelatih-detail', 'admin'],
  ['AdminPelatihPage', 'admin-pelatih', 'admin'],
  ['DaftarCaborPage', 'daftar-cabor', 'admin'],
  ['AdminPengumumanInternalPage', 'admin-pengumuman-internal', 'admin'],
  ['DaftarInventarisPage', 'daftar-inventaris', 'admin'],
  ['AspelChatAdminPage', 'aspel-chat-admin', 'asisten'],
  ['AspelChatAspelPage', 'aspel-chat-aspel', 'asisten'],
  ['AspelChatPelatihPage', 'aspel-chat-pelatih', 'asisten'],
  ['AspelChatAtletPage', 'aspel-chat-atlet', 'asisten'],
  ['AspelChatPage', 'aspel-chat', 'asisten'],
  ['AspelGantiPasswordPage', 'aspel-ganti-password', 'asisten'],
  ['AspelDaftarAtletPage', 'aspel-daftar-atlet', 'asisten'],
  ['AspelPengumumanPage', 'aspel-pengumuman', 'asisten'],
  ['AspelProfilePage', 'aspel-profile', 'asisten'],
  ['PelatihBlastChatPage', 'pelatih-blast-chat', 'pelatih'],
  ['PelatihChatAdminPage', 'pelatih-chat-admin', 'pelatih'],
  ['PelatihChatAsistenPage', 'pelatih-chat-asisten', 'pelatih'],
  ['PelatihChatAtletPage', 'pelatih-chat-atlet', 'pelatih'],
  ['PelatihChatDetailPage', 'pelatih-chat-detail', 'pelatih'],
  ['PelatihChatPengprovPage', 'pelatih-chat-pengprov', 'pelatih'],
  ['PelatihChatPelatihPage', 'pelatih-chat-pelatih', 'pelatih'],
  ['PelatihChatPage', 'pelatih-chat', 'pelatih'],
  ['PelatihKontakPelatihPage', 'pelatih-kontak-pelatih', 'pelatih'],
  ['PelatihDaftarAtletPage', 'pelatih-daftar-atlet', 'pelatih'],
  ['PelatihGantiPasswordPage', 'pelatih-ganti-password', 'pelatih'],
  ['PelatihPengumumanPage', 'pelatih-pengumuman', 'pelatih'],
  ['PelatihProfilePage', 'pelatih-profile', 'pelatih'],
  ['PengprovChatAdminPage', 'pengprov-chat-admin', 'pengprov'],
  ['PengprovChatPengurusPage', 'pengprov-chat-pengurus', 'pengprov'],
  ['PengprovChatPage', 'pengprov-chat', 'pengprov'],
  ['PengprovKontakPage', 'pengprov-kontak', 'pengprov'],
  ['PengprovAtletPage', 'pengprov-atlet', 'pengprov'],
  ['PengprovAsistenPage', 'pengprov-asisten', 'pengprov'],
  ['PengprovInformasiPage', 'pengprov-informasi', 'pengprov'],
  ['PengprovMenuPage', 'pengprov-menu', 'pengprov'],
  ['PengprovPelatihPage', 'pengprov-pelatih', 'pengprov'],
  ['Tp3laporanDetailPage', 'tp3laporan-detail', 'tp3'],
  ['Tp3laporanPage', 'tp3laporan', 'tp3'],
  ['Tp3menuPage', 'tp3menu', 'tp3'],
  ['ScDaftarAtletPage', 'sc-daftar-atlet', 'sc'],
  ['ScDetailAtletPage', 'sc-detail-atlet', 'sc'],
  ['ScDetailLaporanPage', 'sc-detail-laporan', 'sc'],
  ['ScLaporanPage', 'sc-laporan', 'sc'],
  ['ScProfilePage', 'sc-profile', 'sc'],
  ['IptekDetailLaporanPage', 'iptek-detail-laporan', 'iptek'],
  ['IptekListAtletPage', 'iptek-list-atlet', 'iptek'],
  ['IptekListLaporanPage', 'iptek-list-laporan', 'iptek'],
  ['IptekProfilePage', 'iptek-profile', 'iptek'],
  ['BinpresDetailRekapPage', 'binpres-detail-rekap', 'binpres'],
  ['BinpresProfilePage', 'binpres-profile', 'binpres'],
  ['BinpresRekapPrediksiPage', 'binpres-rekap-prediksi', 'binpres'],
  ['ModalIndukPage', 'modal-induk', ''],
  ['SelectModalPage', 'select-modal', ''],
  ['OtpLoginPage', 'otp-login', ''],
  ['LoginPage', 'login', ''],
  ['BeritaPage', 'berita', ''],
  ['DetailAtletPage', 'detail-atlet', ''],
  ['GalleryAtletPage', 'gallery-atlet', ''],
  ['DetailPengurusZevoPage', 'detail-pengurus-zevo', ''],
  ['DetailKalenderPage', 'detail-kalender', ''],
  ['GalleryPage', 'gallery', ''],
  ['KalenderEventPage', 'kalender-event', ''],
  ['PengumumanPage', 'pengumuman', ''],
  ['ProfilZevoPage', 'profil-zevo', ''],
  ['PengurusZevoPage', 'pengurus-zevo', ''],
  ['ReadPengumumanPage', 'read-pengumuman', ''],
  ['ReadBeritaPage', 'read-berita', ''],
  ['ReadSportNewsPage', 'read-sport-news', ''],
  ['SportNewsPage', 'sport-news', ''],
  ['AtletChatAdminPage', 'atlet-chat-admin', ''],
  ['AtletChatDetailPage', 'atlet-chat-detail', ''],
  ['AtletChatPage', 'atlet-chat', ''],
  ['AtletKegiatanTodayPage', 'atlet-kegiatan-today', ''],
  ['AtletGantiPasswordPage', 'atlet-ganti-password', ''],
  ['AtletProfilePage', 'atlet-profile', ''],
  ['PengumumanInternalPage', 'pengumuman-internal', ''],
] as const;

/**
 * The union of the first element of every row, so a misspelt screen name fails type checking
 * instead of at navigation.
 */
export type RegisteredScreenName = (typeof ENTRIES)[number][0];
/**
 * The home screen has no row, so its name is added by hand.
 */
export type ScreenName = RegisteredScreenName | 'HomePage';

/** `AdminAtletDetailPage` → `admin-atlet-detail`; digits stay inside their word. */
export function segmentOf(name: string): string {
  // `AdminAtletDetailPage` loses its suffix, becomes `Admin-Atlet-Detail`, then is lower-cased.
  // The `(?!^)` keeps the first capital from getting a leading hyphen. Only capitals start a new
  // word, so `Tp3laporanDetailPage` gives `tp3laporan-detail`.
  return name
    .replace(/Page$/, '')
    .replace(/(?!^)([A-Z])/g, '-$1')
    .toLowerCase();
}

/** `admin-atlet-detail` → `AdminAtletDetailPage`. */
export function nameOf(segment: string): string {
  // Reverses `segmentOf` by raising the first letter of each word: `tp3laporan-detail` gives
  // `Tp3laporan` and `Detail`, joined and followed by `Page`.
  return (
    segment
      .split('-')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join('') + 'Page'
  );
}

/**
 * The prefix puts a hyphen even into a one-word segment, as in `page-login`; HTML requires one in
 * a custom element's name.
 */
export function hostTag(segment: string): string {
  return `page-${segment}`;
}

/**
 * Keeps the order of the rows.
 */
export const registry: readonly RegistryEntry[] = ENTRIES.map(([name, segment, folder]) => ({ name, segment, folder }));

/**
 * Both indexes are built once, when the module loads. If two rows shared a key, the later one
 * would silently replace the earlier.
 */
const byName = new Map<string, RegistryEntry>(registry.map((e) => [e.name, e]));
const bySegment = new Map<string, RegistryEntry>(registry.map((e) => [e.segment, e]));

/**
 * Kept apart from the rows, so both lookups give undefined for it and `fileOf` has no path for it.
 * `isBuilt` names it explicitly, and `loadScreen` can return it only after `provideScreen` has
 * registered its class.
 */
export const HOME: { name: 'HomePage'; segment: 'home' } = {
  name: 'HomePage',
  segment: 'home',
};

export function entryByName(name: string): RegistryEntry | undefined {
  return byName.get(name);
}
export function entryBySegment(segment: string): RegistryEntry | undefined {
  return bySegment.get(segment);
}

type Loader = () => Promise<Record<string, unknown>>;
/**
 * A type-only reference: it is erased when compiled and does not pull the table into the start's
 * code.
 */
type ScreenTable = typeof import('./screen-modules');
/**
 * The loaded table, kept outside its promise so that `isBuilt` can consult it synchronously.
 * Undefined until the import succeeds.
 */
let modules: Record<string, Loader> | undefined;
/**
 * The import under way or done, shared by all callers; a failed import clears it.
 */
let table: Promise<Record<string, Loader>> | undefined;
const tableHooks: ((loaded: ScreenTable) => void)[] = [];

/** Runs `use` with the screens' table as it loads, before any screen is loaded through it. */
export function onScreenTable(use: (loaded: ScreenTable) => void): void {
  // Hooks run only at the moment the table arrives, so one has to be registered before that.
  // `createAppModule` uses this to add the role clients to the shared API object.
  tableHooks.push(use);
}

/** The table of the screens' modules (the home screen comes with the boot, which provides its class). */
export function loadScreenTable(): Promise<Record<string, Loader>> {
  // `??=` makes simultaneous callers share one import.
  table ??= import('./screen-modules').then(
    (loaded) => {
      // The hooks run before the promise resolves. A `loadScreen` waiting for the table therefore
      // continues only once they are done, and a screen's code finds the role clients already in
      // place.
      for (const use of tableHooks) use(loaded);
      return (modules = loaded.SCREEN_MODULES);
    },
    (error: unknown) => {
      // Not remembered: the next move to a screen asks for the table again.
      table = undefined;
      // Thrown again so that the callers already waiting see the failure, while the cleared
      // `table` lets a later call start over.
      throw error;
    },
  );
  return table;
}

/**
 * The result must equal a key of the glob in `screen-modules.ts` character for character. Those
 * keys are relative to that file, which lies in the same folder as this one. `AdminMenuPage` gives
 * `../pages/admin/admin-menu/admin-menu.page.ts`; `LoginPage`, with an empty folder, gives
 * `../pages/login/login.page.ts`.
 */
function fileOf(name: string): string | undefined {
  const entry = byName.get(name);
  if (!entry) return undefined;
  return `../pages/${entry.folder ? `${entry.folder}/` : ''}${entry.segment}/${entry.segment}.page.ts`;
}

/** Whether a screen's module has been built into the app (until the table is in, every registered one counts). */
export function isBuilt(name: string): boolean {
  if (name === HOME.name) return true;
  const file = fileOf(name);
  // The answer can change from true to false once the table is in, if a registered screen has no
  // module file. Callers should not keep an early answer.
  return !!file && (!modules || file in modules);
}

/**
 * Classes by screen name, filled by `loadScreen` and `provideScreen`. Entries are never removed,
 * so a screen found here stays available synchronously.
 */
const loaded = new Map<string, ScreenClass>();

/** The screen's class once its module has loaded (synchronous, after `loadScreen`). */
export function loadedScreen(name: string): ScreenClass | undefined {
  return loaded.get(name);
}

/** Loads the screen's module (once) and gives its class. */
export async function loadScreen(name: string): Promise<ScreenClass> {
  // A class that was provided or loaded earlier is returned without asking for the table.
  const ready = loaded.get(name);
  if (ready) return ready;
  const file = fileOf(name);
  // An unregistered name has no path, so it fails below without starting the table's import. A
  // registered one waits for the table, and a failed import rejects this call too.
  const loader: Loader | undefined = file ? (await loadScreenTable())[file] : undefined;
  if (!loader) throw new Error(`screen not built or not provided: ${name}`);
  const mod = await loader();
  const cls = mod[name] as ScreenClass | undefined;
  // Checked before the class is stored, so a module without the expected export leaves nothing
  // behind and later calls fail with the same message.
  if (typeof cls !== 'function') throw new Error(`module of ${name} does not export it`);
  loaded.set(name, cls);
  return cls;
}

/** Lets tests and the boot register a class that is already at hand. */
export function provideScreen(name: string, cls: ScreenClass): void {
  // Replaces any class held under that name, and `loadScreen` then returns this one without
  // importing the screen's module.
  loaded.set(name, cls);
}
