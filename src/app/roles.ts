import type { ScreenName } from './registry';

export const USER_ROLES = ['atlet', 'pelatih', 'admin', 'asisten', 'pengprov', 'pengurus', 'tp3', 'sc', 'iptek', 'binpres'] as const;
export type UserRole = (typeof USER_ROLES)[number];

export function isUserRole(value: unknown): value is UserRole {
  return typeof value === 'string' && (USER_ROLES as readonly string[]).includes(value);
}

interface RoleInfo {
  /** The chat party code, none for the four units. */
  code?: string;
  home: ScreenName;
  chatHub?: ScreenName;
}

export const ROLES: Readonly<Record<UserRole, RoleInfo>> = {
  atlet: { code: 's', home: 'AtletProfilePage', chatHub: 'AtletChatPage' },
  pelatih: { code: 'g', home: 'PelatihProfilePage', chatHub: 'PelatihChatPage' },
  admin: { code: 'a', home: 'AdminMenuPage', chatHub: 'AdminChatPage' },
  asisten: { code: 'as', home: 'AspelProfilePage', chatHub: 'AspelChatPage' },
  pengprov: { code: 'pp', home: 'PengprovMenuPage', chatHub: 'PengprovChatPage' },
  pengurus: { code: 'pk', home: 'AdminMenuPage', chatHub: 'PengurusKontakPage' },
  tp3: { home: 'Tp3menuPage' },
  sc: { home: 'ScProfilePage' },
  iptek: { home: 'IptekProfilePage' },
  binpres: { home: 'BinpresProfilePage' },
};

/** Loose "reads as 1" used for `status` and `force_update`: the number 1 or a text that reads as 1. */
export function isOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}
