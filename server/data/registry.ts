// The registry's view of the store's people: the rows of the athlete, coach and assistant-coach
// lists with the fields their detail sheets show (contact, sizes, achievements, education), the
// sports list, the equipment inventory and the administrators' internal announcements.
// Everything extra is derived from the person's id with a fixed seed, so a person carries the
// same sizes and achievements in every list and on every run.

import type { Cabor } from './cabor.ts';
import { internalListRow } from './content.ts';
import type { Athlete, Coach } from './people.ts';
import type { Store } from './store.ts';
import { between, fieldText, pick, pictures, seeded, slug, tanggalText, addDays, type Rng } from './util.ts';

const KEJUARAAN = [
  'Kejuaraan Daerah',
  'Kejuaraan Nasional',
  'Pekan Olahraga Provinsi',
  'Kejuaraan Antar Klub',
  'Pekan Olahraga Pelajar',
  'Sirkuit Nasional',
];
const TINGKAT = ['Kabupaten/Kota', 'Provinsi', 'Nasional', 'Internasional'];
const TEMPAT = ['Kota Kelvara', 'Zevo Barat', 'Tanjung Mira', 'Sungai Lerang', 'Jakarta', 'Surabaya', 'Bandung'];
const PERINGKAT = ['Juara 1', 'Juara 2', 'Juara 3', 'Finalis', 'Harapan 1'];
const BAJU = ['S', 'M', 'L', 'XL', 'XXL'];
const TOPI = ['S', 'M', 'L', 'All Size'];
const KAMPUS = ['Universitas Negeri Kelvara', 'Sekolah Tinggi Olahraga Zevo', 'Universitas Tanjung Mira', 'Institut Keguruan Lembah Sari'];
const AKREDITASI = ['A', 'B', 'Unggul', 'Baik Sekali'];

function rngOf(kind: string, id: number): Rng {
  let h = 2166136261;
  for (const ch of `${kind}:${id}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return seeded(h);
}

function emailOf(nama: string, id: number): string {
  return `${slug(nama).replace(/-/g, '.')}${id}@mail.kelvara.id`;
}

/** A number without its unit: the registry keeps sizes as bare numbers or digits. */
function bare(value: string): number {
  return Number.parseInt(value, 10);
}

function prestasi(a: Athlete, rng: Rng): Record<string, unknown>[] | null | undefined {
  // A few athletes without any achievement, in the three ways the server writes that.
  if (a.id % 10 === 1) return null;
  if (a.id % 10 === 2) return [];
  if (a.id % 10 === 4) return undefined;
  const count = 1 + (a.id % 3);
  const year = new Date().getFullYear();
  return Array.from({ length: count }, (_, k) => {
    const entry: Record<string, unknown> = {
      nama_kejuaraan: `${pick(rng, KEJUARAAN)} ${a.namakelas}`,
      tingkat_kejuaraan: pick(rng, TINGKAT),
      tempat_kejuaraan: pick(rng, TEMPAT),
      tahun_kejuaraan: year - k - between(rng, 0, 2),
      peringkat: pick(rng, PERINGKAT),
      keterangan:
        k === 0 && a.id % 6 === 0 ? '<b>Rekor daerah</b> baru' : pick(rng, ['Medali emas', 'Medali perak', 'Medali perunggu', '-', '']),
    };
    if (a.id % 13 === 5 && k === count - 1) entry['keterangan'] = null;
    return entry;
  });
}

/** The athlete as the registry lists carry it (`AtletRecord`). */
export function atletRecord(a: Athlete): Record<string, unknown> {
  const rng = rngOf('atlet', a.id);
  const row: Record<string, unknown> = {
    id: a.id,
    idatlet: a.idatlet,
    nama: a.fulname,
    foto: a.foto_kompres,
    email: a.id % 9 === 8 ? null : emailOf(a.fulname, a.id),
    nik: a.nik,
    berat: a.id % 4 === 0 ? bare(a.berat) : String(bare(a.berat)),
    tinggi: bare(a.tinggi),
    sepatu: between(rng, 36, 45),
    baju: pick(rng, BAJU),
    topi: a.id % 12 === 7 ? '' : pick(rng, TOPI),
    prestasi: prestasi(a, rng),
    cabor: a.namakelas,
    idkelas: a.idkelas,
    super: a.id % 2 === 0 ? a.super : String(a.super),
    nip: a.nis,
  };
  if (row['prestasi'] === undefined) delete row['prestasi'];
  return row;
}

function coachBase(c: Coach, kind: string): Record<string, unknown> {
  const rng = rngOf(kind, c.id);
  const male = c.jeniskelamin === 'L';
  return {
    id: c.id,
    nama: c.nama,
    foto: c.foto,
    email: c.id % 7 === 4 ? null : emailOf(c.nama, c.id),
    nip: c.nip,
    telepon: c.telepon,
    berat: between(rng, male ? 60 : 48, male ? 95 : 75),
    tinggi: String(between(rng, male ? 163 : 152, male ? 188 : 175)),
    sepatu: between(rng, male ? 40 : 36, male ? 45 : 41),
    baju: pick(rng, BAJU),
    cabor: c.namakelas,
    idkelas: c.idkelas,
    jenis: c.jenis,
    super: c.id % 2 === 0 ? c.super : String(c.super),
  };
}

/** The coach as the coach lists carry it (`PelatihRecord`). */
export function pelatihRecord(c: Coach): Record<string, unknown> {
  return coachBase(c, 'pelatih');
}

/** The assistant coach with the education fields (`AsistenRecord`). */
export function asistenRecord(c: Coach): Record<string, unknown> {
  const rng = rngOf('asisten', c.id);
  const row = coachBase(c, 'asisten');
  // Every fourth has no institution on file (its other education fields may still be filled).
  row['pendidikan'] = c.id % 4 === 1 ? '' : pick(rng, KAMPUS);
  row['ijazah'] = `${c.pendidikan} ${c.jurusan}`;
  row['akreditasi'] = pick(rng, AKREDITASI);
  row['ipk'] = (between(rng, 280, 398) / 100).toFixed(2);
  row['pengalaman_kerja'] =
    `${between(rng, 1, 12)} tahun mendampingi tim ${c.namakelas} ${pick(rng, ['tingkat daerah', 'pelatda', 'klub', 'sekolah olahraga'])}`;
  row['cerita'] =
    c.id % 5 === 2
      ? null
      : `${c.nama} mulai menekuni ${c.namakelas.toLowerCase()} sejak sekolah dan kini membantu program latihan ${c.jenis === 'Aspel Fisik' ? 'fisik' : 'teknik'} atlet Kelvara.`;
  return row;
}

/** "0", 0 and "00" alike; anything that is not a whole number gives undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const text = fieldText(value).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A sport branch's summary on the sports list (`CaborSummary`). */
export function caborSummary(store: Store, cabor: Cabor, index: number): Record<string, unknown> {
  const coaches = store.coaches.filter((c) => c.idkelas === cabor.id);
  const count = store.athletes.filter((a) => a.idkelas === cabor.id).length;
  return {
    id: cabor.id,
    namakelas: index === 7 ? `<i>${cabor.namakelas}</i>` : cabor.namakelas,
    jmlh_atlet: index % 2 === 0 ? count : String(count),
    // The server writes the coaches as a list in markup; a branch without coaches on file has none.
    nama_pelatih: index === 5 ? null : `<ul>${coaches.map((c) => `<li>${c.nama} (${c.jenis})</li>`).join('')}</ul>`,
  };
}

const BARANG: [inventaris: string, tipe: string][] = [
  ['Sepatu Latihan', 'Perlengkapan Pribadi'],
  ['Jersey Tim', 'Pakaian'],
  ['Tas Ransel', 'Perlengkapan Pribadi'],
  ['Raket', 'Alat Tanding'],
  ['Stopwatch Digital', 'Alat Ukur'],
  ['Matras Latihan', 'Alat Latihan'],
  ['Bola Pertandingan', 'Alat Tanding'],
  ['Jaket Kontingen', 'Pakaian'],
  ['Pelindung Badan', 'Alat Pengaman'],
  ['Dumbel 5 kg', 'Alat Latihan'],
];

/** The equipment handed out to athletes (`InventarisLoan`), newest first. */
export function inventaris(store: Store): Record<string, unknown>[] {
  const rng = seeded(4242);
  // Athletes whose names share "ani" (Anisa, Maharani...) come first so a search has matches.
  const withAni = store.athletes.filter((a) => a.fulname.toLowerCase().includes('ani'));
  const others = store.athletes.filter((a) => !a.fulname.toLowerCase().includes('ani'));
  const people = [...withAni.slice(0, 4), ...others.filter((_, i) => i % 5 === 0)].slice(0, 22);
  return people.map((a, i) => {
    const [barang, tipe] = BARANG[i % BARANG.length]!;
    const row: Record<string, unknown> = {
      id: i + 1,
      nama: a.fulname,
      nik: a.nis,
      cabor: a.namakelas,
      inventaris: barang,
      tipe,
      jumlah_inventaris: i % 3 === 0 ? between(rng, 1, 4) : String(between(rng, 1, 4)),
      tanggal_peminjaman: tanggalText(addDays(store.now, -(i * 3 + 1))),
    };
    if (i === 6) delete row['tipe'];
    if (i === 11) row['nama'] = null;
    if (i === 15) row['inventaris'] = '<b>Sepatu</b> Spike';
    return row;
  });
}

/** The administrators' internal announcements: public announcements the reader can open by id. */
export function pengumumanInternal(store: Store): Record<string, unknown>[] {
  const rows = store.content.pengumuman.filter((r) => r.id % 5 === 2 || r.id === 22).slice(0, 6);
  return rows.map((r, i) => {
    const row: Record<string, unknown> = internalListRow(r);
    if (i === 1) row['gambar'] = pictures.missing(`internal-${r.id}`);
    if (i === 3) delete row['gambar'];
    return row;
  });
}
