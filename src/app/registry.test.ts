/*
 * Checks the screen table against a second, handwritten list, so a row that is dropped, misspelt
 * or put in the wrong folder shows up as a difference. It then checks the rules that link a class
 * name, its segment and its host tag, and the special place of the home screen. The table of
 * screen modules is never loaded here, so `isBuilt` answers from the registry alone.
 */
import { describe, expect, it } from 'vitest';
import { entryByName, entryBySegment, HOME, hostTag, isBuilt, nameOf, registry, segmentOf } from './registry';

// The registered screens by role folder ('' = none), written out independently of the registry.
const EXPECTED: Record<string, string> = {
  admin:
    'admin-blast-atlet admin-blast-pesan admin-blast-pelatih admin-chat-pelatih admin-chat admin-kontak-atlet admin-chat-atlet pengurus-kontak ' +
    'admin-atlet-detail admin-atlet admin-aspel admin-berita-internal admin-aspel-detail admin-informasi admin-menu admin-pelatih-detail ' +
    'admin-pelatih daftar-cabor admin-pengumuman-internal daftar-inventaris',
  asisten:
    'aspel-chat-admin aspel-chat-aspel aspel-chat-pelatih aspel-chat-atlet aspel-chat aspel-ganti-password aspel-daftar-atlet aspel-pengumuman aspel-profile',
  pelatih:
    'pelatih-blast-chat pelatih-chat-admin pelatih-chat-asisten pelatih-chat-atlet pelatih-chat-detail pelatih-chat-pengprov pelatih-chat-pelatih ' +
    'pelatih-chat pelatih-kontak-pelatih pelatih-daftar-atlet pelatih-ganti-password pelatih-pengumuman pelatih-profile',
  pengprov:
    'pengprov-chat-admin pengprov-chat-pengurus pengprov-chat pengprov-kontak pengprov-atlet pengprov-asisten pengprov-informasi pengprov-menu pengprov-pelatih',
  tp3: 'tp3laporan-detail tp3laporan tp3menu',
  sc: 'sc-daftar-atlet sc-detail-atlet sc-detail-laporan sc-laporan sc-profile',
  iptek: 'iptek-detail-laporan iptek-list-atlet iptek-list-laporan iptek-profile',
  binpres: 'binpres-detail-rekap binpres-profile binpres-rekap-prediksi',
  '':
    'modal-induk select-modal otp-login login berita detail-atlet gallery-atlet detail-pengurus-zevo detail-kalender gallery kalender-event ' +
    'pengumuman profil-zevo pengurus-zevo read-pengumuman read-berita read-sport-news sport-news atlet-chat-admin atlet-chat-detail atlet-chat ' +
    'atlet-kegiatan-today atlet-ganti-password atlet-profile pengumuman-internal',
};

/**
 * The counts add up to 91, the length expected of the whole registry. Adding a screen means
 * changing its folder's count, the list above and the totals in the test.
 */
const TOTALS: Record<string, number> = { admin: 20, pelatih: 13, asisten: 9, pengprov: 9, sc: 5, iptek: 4, binpres: 3, tp3: 3, '': 25 };

describe('screen registry', () => {
  it('holds the 91 screens, each in its role folder, with the totals by folder', () => {
    expect(registry).toHaveLength(91);
    // The handwritten list is counted first, so a slip in it is told apart from a fault in the
    // registry. Both sides are sorted before they are compared, so the order of rows does not
    // matter.
    for (const [folder, segments] of Object.entries(EXPECTED)) {
      const listed = segments.split(' ');
      expect(listed.length, folder).toBe(TOTALS[folder]);
      expect(
        registry
          .filter((e) => e.folder === folder)
          .map((e) => e.segment)
          .sort(),
        folder,
      ).toEqual([...listed].sort());
    }
    // A set drops duplicates, so a repeated name or segment would make its size fall below 91. The
    // registry's lookup maps hold one entry per key and rely on this.
    expect(new Set(registry.map((e) => e.name)).size).toBe(91);
    expect(new Set(registry.map((e) => e.segment)).size).toBe(91);
  });

  it('names and segments follow each other for every entry; digits stay inside their word', () => {
    for (const e of registry) {
      expect(segmentOf(e.name), e.name).toBe(e.segment);
      expect(nameOf(e.segment), e.segment).toBe(e.name);
      // Lower-case words or digits joined by single hyphens: `tp3laporan-detail` passes, while a
      // leading, trailing or doubled hyphen does not.
      expect(e.segment).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(hostTag(e.segment)).toBe(`page-${e.segment}`);
    }
    expect(segmentOf('Tp3laporanDetailPage')).toBe('tp3laporan-detail');
    expect(nameOf('admin-atlet-detail')).toBe('AdminAtletDetailPage');
  });

  it('keeps the home screen out of the registry; it is built directly and drawn in page-home', () => {
    expect(entryByName('HomePage')).toBeUndefined();
    expect(entryBySegment('home')).toBeUndefined();
    expect(hostTag(HOME.segment)).toBe('page-home');
    expect(isBuilt('HomePage')).toBe(true);
    // The home screen is accepted before any lookup. An unregistered name has no file path, so it
    // is refused even while the table is not loaded.
    expect(isBuilt('NoSuchPage')).toBe(false);
  });
});
