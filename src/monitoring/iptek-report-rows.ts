// The label rows of an Iptek report that the report cards and the report screen both show.

import type { IptekReport } from '../api/types';

/** Health: the five rows of a report's card and of the report's first section. */
export function healthRows(r: IptekReport): [string, unknown][] {
  return [
    ['Status Kesehatan', r.status_kesehatan],
    ['Jenis Cidera', r.jenis_cidera],
    ['Keterangan Cidera', r.keterangan_cidera],
    ['Dari', r.dari],
    ['Sampai', r.hingga],
  ];
}

/** The psychology examinations: label, result and description, in the table's order. */
export function examinations(r: IptekReport): [string, unknown, unknown][] {
  return [
    ['Motivasi Berprestasi', r.nilai_motifasi_berprestasi, r.motifasi_berprestasi],
    ['Mental Toughnes', r.nilai_mental_toughnes, r.mental_toughnes],
    ['Kepercayaan Diri', r.nilai_kepercayaan_diri, r.kepercayaan_diri],
    ['Kecemasan', r.nilai_kecemasan, r.kecemasan],
    ['Kontrol Kecemasan', r.nilai_kontrol_kecemasan, r.kontrol_kecemasan],
  ];
}
