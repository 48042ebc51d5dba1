// Sample data of the four monitoring units: TP3A and SC monitoring reports, the SC unit's
// athletes with their physical test results, the Iptek unit's health, nutrition and
// psychology reports, and the Binpres medal predictions. Built from the shared store's
// branches, people and unit accounts, so names and ids agree with every other list.
//
// Documents and pictures are bare file names: the app puts the server root and the folder
// (public/tp3/doc/, public/sc/doc/, public/tp3/img/, public/img/foto/anggota/) before them.

import type { Cabor } from './cabor.ts';
import type { Athlete } from './people.ts';
import { sameId, type Store } from './store.ts';
import { BULAN, addDays, between, pick, seeded, slug, type Rng } from './util.ts';

type Row = Record<string, unknown>;

export interface ReportRow {
  id: number | string;
  judul: string;
  tgl: string;
  namakelas: string;
}

export interface StoredReport {
  row: ReportRow;
  /** Account id of the unit member the report belongs to. */
  owner: number | string;
  detail: Row;
}

export interface MonitoringData {
  tp3: StoredReport[];
  sc: StoredReport[];
  /** Physical test results by `idatlet`; null while none were entered. */
  nilai: Map<number, Row[] | null>;
  /** Iptek reports by athlete id; null where the athlete has none. */
  iptekReports: Map<number, Row[] | null>;
  events: { id: number | string; event_name: string }[];
  /** Medal recap by kind ("tp3", "sc") and event id. */
  medals: Record<'tp3' | 'sc', Map<string, Row[]>>;
}

export const PROVINSI = [
  'Kelvara',
  'Zevo Raya',
  'Tanjung Mira',
  'Lerang Utara',
  'Batu Ampar',
  'Sari Timur',
  'Pantai Barat',
  'Bukit Selatan',
] as const;

const LOKASI = [
  'GOR Kelvara',
  'Stadion Zevo Barat',
  'Pelatda Tanjung Mira',
  'Kolam Renang Sungai Lerang',
  'Gedung Olahraga Batu Ampar',
  'Lapangan Lembah Sari',
];

function iso(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** "12 Mei 2005" (the store's form) back to "2005-05-12", the form these units' replies use. */
export function isoFromTanggal(text: string): string {
  const [day, month, year] = text.split(' ');
  const m = BULAN.indexOf(month as (typeof BULAN)[number]);
  if (!day || !year || m < 0) return '';
  return `${year}-${String(m + 1).padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** The file name of one of the store's picture paths, as these units' replies carry it. */
export function fileName(path: string | null): string | null {
  if (path === null) return null;
  // The store's broken addresses stay broken: a .jpg is never served from the photo folder.
  return path.slice(path.lastIndexOf('/') + 1);
}

function digits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// ---- TP3A and SC reports --------------------------------------------------------------------

const EVENTS = ['Pra PON Wilayah II', 'Kejurnas Antar Provinsi', 'Porwil Kelvara', 'PON XXI'];

function trainingSlots(rng: Rng): Row[] {
  const days = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
  const n = between(rng, 2, 3);
  const start = between(rng, 0, 2);
  return Array.from({ length: n }, (_, i) => ({
    hari: days[(start + i * 2) % days.length],
    lokasi: pick(rng, LOKASI),
    jam: pick(rng, ['06.00 - 08.30 WITA', '15.30 - 18.00 WITA', '08.00 - 11.00 WITA', '19.00 - 21.00 WITA']),
  }));
}

function schedules(rng: Rng, now: Date, kinds: string[]): Row[] {
  return kinds.map((jenis, i) => ({
    jenis,
    tgl: iso(addDays(now, 20 + i * 35 + between(rng, 0, 10))),
    lokasi: jenis === 'try_out' ? pick(rng, ['Kota Kelvara', 'Zevo Barat', 'Tanjung Mira']) : pick(rng, LOKASI),
  }));
}

function targets(rng: Rng, cabor: Cabor, n: number): Row[] {
  const nomor: Record<string, string[]> = {
    Atletik: ['Lari 100 m Putra', 'Lari 400 m Putri', 'Lompat Jauh Putra'],
    'Bulu Tangkis': ['Tunggal Putra', 'Ganda Putri', 'Ganda Campuran'],
    Renang: ['50 m Gaya Bebas Putra', '200 m Gaya Ganti Putri', '100 m Gaya Punggung Putra'],
  };
  const names = nomor[cabor.namakelas] ?? [
    `${cabor.namakelas} Perorangan Putra`,
    `${cabor.namakelas} Perorangan Putri`,
    `${cabor.namakelas} Beregu`,
  ];
  return names.slice(0, n).map((no_lomba) => {
    const rivals = [...PROVINSI.slice(1)].sort(() => rng() - 0.5).slice(0, 5);
    return {
      no_lomba,
      prov1: rivals[0],
      prov2: rivals[1],
      prov3: rivals[2],
      prov4: rivals[3],
      prov5: rivals[4],
      target: pick(rng, ['Emas', 'Perak', 'Perunggu', '1 Emas 1 Perak']),
    };
  });
}

function tp3Report(store: Store, rng: Rng, id: number, cabor: Cabor, when: Date, k: number): Row {
  const coaches = store.coaches.filter((c) => c.idkelas === cabor.id);
  const athletes = store.athletes.filter((a) => a.idkelas === cabor.id && a.lapis === 1);
  const event = EVENTS[k % EVENTS.length]!;
  const pelatih_atlet: Row[] = [
    // A star as the number 1 and as the text "1": both mark a leading member.
    ...coaches.map((c, i) => ({ jenis: 'pelatih', nama: c.nama, unggulan: i === 0 ? 1 : i === 1 ? '1' : 0 })),
    ...athletes.slice(0, 5).map((a, i) => ({ jenis: 'atlet', nama: a.fulname, unggulan: i % 2 === 0 ? '1' : '0' })),
  ];
  const kinds =
    k === 0 ? ['prapon', 'try_out', 'try_out', 'training_camp'] : k === 2 ? ['try_out', 'uji_coba'] : ['training_camp', 'prapon'];
  const images =
    k === 1 ? [] : [`monitoring-${slug(cabor.namakelas)}-${id}-latihan.svg`, `monitoring-${slug(cabor.namakelas)}-${id}-evaluasi.svg`];
  // One photo is missing from the server on purpose (the placeholder shows).
  if (k === 0) images.push(`monitoring-${id}-hilang.jpg`);
  const head: Row = {
    judul: `Monitoring ${cabor.namakelas} ${BULAN[when.getMonth()]} ${when.getFullYear()}`,
    nama_petugas: k % 2 === 0 ? 'Hendra Kusuma, M.Or' : 'Dra. Ratna Wibowo',
    tgl: iso(when),
    event_names: event,
    namakelas: cabor.namakelas,
    materi: `<p>Latihan teknik dasar dan <b>simulasi pertandingan</b> ${cabor.namakelas.toLowerCase()}.</p><ul><li>Pemanasan dan peregangan</li><li>Drill teknik</li><li>Game situasi</li></ul>`,
    hasil: '<p>Sebagian besar atlet mencapai target intensitas latihan. Dua atlet perlu perhatian pada daya tahan.</p>',
    kendala: '<p>Lapangan latihan dipakai bergantian dengan kegiatan sekolah; jadwal sore sering bergeser.</p>',
    saran: '<p>Tambahkan sesi latihan fisik pagi dan koordinasikan jadwal lapangan dengan dinas.</p>',
    catatan: k === 3 ? '' : `<p>Monitoring dilaksanakan menjelang <i>${event}</i>.</p>`,
    file_kehadiran: `kehadiran-${slug(cabor.namakelas)}-${id}.pdf`,
  };
  // A head without an attendance document, and one whose name the viewer must receive whole.
  if (k === 3) delete head['file_kehadiran'];
  if (k === 4) head['file_kehadiran'] = 'absensi pelatih & atlet #2.pdf';
  return {
    data: head,
    jadwal_latihan: trainingSlots(rng),
    jadwal: schedules(rng, when, kinds),
    target: targets(rng, cabor, k === 1 ? 1 : 2),
    pelatih_atlet,
    image: images.map((file_name) => ({ file_name })),
    video:
      k === 1
        ? []
        : [
            {
              video: `<p>Rekaman latihan ${cabor.namakelas}</p><video controls preload="none" src="/files/video/latihan-${slug(cabor.namakelas)}-${id}.wav"></video>`,
            },
            { video: `<p>Evaluasi teknik</p><video controls preload="none" src="/files/video/evaluasi-${id}.wav"></video>` },
          ],
  };
}

function scReport(rng: Rng, cabor: Cabor, id: number, when: Date, k: number): Row {
  const s = slug(cabor.namakelas);
  const head: Row = {
    judul: `Monitoring Sport Science ${cabor.namakelas} Tahap ${k + 1}`,
    nama_petugas: k % 2 === 0 ? 'Dr. Wulan Permana' : 'Galih Setiawan, S.Or',
    tgl: iso(when),
    namakelas: cabor.namakelas,
    data_fisik: `data-fisik-${s}-${id}.pdf`,
    program: `program-tahapan-${s}-${id}.pdf`,
    anggaran: `kebutuhan-anggaran-${s}-${id}.pdf`,
  };
  // One head without the physical-data document: its card and button still show.
  if (k === 2) delete head['data_fisik'];
  return {
    data: head,
    jadwal_latihan: trainingSlots(rng),
    jadwal: schedules(rng, when, k === 1 ? ['try_out', 'latihan_bersama', 'prapon'] : ['training_camp', 'try_out']),
    target: targets(rng, cabor, 2),
  };
}

function buildReports(store: Store): { tp3: StoredReport[]; sc: StoredReport[] } {
  const rng = seeded(7102);
  const tp3Owner = store.members.find((m) => m.saya === 'tp3')?.id ?? '';
  const scMember = store.members.find((m) => m.saya === 'sc');
  const tp3: StoredReport[] = [];
  const picks = ['Bulu Tangkis', 'Atletik', 'Renang', 'Pencak Silat', 'Panahan', 'Karate', 'Sepak Takraw'];
  picks.forEach((name, k) => {
    const cabor = store.cabors.find((c) => c.namakelas === name)!;
    const id = 301 + k;
    const when = addDays(store.now, -(7 + k * 11));
    const detail = tp3Report(store, rng, id, cabor, when, k);
    const head = detail['data'] as Row;
    let judul = String(head['judul']);
    // A title with markup in the list, and one long enough to wrap.
    if (k === 1) judul = `Monitoring <b>${cabor.namakelas}</b> menjelang ${EVENTS[1]}`;
    if (k === 2)
      judul = `Laporan Monitoring dan Evaluasi Program Latihan ${cabor.namakelas} Pelatda Kelvara Periode Persiapan Khusus ${store.now.getFullYear()}`;
    tp3.push({ owner: tp3Owner, row: { id, judul, tgl: String(head['tgl']), namakelas: cabor.namakelas }, detail });
  });

  const sc: StoredReport[] = [];
  const own = store.cabor(scMember?.id_kelas) ?? store.cabors[1]!;
  const scCabors = [own, own, own, store.cabors.find((c) => c.namakelas === 'Tenis Meja') ?? own];
  scCabors.forEach((cabor, k) => {
    const id = 401 + k;
    const when = addDays(store.now, -(5 + k * 14));
    const detail = scReport(rng, cabor, id, when, k);
    const head = detail['data'] as Row;
    sc.push({
      owner: scMember?.id ?? '',
      row: { id, judul: String(head['judul']), tgl: String(head['tgl']), namakelas: cabor.namakelas },
      detail,
    });
  });
  return { tp3, sc };
}

// ---- SC athletes ----------------------------------------------------------------------------

const COMPONENTS: [komponen: string, pengukuran: string, ukuran: string, benchmark: number][] = [
  ['Kekuatan', 'Push Up 1 Menit', 'kali', 45],
  ['Daya Tahan', 'Bleep Test', 'level', 11],
  ['Kecepatan', 'Lari 30 Meter', 'detik', 4],
  ['Kelincahan', 'Illinois Agility Test', 'detik', 16],
  ['Kelentukan', 'Sit and Reach', 'cm', 20],
  ['Power', 'Vertical Jump', 'cm', 55],
  ['Keseimbangan', 'Stork Stand Test', 'detik', 40],
];

function keterangan(score: number): string {
  return score >= 85 ? 'Baik Sekali' : score >= 70 ? 'Baik' : score >= 50 ? 'Cukup' : 'Kurang';
}

function buildNilai(store: Store): Map<number, Row[] | null> {
  const rng = seeded(7106);
  const map = new Map<number, Row[] | null>();
  for (const a of store.athletes) {
    // Every fourth athlete has no test results yet: the server answers null.
    if (a.id % 4 === 0) {
      map.set(a.idatlet, null);
      continue;
    }
    const n = a.id % 3 === 0 ? 5 : 7;
    map.set(
      a.idatlet,
      COMPONENTS.slice(0, n).map(([komponen, pengukuran, ukuran, benchmark], i) => {
        // A few results outside 10..100, so the chart's scale widens.
        const score = a.id % 10 === 1 && i === 2 ? 5 : a.id % 10 === 2 && i === 0 ? 120 : between(rng, 35, 98);
        return { komponen, pengukuran, nilai: i % 2 === 0 ? score : String(score), benchmark, ukuran, keterangan: keterangan(score) };
      }),
    );
  }
  return map;
}

/** One athlete as the SC lists send it. */
export function scAthleteRow(a: Athlete, last: boolean): Row {
  const row: Row = {
    idatlet: a.idatlet,
    fulname: a.fulname,
    nik: a.nik,
    foto_kompres: fileName(a.foto_kompres),
    fotocalon: fileName(a.fotocalon),
    namakelas: a.namakelas,
    tanggallahir: isoFromTanggal(a.tanggallahir),
    jeniskelamin: a.jeniskelamin,
    tinggi: digits(a.tinggi),
    berat: digits(a.berat),
  };
  // The last athlete of a tier lacks a few fields, as some rows on the server do.
  if (last) {
    delete row['nik'];
    delete row['tanggallahir'];
    row['jeniskelamin'] = '';
  }
  return row;
}

// ---- Iptek ----------------------------------------------------------------------------------

const KESEHATAN = ['Sehat', 'Sehat', 'Cedera Ringan', 'Pemulihan', 'Cedera Berat'];
const GIZI = ['Normal', 'Normal', 'Kurang', 'Lebih'];
const CEMAS = ['Rendah', 'Sedang', 'Tinggi'];

/** The latest health, nutrition and anxiety status of an athlete, as the lists show it. */
export function iptekStatus(a: Athlete): { status_kesehatan: string; status_gizi: string; kecemasan: string } {
  return {
    status_kesehatan: KESEHATAN[a.id % KESEHATAN.length]!,
    status_gizi: GIZI[a.id % GIZI.length]!,
    kecemasan: CEMAS[a.id % CEMAS.length]!,
  };
}

function iptekReport(rng: Rng, a: Athlete, start: Date, k: number): Row {
  const st =
    k === 0 ? iptekStatus(a) : { status_kesehatan: pick(rng, KESEHATAN), status_gizi: pick(rng, GIZI), kecemasan: pick(rng, CEMAS) };
  const injured = st.status_kesehatan !== 'Sehat';
  const score = () => between(rng, 55, 95);
  const level = (n: number) => (n >= 85 ? 'Sangat Baik' : n >= 70 ? 'Baik' : 'Cukup');
  const nilai = [score(), score(), score(), score(), score()];
  return {
    status_kesehatan: st.status_kesehatan,
    jenis_cidera: injured ? pick(rng, ['Cedera engkel', 'Cedera lutut (ACL ringan)', 'Tegang otot paha', 'Cedera bahu']) : '-',
    keterangan_cidera: injured
      ? pick(rng, ['Fisioterapi 3 kali seminggu', 'Istirahat latihan beban', 'Kompres dan penguatan otot'])
      : 'Tidak ada cedera',
    dari: iso(start),
    hingga: iso(addDays(start, between(rng, 14, 45))),
    status_gizi: st.status_gizi,
    status_bmi: pick(rng, ['Normal', 'Normal', 'Overweight', 'Underweight']),
    status_tebal_lemak: pick(rng, ['Ideal', 'Di atas ideal', 'Di bawah ideal']),
    motifasi_berprestasi: level(nilai[0]!),
    mental_toughnes: level(nilai[1]!),
    kepercayaan_diri: level(nilai[2]!),
    kecemasan: st.kecemasan,
    kontrol_kecemasan: level(nilai[4]!),
    nilai_motifasi_berprestasi: nilai[0],
    nilai_mental_toughnes: String(nilai[1]),
    nilai_kepercayaan_diri: nilai[2],
    nilai_kecemasan: nilai[3],
    nilai_kontrol_kecemasan: nilai[4],
  };
}

function buildIptekReports(store: Store): Map<number, Row[] | null> {
  const rng = seeded(7108);
  const map = new Map<number, Row[] | null>();
  const firstOfBranch = new Set(store.cabors.map((c) => store.athletes.find((a) => a.idkelas === c.id)?.id));
  for (const a of store.athletes) {
    if (a.id % 5 === 4) {
      // No report yet: null, or an empty list for some.
      map.set(a.id, a.id % 2 === 0 ? null : []);
      continue;
    }
    // The first athlete of each branch has a long history (more than one window of cards).
    const n = firstOfBranch.has(a.id) ? 10 : 1 + (a.id % 3);
    const reports: Row[] = [];
    for (let k = 0; k < n; k++) reports.push(iptekReport(rng, a, addDays(store.now, -(k * 30 + 10)), k));
    // One report with most of its fields missing.
    if (a.id % 6 === 1 && reports.length > 1)
      reports[reports.length - 1] = { status_kesehatan: 'Sehat', dari: reports[reports.length - 1]!['dari'] };
    map.set(a.id, reports);
  }
  return map;
}

// ---- Binpres --------------------------------------------------------------------------------

function buildMedals(store: Store, events: MonitoringData['events']): MonitoringData['medals'] {
  const rng = seeded(7109);
  const medals: MonitoringData['medals'] = { tp3: new Map(), sc: new Map() };
  const branches = store.cabors.slice(0, 8);
  for (const kind of ['tp3', 'sc'] as const) {
    for (const [e, event] of events.entries()) {
      // The SC unit has not predicted the last event yet.
      if (kind === 'sc' && e === events.length - 1) {
        medals[kind].set(String(event.id), []);
        continue;
      }
      const entries: Row[] = branches.slice(0, kind === 'tp3' ? 8 : 5).map((c, ci) => {
        if (ci === 6) return { cabor: c.namakelas };
        const provinces = PROVINSI.slice(0, 4 + ((ci + e) % 3));
        return {
          cabor: c.namakelas,
          provinsi: provinces.map((nama, pi) => {
            if (ci === 3 && pi === provinces.length - 1) return { nama };
            const count = () => (rng() < 0.3 ? 0 : between(rng, 1, 12));
            const emas = count();
            // Counts come as numbers and as texts of digits, zero included.
            return { nama, medali: { emas: pi % 2 === 0 ? emas : String(emas), perak: count(), perunggu: pi === 1 ? '0' : count() } };
          }),
        };
      });
      medals[kind].set(String(event.id), entries);
    }
  }
  return medals;
}

// ---- the whole set, once per store ----------------------------------------------------------

const built = new WeakMap<Store, MonitoringData>();

export function monitoringData(store: Store): MonitoringData {
  let data = built.get(store);
  if (!data) {
    const reports = buildReports(store);
    const year = store.now.getFullYear();
    const events = [
      { id: 11, event_name: `Pra PON Wilayah II ${year}` },
      { id: 12, event_name: `Porwil Kelvara ${year + 1}` },
      { id: '13', event_name: `PON XXI ${year + 2}` },
    ];
    data = { ...reports, nilai: buildNilai(store), iptekReports: buildIptekReports(store), events, medals: buildMedals(store, events) };
    built.set(store, data);
  }
  return data;
}

export function reportsOf(list: readonly StoredReport[], owner: unknown): ReportRow[] {
  return list.filter((r) => sameId(r.owner, owner)).map((r) => ({ ...r.row }));
}

export function reportById(list: readonly StoredReport[], id: unknown): StoredReport | undefined {
  return list.find((r) => sameId(r.row.id, id));
}
