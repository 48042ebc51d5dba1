// Sport branches (cabor), their parent bodies (induk) and categories (kategori).

import { COLORS, pictures } from './util.ts';

export interface Induk {
  id: number;
  name: string;
}

export interface Cabor {
  /** Branch id; also the sport class id (`idkelas`, `id_kelas`) of its people. */
  id: number;
  namakelas: string;
  icon: string;
  /**
   * An `Induk.id`. Several branches can share one: Renang, Dayung and Loncat Indah all have 3.
   */
  induk: number;
  kategori: string;
  color: string;
}

/**
 * `as const` turns the names into a union type, so a misspelt category in `rows` fails to compile.
 */
export const KATEGORI = ['Terukur', 'Beladiri', 'Permainan', 'Olahraga Air'] as const;

export const INDUK: readonly Induk[] = [
  { id: 1, name: 'Persatuan Atletik Kelvara' },
  { id: 2, name: 'Persatuan Bulu Tangkis Kelvara' },
  { id: 3, name: 'Federasi Akuatik Kelvara' },
  { id: 4, name: 'Ikatan Pencak Silat Kelvara' },
  { id: 5, name: 'Federasi Beladiri Kelvara' },
  { id: 6, name: 'Persatuan Bola Kelvara' },
  { id: 7, name: 'Perkumpulan Panahan Kelvara' },
  { id: 8, name: 'Persatuan Angkat Berat Kelvara' },
  { id: 9, name: 'Ikatan Sepeda Kelvara' },
  { id: 10, name: 'Persatuan Catur Kelvara' },
  { id: 11, name: 'Persatuan Senam Kelvara' },
];

/**
 * Order matters: a branch's id is 101 plus its position, so Renang, third, gets 103. Inserting or
 * removing a row in the middle renumbers all that follow, while people refer to branches by these
 * ids; add new ones at the end.
 */
const rows: [name: string, induk: number, kategori: (typeof KATEGORI)[number]][] = [
  ['Atletik', 1, 'Terukur'],
  ['Bulu Tangkis', 2, 'Permainan'],
  ['Renang', 3, 'Olahraga Air'],
  ['Pencak Silat', 4, 'Beladiri'],
  ['Karate', 5, 'Beladiri'],
  ['Taekwondo', 5, 'Beladiri'],
  ['Judo', 5, 'Beladiri'],
  ['Sepak Takraw', 6, 'Permainan'],
  ['Bola Voli', 6, 'Permainan'],
  ['Bola Basket', 6, 'Permainan'],
  ['Sepak Bola', 6, 'Permainan'],
  ['Panahan', 7, 'Terukur'],
  ['Angkat Besi', 8, 'Terukur'],
  ['Balap Sepeda', 9, 'Terukur'],
  ['Dayung', 3, 'Olahraga Air'],
  ['Loncat Indah', 3, 'Olahraga Air'],
  ['Catur', 10, 'Permainan'],
  ['Senam', 11, 'Terukur'],
  ['Tenis Meja', 2, 'Permainan'],
  ['Gulat', 5, 'Beladiri'],
];

/** Branches whose icon address is broken on purpose (the gallery shows its local picture). */
const BROKEN_ICONS = new Set(['Sepak Takraw', 'Gulat']);

/**
 * Builds new objects on each call, with the same ids each time. Colours follow the position and
 * start over when `COLORS` runs out. A name in `BROKEN_ICONS` must match its row exactly, or that
 * branch gets its normal icon.
 */
export function buildCabors(): Cabor[] {
  return rows.map(([name, induk, kategori], i) => ({
    id: 101 + i,
    namakelas: name,
    icon: BROKEN_ICONS.has(name) ? pictures.missing(`cabor-${name}`) : pictures.caborIcon(name),
    induk,
    kategori,
    color: COLORS[i % COLORS.length]!,
  }));
}
