// Which screens each walk file must reach, so that together they reach every registered screen
// and the home; and the screens no tap leads to, opened through the navigation port.

import { registry } from '../../src/app/registry';
import { member } from './harness';
import type { Role } from './walk';

/** Screens anyone reaches from the home screen and the side menu. */
export const PUBLIC = [
  'home',
  'login',
  'profil-zevo',
  'pengumuman',
  'berita',
  'sport-news',
  'detail-kalender',
  'gallery',
  'gallery-atlet',
  'detail-atlet',
  'modal-induk',
  'pengurus-zevo',
  'detail-pengurus-zevo',
  'read-pengumuman',
  'read-berita',
  'read-sport-news',
];

export function role(key: string, label: string): Role {
  const m = member(key);
  return { key, label, login: m.login, password: m.password, email: m.saya === 'admin' ? m.email : undefined };
}

export function segmentsOf(folder: string): string[] {
  return registry.filter((e) => e.folder === folder).map((e) => e.segment);
}

const PLAIN = segmentsOf('').filter((s) => !PUBLIC.includes(s));

/** The screens each walk file must reach. */
export const WALK_FILES = {
  members: [
    ...PUBLIC,
    ...PLAIN.filter((s) => s !== 'select-modal' && s !== 'otp-login'),
    ...segmentsOf('pelatih'),
    ...segmentsOf('asisten'),
  ],
  admin: ['select-modal', 'otp-login', ...segmentsOf('admin').filter((s) => s !== 'pengurus-kontak')],
  // The board member's contacts open from the home screen's chat button only.
  boards: ['pengurus-kontak', ...segmentsOf('pengprov')],
  units: [...segmentsOf('tp3'), ...segmentsOf('sc'), ...segmentsOf('iptek'), ...segmentsOf('binpres')],
};
