// Athletes, coaches and assistant coaches of every sport branch. Generated from a fixed
// seed, so the same names and ids come back on every run.

import type { Cabor } from './cabor.ts';
import { COLORS, addDays, between, pick, pictures, seeded, tanggalText, type Rng } from './util.ts';

export type Gender = 'L' | 'P';

export interface Athlete {
  id: number;
  /** Key of the athlete's full profile (differs from `id` on the committee's server). */
  idatlet: number;
  nis: string;
  nik: string;
  uid: string;
  fulname: string;
  jeniskelamin: Gender;
  tempatlahir: string;
  tanggallahir: string;
  umur: string;
  tinggi: string;
  berat: string;
  idkelas: number;
  namakelas: string;
  /** Small photo for lists; null when the athlete has none. */
  foto_kompres: string | null;
  /** Full photo for the profile; null when the athlete has none. */
  fotocalon: string | null;
  color: string;
  coachId: number;
  lapis: 1 | 2;
  super: 0 | 1 | 2;
  statusCalon: 0 | 1 | 2;
  showbiography: number | string;
  beginning: string;
  reason: string;
  debut: string;
  aditional_info: string;
  image1: string | null;
  image2: string | null;
  image3: string | null;
  alamatrt: string;
  alamatrw: string;
  alamatkota: string;
  telepon: string;
}

export interface Coach {
  id: number;
  nip: string;
  uid: string;
  nama: string;
  jeniskelamin: Gender;
  tempatlahir: string;
  tanggallahir: string;
  umur: string;
  idkelas: number;
  namakelas: string;
  /** "Pelatih Fisik" or "Pelatih Teknis" (assistants: "Aspel Fisik" or "Aspel Teknik"). */
  jenis: string;
  foto: string | null;
  color: string;
  lapis: 1 | 2;
  super: 0 | 1 | 2;
  statusCalon: 0 | 2 | 3;
  telepon: string;
  /** Education of assistant coaches; empty for coaches. */
  pendidikan: string;
  jurusan: string;
}

const MALE = [
  'Budi',
  'Agus',
  'Rizky',
  'Dimas',
  'Fajar',
  'Hendra',
  'Joko',
  'Bayu',
  'Arief',
  'Yoga',
  'Rendi',
  'Teguh',
  'Andi',
  'Eko',
  'Galih',
  'Ilham',
  'Putra',
  'Reza',
  'Surya',
  'Wahyu',
];
const FEMALE = [
  'Dewi',
  'Siti',
  'Putri',
  'Rina',
  'Ayu',
  'Fitri',
  'Indah',
  'Lestari',
  'Nadia',
  'Ratna',
  'Sari',
  'Wulan',
  'Anisa',
  'Citra',
  'Maya',
  'Novi',
  'Intan',
  'Yuni',
  'Melati',
  'Kartika',
];
const FAMILY = [
  'Santoso',
  'Pratama',
  'Wijaya',
  'Saputra',
  'Hidayat',
  'Nugroho',
  'Kusuma',
  'Permana',
  'Setiawan',
  'Halim',
  'Siregar',
  'Nasution',
  'Harahap',
  'Lubis',
  'Sembiring',
  'Purnomo',
  'Gunawan',
  'Susanto',
  'Wibowo',
  'Maharani',
];
export const PLACES = [
  'Kota Kelvara',
  'Zevo Barat',
  'Tanjung Mira',
  'Sungai Lerang',
  'Batu Ampar',
  'Lembah Sari',
  'Pantai Indah',
  'Bukit Raya',
];

export class NamePool {
  private used = new Set<string>();
  constructor(private rng: Rng) {}

  next(gender: Gender): string {
    for (;;) {
      const name = `${pick(this.rng, gender === 'L' ? MALE : FEMALE)} ${pick(this.rng, FAMILY)}`;
      if (!this.used.has(name)) {
        this.used.add(name);
        return name;
      }
    }
  }
}

function birth(rng: Rng, now: Date, minAge: number, maxAge: number): { tanggallahir: string; umur: string } {
  const days = between(rng, minAge * 365 + 30, maxAge * 365 + 300);
  const d = addDays(now, -days);
  let age = now.getFullYear() - d.getFullYear();
  if (now.getMonth() < d.getMonth() || (now.getMonth() === d.getMonth() && now.getDate() < d.getDate())) age--;
  return { tanggallahir: tanggalText(d), umur: `${age} Tahun` };
}

function phone(rng: Rng): string {
  return `08${between(rng, 11, 59)}${String(between(rng, 10000000, 99999999))}`;
}

export interface People {
  athletes: Athlete[];
  coaches: Coach[];
  assistants: Coach[];
}

/** Builds the people of every branch; `names` is shared with the members so no name repeats. */
export function buildPeople(cabors: readonly Cabor[], now: Date, names: NamePool): People {
  const rng = seeded(20240917);
  const athletes: Athlete[] = [];
  const coaches: Coach[] = [];
  const assistants: Coach[] = [];
  let athleteId = 1;
  let coachId = 10;
  let assistantId = 300;

  cabors.forEach((cabor, ci) => {
    const branchCoaches: Coach[] = [];
    for (const [k, jenis] of (['Pelatih Teknis', 'Pelatih Fisik'] as const).entries()) {
      const gender: Gender = rng() < 0.7 ? 'L' : 'P';
      const nama = names.next(gender);
      const coach: Coach = {
        id: coachId++,
        nip: `19${between(rng, 70, 92)}0${between(rng, 1, 9)}${between(rng, 10, 28)}20${between(rng, 10, 22)}0${between(rng, 1, 2)}100${between(rng, 1, 9)}`,
        uid: `plt${coachId - 1}`,
        nama,
        jeniskelamin: gender,
        tempatlahir: pick(rng, PLACES),
        ...birth(rng, now, 30, 58),
        idkelas: cabor.id,
        namakelas: cabor.namakelas,
        jenis,
        foto: ci % 5 === 3 && k === 1 ? null : pictures.photo(nama),
        color: pick(rng, COLORS),
        lapis: k === 0 ? 1 : ci % 2 === 0 ? 1 : 2,
        super: ((ci + k) % 3) as 0 | 1 | 2,
        statusCalon: ci % 4 === 1 && k === 1 ? 2 : 0,
        telepon: phone(rng),
        pendidikan: '',
        jurusan: '',
      };
      coaches.push(coach);
      branchCoaches.push(coach);
    }

    const aGender: Gender = rng() < 0.5 ? 'L' : 'P';
    const aNama = names.next(aGender);
    assistants.push({
      id: assistantId++,
      nip: `19${between(rng, 80, 98)}0${between(rng, 1, 9)}${between(rng, 10, 28)}20${between(rng, 15, 23)}0${between(rng, 1, 2)}200${between(rng, 1, 9)}`,
      uid: `asp${assistantId - 1}`,
      nama: aNama,
      jeniskelamin: aGender,
      tempatlahir: pick(rng, PLACES),
      ...birth(rng, now, 24, 45),
      idkelas: cabor.id,
      namakelas: cabor.namakelas,
      jenis: ci % 2 === 0 ? 'Aspel Teknik' : 'Aspel Fisik',
      foto: ci % 6 === 2 ? null : pictures.photo(aNama),
      color: pick(rng, COLORS),
      lapis: ci % 3 === 0 ? 2 : 1,
      super: (ci % 3) as 0 | 1 | 2,
      statusCalon: ([0, 2, 3] as const)[ci % 3]!,
      telepon: phone(rng),
      pendidikan: pick(rng, ['S1', 'S2', 'D3']),
      jurusan: pick(rng, ['Pendidikan Jasmani', 'Ilmu Keolahragaan', 'Kepelatihan Olahraga']),
    });

    // The first two branches have more athletes than one page of the gallery.
    const count = ci === 0 ? 12 : ci === 1 ? 14 : 4 + (ci % 5);
    for (let k = 0; k < count; k++) {
      // A few rows without a photo (text avatar) everywhere; a few broken addresses (placeholder)
      // in every other branch only, so some lists show none.
      const id = athleteId++;
      athletes.push(
        athlete(rng, now, names, cabor, branchCoaches[k % branchCoaches.length]!, {
          id,
          k,
          lapis: k < count / 2 ? 1 : 2,
          noPhoto: id % 7 === 3,
          brokenPhoto: id % 11 === 5 && ci % 2 === 0,
        }),
      );
    }
  });

  return { athletes, coaches, assistants };
}

interface AthleteSlot {
  id: number;
  /** Position in the branch, for the member number. */
  k: number;
  lapis: 1 | 2;
  noPhoto: boolean;
  brokenPhoto: boolean;
}

function athlete(rng: Rng, now: Date, names: NamePool, cabor: Cabor, coach: Coach, slot: AthleteSlot): Athlete {
  const { id, k, noPhoto, brokenPhoto } = slot;
  const gender: Gender = rng() < 0.55 ? 'L' : 'P';
  const fulname = names.next(gender);
  const place = pick(rng, PLACES);
  const born = birth(rng, now, 15, 29);
  const photo = noPhoto ? null : brokenPhoto ? pictures.missing(`foto-${fulname}`) : pictures.photo(fulname);
  return {
    id,
    idatlet: 5000 + id,
    nis: `2024${String(cabor.id).padStart(3, '0')}${String(k + 1).padStart(3, '0')}`,
    nik: `6371${between(rng, 10, 99)}${between(rng, 100000, 999999)}${between(rng, 1000, 9999)}`,
    uid: `atl${id}`,
    fulname,
    jeniskelamin: gender,
    tempatlahir: place,
    ...born,
    tinggi: `${between(rng, gender === 'L' ? 160 : 150, gender === 'L' ? 192 : 178)} cm`,
    berat: `${between(rng, 45, 90)} kg`,
    idkelas: cabor.id,
    namakelas: cabor.namakelas,
    foto_kompres: photo,
    // Some profiles have a full photo while the list has none, and the other way round.
    fotocalon: id % 9 === 4 ? null : noPhoto && id % 2 === 0 ? pictures.photo(fulname) : photo,
    color: id % 8 === 6 ? '' : pick(rng, COLORS),
    coachId: coach.id,
    lapis: slot.lapis,
    super: id % 5 === 0 ? 2 : id % 3 === 0 ? 1 : 0,
    statusCalon: id % 4 === 2 ? 0 : id % 4 === 3 ? 2 : 1,
    showbiography: id % 3 === 0 ? 0 : id % 3 === 1 ? 1 : '1',
    beginning: `Mulai berlatih ${cabor.namakelas.toLowerCase()} sejak usia ${between(rng, 7, 14)} tahun di klub daerah ${place}.`,
    reason: pick(rng, [
      'Ingin mengharumkan nama daerah.',
      'Terinspirasi oleh kakak yang juga atlet.',
      'Diajak pelatih sekolah setelah juara antarkelas.',
      'Menyukai tantangan dan disiplin latihan.',
    ]),
    debut: `Kejuaraan Daerah ${now.getFullYear() - between(rng, 2, 6)}`,
    aditional_info: pick(rng, [
      'Peraih medali emas kejurda.',
      'Anggota tim inti pelatda.',
      'Sedang menjalani program latihan khusus.',
      '-',
    ]),
    image1: id % 4 === 1 ? null : pictures.scene(`${cabor.namakelas} latihan ${fulname}`),
    image2: id % 10 === 7 ? pictures.missing(`galeri-${fulname}`) : pictures.scene(`${cabor.namakelas} pertandingan ${id}`),
    image3: id % 4 === 2 ? null : pictures.scene(`${cabor.namakelas} podium ${id}`),
    alamatrt: String(between(rng, 1, 12)).padStart(3, '0'),
    alamatrw: String(between(rng, 1, 9)).padStart(3, '0'),
    alamatkota: place,
    telepon: phone(rng),
  };
}

/**
 * Squads long enough to scroll through: Pencak Silat's first tier (the SC unit's) and Taekwondo's
 * second grow to 40 athletes or more (the SC and Iptek lists, the registries and the gallery page
 * through them).
 * Added after everyone else, so the other rows keep their ids and names; every one has its photo.
 */
export function buildLongSquads(cabors: readonly Cabor[], people: People, now: Date, names: NamePool): Athlete[] {
  const rng = seeded(20260101);
  const added: Athlete[] = [];
  let id = Math.max(...people.athletes.map((a) => a.id)) + 1;
  for (const [namakelas, lapis, extra] of [
    ['Pencak Silat', 1, 38],
    ['Taekwondo', 2, 38],
  ] as const) {
    const cabor = cabors.find((c) => c.namakelas === namakelas);
    if (!cabor) continue;
    const branchCoaches = people.coaches.filter((c) => c.idkelas === cabor.id);
    const already = people.athletes.filter((a) => a.idkelas === cabor.id).length;
    for (let k = 0; k < extra; k++) {
      added.push(
        athlete(rng, now, names, cabor, branchCoaches[k % branchCoaches.length]!, {
          id: id++,
          k: already + k,
          lapis,
          noPhoto: false,
          brokenPhoto: false,
        }),
      );
    }
  }
  return added;
}
