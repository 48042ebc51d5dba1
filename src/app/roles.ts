import type { ScreenName } from './registry';

export const USER_ROLES = ['atlet', 'pelatih', 'admin', 'asisten', 'pengprov', 'pengurus', 'tp3', 'sc', 'iptek', 'binpres'] as const;
export type UserRole = (typeof USER_ROLES)[number];

export function isUserRole(value: unknown): value is UserRole {
  return typeof value === 'string' && (USER_ROLES as readonly string[]).includes(value);
}

/** The codes the server names the six chatting roles by, as a party of a conversation. */
export const CHAT_CODES = { atlet: 's', pelatih: 'g', admin: 'a', asisten: 'as', pengprov: 'pp', pengurus: 'pk' } as const;
export type ChatCode = (typeof CHAT_CODES)[keyof typeof CHAT_CODES];

interface RoleInfo {
  /** The chat party code, none for the four units. */
  code?: ChatCode;
  home: ScreenName;
  chatHub?: ScreenName;
}

export const ROLES: Readonly<Record<UserRole, RoleInfo>> = {
  atlet: { code: CHAT_CODES.atlet, home: 'AtletProfilePage', chatHub: 'AtletChatPage' },
  pelatih: { code: CHAT_CODES.pelatih, home: 'PelatihProfilePage', chatHub: 'PelatihChatPage' },
  admin: { code: CHAT_CODES.admin, home: 'AdminMenuPage', chatHub: 'AdminChatPage' },
  asisten: { code: CHAT_CODES.asisten, home: 'AspelProfilePage', chatHub: 'AspelChatPage' },
  pengprov: { code: CHAT_CODES.pengprov, home: 'PengprovMenuPage', chatHub: 'PengprovChatPage' },
  pengurus: { code: CHAT_CODES.pengurus, home: 'AdminMenuPage', chatHub: 'PengurusKontakPage' },
  tp3: { home: 'Tp3menuPage' },
  sc: { home: 'ScProfilePage' },
  iptek: { home: 'IptekProfilePage' },
  binpres: { home: 'BinpresProfilePage' },
};

/** The chat party code of a member's role (`saya`); '' for the units and an unknown role. */
export function chatCodeOf(role: unknown): ChatCode | '' {
  return isUserRole(role) ? (ROLES[role].code ?? '') : '';
}

/** Loose "reads as 1" used for `status` and `force_update`: the number 1 or a text that reads as 1. */
export function isOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}
