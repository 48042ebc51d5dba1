// Small helpers shared by the sample-data modules: a seeded random source (so every run
// shows the same rows), Indonesian date texts and picture addresses.

export type Rng = () => number;

/** mulberry32: small, fast, and the same sequence for the same seed. */
export function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)]!;
}

export function between(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1));
}

export const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

/** "12 Mei 2025" */
export function tanggalText(d: Date): string {
  return `${d.getDate()} ${BULAN[d.getMonth()]} ${d.getFullYear()}`;
}

/** "Senin, 12 Mei 2025" */
export function hariTanggalText(d: Date): string {
  return `${HARI[d.getDay()]}, ${tanggalText(d)}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2025-05-12 08:00:00", local time, the way the committee's server writes instants. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function addDays(d: Date, days: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + days);
  return r;
}

/** "Budi Santoso" -> "budi-santoso": the file name of a generated picture. */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 60)
    .replace(/^-+|-+$/g, '');
}

// Picture and file addresses. Replies carry them as paths of the stand-in; the reply
// writer turns them into whole addresses on the origin the request came to.
export const pictures = {
  photo: (name: string) => `/public/img/foto/anggota/${slug(name)}.svg`,
  scene: (caption: string) => `/files/gambar/${slug(caption)}.svg`,
  caborIcon: (name: string) => `/files/cabor/${slug(name)}.svg`,
  pdf: (title: string) => `/files/doc/${slug(title)}.pdf`,
  video: (title: string) => `/files/video/${slug(title)}.wav`,
  /** An address that answers 404 on purpose, so placeholder pictures can be seen. */
  missing: (name: string) => `/files/missing/${slug(name)}.jpg`,
};

/** One of the avatar colours the committee's server hands out with rows. */
export const COLORS = [
  '#e53935',
  '#8e24aa',
  '#3949ab',
  '#039be5',
  '#00897b',
  '#7cb342',
  '#fb8c00',
  '#6d4c41',
  '#546e7a',
  '#d81b60',
] as const;

/** A request or record field as text: strings, numbers and booleans as written, anything else empty. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
