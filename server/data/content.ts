// Public content: announcements, news, sport news ("Vivore Vudud"), the committee's board,
// its profile and the home screen's head data.

import type { Cabor } from './cabor.ts';
import { NamePool, PLACES, type Gender } from './people.ts';
import { COLORS, addDays, between, dateTimeText, pick, pictures, seeded, slug, tanggalText, type Rng } from './util.ts';

export type AssetKind = 'Gambar' | 'Youtube' | 'Pdf' | 'Video';

export interface Asset {
  /** One of the four kinds, or an odd value the sample data sends on purpose. */
  tipe: string;
  source: string;
  caption: string;
  /**
   * Empty for pictures and PDFs; YouTube and video entries carry a still picture here.
   */
  thumbnail: string;
}

export type ContentKind = 'pengumuman' | 'berita' | 'sportnews';

/**
 * Ids start at 1 in each kind, so a record is identified by kind and id together, not by id alone.
 */
export interface ContentRecord {
  id: number;
  kind: ContentKind;
  /**
   * May hold markup, as announcement 22 does; strip the tags before using it in a caption, picture
   * text or slug.
   */
  judul: string;
  tanggal: string;
  /** Whole body, markup. */
  isi: string;
  /** One-paragraph excerpt for lists and home cards, markup. */
  excerpt: string;
  gambar: string;
  thumbnail: string;
  weburl: string;
  pager: boolean;
  /** Left out of the reader reply when undefined (a record without the field). */
  assets: Asset[] | undefined;
}

/**
 * The trailing slash matters: the video id is appended directly.
 */
export const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';

/**
 * Row `id` takes entry `id % length`, so adding or reordering templates retitles existing rows.
 * {c} becomes the sport branch, {n} a number and {p} a place.
 */
const TEMPLATES: Record<ContentKind, readonly string[]> = {
  pengumuman: [
    'Seleksi Atlet {c} Tahap {n}',
    'Jadwal Pemusatan Latihan {c} Periode {n}',
    'Pendaftaran Kursus Pelatih {c} Tingkat Daerah',
    'Perubahan Jadwal Tes Fisik Atlet {c}',
    'Hasil Verifikasi Berkas Calon Atlet {c}',
    'Pembagian Perlengkapan Latihan {c}',
    'Rapat Koordinasi Pengurus Cabor {c}',
    'Pemeriksaan Kesehatan Berkala Atlet {c}',
  ],
  berita: [
    'Atlet {c} Kelvara Raih Emas di Kejurnas',
    'Tim {c} Jalani Uji Coba di {p}',
    'Pelatda {c} Dimulai, {n} Atlet Ikut Serta',
    'Komite Resmikan Gedung Latihan {c}',
    'Pelatih {c} Ikuti Penataran Nasional',
    '{c} Kelvara Targetkan Tiga Medali',
    'Kejuaraan Daerah {c} Diikuti {n} Klub',
    'Wawancara: Rahasia Sukses Tim {c}',
  ],
  sportnews: [
    'Tips Latihan {c} untuk Pemula',
    'Mengenal Aturan Dasar {c}',
    'Sejarah Singkat {c} di Kelvara',
    'Gizi Seimbang bagi Atlet {c}',
    'Pemanasan yang Benar Sebelum Latihan {c}',
    'Kalender Kompetisi {c} Tahun Ini',
  ],
};

/**
 * Ids run from 1 to these counts. The special rows picked by id below need them: berita must reach
 * 30 and pengumuman 26, or those samples disappear.
 */
const COUNTS: Record<ContentKind, number> = { pengumuman: 30, berita: 32, sportnews: 27 };

const PARAGRAPHS = [
  'Komite Olahraga ZEVO KELVARA terus mendorong pembinaan prestasi yang berkelanjutan bersama pengurus cabang olahraga di seluruh daerah.',
  'Kegiatan ini melibatkan atlet, pelatih dan asisten pelatih yang tergabung dalam program pemusatan latihan daerah.',
  'Seluruh peserta diminta hadir tepat waktu dengan membawa kartu anggota dan perlengkapan latihan masing-masing.',
  'Informasi lebih lanjut dapat diperoleh di sekretariat komite pada hari kerja pukul 08.00 sampai 15.00.',
  'Pengurus berharap hasil kegiatan ini menjadi bekal menuju Pekan Olahraga Provinsi yang akan datang.',
  'Tim sport science akan mendampingi setiap sesi untuk mencatat perkembangan fisik dan teknik atlet.',
];

/**
 * `replace` with a text pattern changes only the first match, so a template can use each
 * placeholder once.
 */
function fill(template: string, cabor: string, n: number, place: string): string {
  return template.replace('{c}', cabor).replace('{n}', String(n)).replace('{p}', place);
}

/**
 * Takes eleven draws from the caller's generator, one per character, so each call shifts all
 * values drawn after it.
 */
function youtubeId(rng: Rng): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  let id = '';
  for (let i = 0; i < 11; i++) id += chars[Math.floor(rng() * chars.length)];
  return id;
}

/** Attachments by position, so every kind shows up across the items of each list. */
function assetsFor(kind: ContentKind, id: number, judul: string, rng: Rng): Asset[] | undefined {
  // These four are functions rather than ready values so that only the attachments a row really
  // uses are built; `youtube` would otherwise consume draws for rows without a video.
  const picture = (k: number): Asset => ({
    tipe: 'Gambar',
    source: pictures.scene(`${judul} foto ${k}`),
    caption: `<p><b>Foto ${k}:</b> ${judul}</p>`,
    thumbnail: '',
  });
  const youtube = (): Asset => ({
    tipe: 'Youtube',
    source: `${YOUTUBE_EMBED}${youtubeId(rng)}`,
    caption: '',
    thumbnail: pictures.scene(`${judul} cuplikan video`),
  });
  const pdf = (): Asset => ({ tipe: 'Pdf', source: pictures.pdf(`${kind} ${id} lampiran`), caption: '', thumbnail: '' });
  const video = (): Asset => ({
    tipe: 'Video',
    source: pictures.video(`${kind} ${id} video`),
    caption: '',
    thumbnail: pictures.scene(`${judul} rekaman`),
  });

  // Must come before the switch, since 7 % 6 is 1 and would give a YouTube entry. Undefined
  // differs from the empty list of remainder 4: `contentDetail` drops the field for the first and
  // sends [] for the second.
  if (id === 7) return undefined; // a record without the field
  switch (id % 6) {
    case 0:
      return [picture(1), picture(2)];
    case 1:
      return [youtube()];
    case 2:
      return [pdf()];
    case 3:
      return [video()];
    case 4:
      return [];
    // Remainder 5, so ids 5, 11, 17, 23 and 29 get one of each kind. The special ids 11 and 17
    // both land here, and the indexes 0 and 3 used for them depend on the order of this list.
    default: {
      const all = [picture(1), youtube(), pdf(), video()];
      // One broken picture and one broken video still picture, to show the placeholders.
      if (id === 11) all[0]!.source = pictures.missing(`${kind}-${id}-foto`);
      if (id === 17) all[3]!.thumbnail = pictures.missing(`${kind}-${id}-rekaman`);
      return all;
    }
  }
}

/**
 * Builds one list from a generator with its own seed per kind, so the lists don't influence each
 * other. Within a list all rows share that generator: adding, removing or reordering a draw
 * changes the rows that follow. `cabors` must not be empty, because the remainder by zero would
 * find no entry and the name lookup would throw.
 */
export function buildContent(kind: ContentKind, cabors: readonly Cabor[], now: Date): ContentRecord[] {
  const rng = seeded(kind === 'pengumuman' ? 11 : kind === 'berita' ? 22 : 33);
  const templates = TEMPLATES[kind];
  const rows: ContentRecord[] = [];
  const count = COUNTS[kind];
  for (let id = 1; id <= count; id++) {
    // Steps seven places per row, wrapping round: with 10 branches, ids 1, 2 and 3 take indexes 7,
    // 4 and 1. Every branch gets its turn unless the list length is a multiple of 7.
    const cabor = cabors[(id * 7) % cabors.length]!.namakelas;
    // The number and the place are drawn even when the template uses neither, so the choice of
    // template doesn't shift later draws.
    let judul = fill(templates[id % templates.length]!, cabor, between(rng, 2, 40), pick(rng, PLACES));
    // Oldest first by id: the highest id is the newest item.
    const date = addDays(now, -(count - id) * 2 - 1);
    // Offsets 0, 2 and 4 over six paragraphs never repeat one within a row: id 5 takes indexes 5,
    // 1 and 3.
    const paragraphs = [
      PARAGRAPHS[id % PARAGRAPHS.length]!,
      PARAGRAPHS[(id + 2) % PARAGRAPHS.length]!,
      PARAGRAPHS[(id + 4) % PARAGRAPHS.length]!,
    ];
    let isi = `<p>${judul}. ${paragraphs[0]}</p><p>${paragraphs[1]}</p><h4>Keterangan</h4><ul><li>Tempat: Gelanggang Olahraga ${pick(rng, PLACES)}</li><li>Cabor: ${cabor}</li></ul><p>${paragraphs[2]}</p>`;
    let excerpt = `<p>${paragraphs[0]}</p>`;

    // Only the title is replaced; body and excerpt are already built. The overrides must stay
    // above the assets, cover and address, which are derived from the final title.
    if (kind === 'pengumuman' && id === 26) {
      judul = 'Pengumuman Penting Mengenai Pelaksanaan Seleksi Terbuka Atlet Pelatda Tahun Ini';
    }
    // A title with markup. `classAnnouncements` adds id 22 for every known class, and as at most
    // three newer rows match there, it stays within that list's eight rows.
    if (kind === 'pengumuman' && id === 22) {
      judul = '<b>Penting:</b> Libur Latihan Menjelang Hari Raya';
    }
    // Here the excerpt is not a paragraph of the body, so a reader showing one in place of the
    // other is noticeable.
    if (kind === 'berita' && id === 30) {
      excerpt = `<p>Laporan uji coba tim <em>${cabor}</em>.</p>`;
      isi = `<p>Laporan lengkap uji coba tim ${cabor}.</p><p>Tim tampil baik di semua sesi.</p>`;
      judul = `Laporan Uji Coba Tim ${cabor} Pekan Ini`;
    }

    const assets = assetsFor(kind, id, judul.replace(/<[^>]*>/g, ''), rng);
    // Ids 4, 13, 22 and 31 get the missing picture. The cover serves as both `gambar` and
    // `thumbnail`, so both fail together.
    const cover = id % 9 === 4 ? pictures.missing(`${kind}-${id}-sampul`) : pictures.scene(`${judul.replace(/<[^>]*>/g, '')} sampul`);
    rows.push({
      id,
      kind,
      judul,
      tanggal: tanggalText(date),
      isi,
      excerpt,
      gambar: cover,
      thumbnail: cover,
      weburl: `/website/${kind}/${id}-${slug(judul.replace(/<[^>]*>/g, ''))}`,
      pager: id % 4 !== 3,
      assets,
    });
  }
  // Rows were built with ascending ids, so this puts the newest first. In a list of 30, id 30 has
  // a day offset of -1 and id 1 of -59. `rowsOf` keeps just the first rows and relies on this
  // order.
  return rows.reverse();
}

/**
 * `isi` carries the excerpt here but the whole body in `contentDetail`. `lampiran` is 0 both for
 * an empty list and for a record without assets.
 */
export function contentListRow(r: ContentRecord) {
  return {
    id: r.id,
    judul: r.judul,
    tanggal: r.tanggal,
    isi: r.excerpt,
    gambar: r.gambar,
    thumbnail: r.thumbnail,
    lampiran: r.assets?.length ?? 0,
  };
}

/** A row of an internal announcement list: the excerpt as plain text. */
export function internalListRow(r: ContentRecord) {
  // The override must follow the spread, or the markup excerpt would win. The title keeps any tags
  // it has.
  return { ...contentListRow(r), isi: r.excerpt.replace(/<[^>]*>/g, '').trim() };
}

export function contentDetail(r: ContentRecord) {
  const detail: Record<string, unknown> = { id: r.id, judul: r.judul, tanggal: r.tanggal, isi: r.isi, weburl: r.weburl, pager: r.pager };
  if (r.assets !== undefined) detail['assets'] = r.assets;
  return detail;
}

export interface BoardMember {
  id: number;
  nama: string;
  jabatan: string;
  fotocalon: string;
  color: string;
  umur: string;
  ttl: string;
  tanggal_lahir: string;
  jenis_kelamin: string;
}

/**
 * The first fifteen board rows take these in order; the other thirteen become ordinary members of
 * a field from `BIDANG`, so index 15 gives 15 % 7 = 1, Organisasi.
 */
const JABATAN = [
  'Ketua Umum',
  'Wakil Ketua Umum I',
  'Wakil Ketua Umum II',
  'Sekretaris Umum',
  'Wakil Sekretaris Umum',
  'Bendahara Umum',
  'Wakil Bendahara Umum',
  'Ketua Bidang Pembinaan Prestasi',
  'Ketua Bidang Organisasi',
  'Ketua Bidang Hukum',
  'Ketua Bidang Sport Science',
  'Ketua Bidang Kesehatan',
  'Ketua Bidang Media dan Humas',
  'Ketua Bidang Sarana Prasarana',
  'Ketua Bidang Perencanaan',
];
const BIDANG = ['Pembinaan Prestasi', 'Organisasi', 'Sport Science', 'Kesehatan', 'Media dan Humas', 'Sarana Prasarana', 'Perencanaan'];

export function buildBoard(now: Date, names: NamePool): BoardMember[] {
  const rng = seeded(44);
  const rows: BoardMember[] = [];
  for (let i = 0; i < 28; i++) {
    const gender: Gender = rng() < 0.65 ? 'L' : 'P';
    const nama = names.next(gender);
    const age = between(rng, 35, 68);
    // The extra 10 to 300 days place the birth date between birthdays: age 40 with a draw of 100
    // goes back 14,700 days, a little over forty years.
    const born = addDays(now, -(age * 365 + between(rng, 10, 300)));
    // Index 9 has remainder 4 by 5, so the empty-photo test doesn't hide its broken address. A
    // blank colour skips its draw, so changing that condition shifts the later values. Index 13
    // sends a lower-case gender letter.
    rows.push({
      id: i + 1,
      nama,
      jabatan: i < JABATAN.length ? JABATAN[i]! : `Anggota Bidang ${BIDANG[i % BIDANG.length]}`,
      // Some without a photo (text avatar), one with a broken address.
      fotocalon: i % 5 === 2 ? '' : i === 9 ? pictures.missing(`pengurus-${nama}`) : pictures.photo(nama),
      color: i % 6 === 4 ? '' : pick(rng, COLORS),
      umur: `${age} Tahun`,
      ttl: pick(rng, PLACES),
      tanggal_lahir: tanggalText(born),
      jenis_kelamin: i === 13 ? 'l' : gender,
    });
  }
  return rows;
}

/**
 * Evaluated once when the module loads, including the picture address inside it.
 */
export const PROFILE_ISI = `<h3>Komite Olahraga ZEVO KELVARA</h3>
<p>Komite Olahraga ZEVO KELVARA adalah induk organisasi yang membina cabang olahraga prestasi di Provinsi Kelvara. Komite mengoordinasikan pengurus cabang olahraga, pengurus provinsi dan unit pendukung prestasi.</p>
<h4>Visi</h4>
<p>Terwujudnya prestasi olahraga Kelvara yang membanggakan di tingkat nasional dan internasional.</p>
<h4>Misi</h4>
<ul>
<li>Membina atlet berbakat secara berjenjang dan berkelanjutan.</li>
<li>Meningkatkan mutu pelatih dan tenaga keolahragaan.</li>
<li>Menerapkan ilmu pengetahuan dan teknologi olahraga dalam pembinaan.</li>
<li>Menjalin kerja sama dengan pemerintah, dunia usaha dan masyarakat.</li>
</ul>
<p><img src="${pictures.scene('Kantor Komite ZEVO KELVARA')}" alt="Kantor komite" style="max-width:100%"></p>
<p>Sekretariat: Jalan Stadion Utama No. 1, Kota Kelvara.</p>`;

export function buildSlider() {
  return {
    nama_sekolah: 'KOMITE OLAHRAGA ZEVO KELVARA',
    running_text: [
      { isi: 'Selamat datang di aplikasi resmi Komite Olahraga ZEVO KELVARA.' },
      { isi: 'Pendaftaran seleksi atlet pelatda dibuka sampai akhir bulan ini.' },
      { isi: 'Ayo dukung kontingen Kelvara di Pekan Olahraga Provinsi!' },
    ],
    gambar: [
      { nama_foto: pictures.scene('Upacara pembukaan pelatda') },
      { nama_foto: pictures.scene('Latihan bersama atlet Kelvara') },
      { nama_foto: pictures.missing('slider-stadion') },
      { nama_foto: pictures.scene('Penyerahan bonus atlet berprestasi') },
    ],
  };
}

/**
 * The event lies 12 days ahead at 08:00 local time, and the second row 40 days after it. `target`
 * is returned as a date beside the formatted rows, so callers needn't parse the text back.
 */
export function buildCountdown(now: Date) {
  const target = addDays(now, 12);
  target.setHours(8, 0, 0, 0);
  return {
    target,
    rows: [
      {
        id: 1,
        nama_kegiatan: 'Pekan Olahraga Provinsi Kelvara',
        gambar: pictures.scene('Pekan Olahraga Provinsi Kelvara'),
        tanggal: dateTimeText(target),
      },
      {
        id: 2,
        nama_kegiatan: 'Kejuaraan Daerah Antarklub',
        gambar: pictures.scene('Kejuaraan Daerah Antarklub'),
        tanggal: dateTimeText(addDays(target, 40)),
      },
    ],
  };
}

/** Section switches of the home screen, read by position; both forms of "on" appear. */
export function buildOptions() {
  // Position gives a switch its meaning, so inserting or reordering entries would make later
  // switches control the wrong section. Berita sends the boolean true, beside the number and text
  // forms.
  return [
    { id: 1, nama: 'Slider', tampil: 1 },
    { id: 2, nama: 'Running Text', tampil: '1' },
    { id: 3, nama: 'Countdown', tampil: 1 },
    { id: 4, nama: 'Kalender', tampil: '1' },
    { id: 5, nama: 'Pengumuman', tampil: 1 },
    { id: 6, nama: 'Berita', tampil: true },
    { id: 7, nama: 'Vivore Vudud', tampil: '1' },
    { id: 8, nama: 'Loop Slider', tampil: '1' },
    { id: 9, nama: 'Pager Slider', tampil: 1 },
  ];
}
