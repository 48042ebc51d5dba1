// Sign-in accounts of the stand-in: one or more per role. The passwords are sample data of
// the stand-in, not anything the app knows; each can be overridden with an environment
// variable STANDIN_PASSWORD_<KEY> (for example STANDIN_PASSWORD_ADMIN).

export type UserRole = 'atlet' | 'pelatih' | 'admin' | 'asisten' | 'pengprov' | 'pengurus' | 'tp3' | 'sc' | 'iptek' | 'binpres';

/** The login endpoint a role signs in at. */
export type LoginEndpoint = 'atlet' | 'pelatih' | 'admin' | 'asisten' | 'pengurus' | 'pengprov' | 'tp3';

export interface MemberDef {
  /** Short key of the account, also the suffix of its password variable. */
  key: string;
  saya: UserRole;
  /** The identifier typed into the login form (NIA, NIP, username or ID). */
  login: string;
  password: string;
  /** `status` of an accepted login, as the number 1 or the text "1". */
  accepted: 1 | '1';
  /** `id` of the login reply: a number or a text, passed on by the app unchanged. Accounts
   * linked to a person take the person's id, written as `idForm` says. */
  id?: number | string;
  idForm?: 'number' | 'text' | 'padded';
  level?: number | string;
  /** Links the account to a generated person of that sport branch (index in its list). */
  person?: { kind: 'athlete' | 'coach' | 'assistant'; idkelas: number; index: number };
  /** Name of accounts that are not a generated person. */
  nama?: string;
  id_kelas?: number;
  /** E-mail address and member key for the one-time-code sign-in (administrators). */
  email?: string;
  nohp?: string;
}

function password(key: string, fallback: string): string {
  const value = process.env[`STANDIN_PASSWORD_${key.toUpperCase()}`];
  return value !== undefined && value !== '' ? value : fallback;
}

export function loginEndpointOf(saya: UserRole): LoginEndpoint {
  return saya === 'sc' || saya === 'iptek' || saya === 'binpres' ? 'tp3' : saya;
}

export function memberDefs(): MemberDef[] {
  return [
    {
      key: 'atlet',
      saya: 'atlet',
      login: '2024102001',
      password: password('atlet', 'atlet123'),
      accepted: 1,
      person: { kind: 'athlete', idkelas: 102, index: 0 },
    },
    {
      key: 'atlet2',
      saya: 'atlet',
      login: '2024101002',
      password: password('atlet2', 'atlet456'),
      accepted: '1',
      idForm: 'text',
      person: { kind: 'athlete', idkelas: 101, index: 1 },
    },
    // The coach's id comes as the text "0012"; the app writes it as 12 in the detail request.
    {
      key: 'pelatih',
      saya: 'pelatih',
      login: '198503122010011002',
      password: password('pelatih', 'pelatih123'),
      accepted: '1',
      idForm: 'padded',
      person: { kind: 'coach', idkelas: 102, index: 0 },
    },
    {
      key: 'admin',
      saya: 'admin',
      login: 'admin',
      password: password('admin', 'admin123'),
      accepted: 1,
      id: 1,
      level: 0,
      nama: 'Rahmat Hidayat',
      email: 'admin@zevokelvara.id',
      nohp: '081234500001',
    },
    {
      key: 'operator',
      saya: 'admin',
      login: 'operator',
      password: password('operator', 'operator123'),
      accepted: '1',
      id: 2,
      level: '2',
      nama: 'Sri Wahyuni',
      email: 'operator@zevokelvara.id',
      nohp: '081234500002',
    },
    {
      key: 'asisten',
      saya: 'asisten',
      login: '199004152015012001',
      password: password('asisten', 'asisten123'),
      accepted: '1',
      idForm: 'text',
      person: { kind: 'assistant', idkelas: 102, index: 0 },
    },
    {
      key: 'pengurus',
      saya: 'pengurus',
      login: 'PK-0001',
      password: password('pengurus', 'pengurus123'),
      accepted: 1,
      id: 7001,
      level: 3,
      nama: 'Bambang Sutrisno',
    },
    {
      key: 'pengprov',
      saya: 'pengprov',
      login: 'PP-0001',
      password: password('pengprov', 'pengprov123'),
      accepted: '1',
      id: 8001,
      nama: 'Pengprov Bulu Tangkis Kelvara',
      id_kelas: 102,
    },
    { key: 'tp3', saya: 'tp3', login: 'TP3-001', password: password('tp3', 'tp3123'), accepted: 1, id: 9001, nama: 'Tim TP3A Kelvara' },
    {
      key: 'sc',
      saya: 'sc',
      login: 'SC-001',
      password: password('sc', 'sc123'),
      accepted: '1',
      id: 9002,
      nama: 'Sport Science Pencak Silat',
      id_kelas: 104,
    },
    {
      key: 'iptek',
      saya: 'iptek',
      login: 'IPT-001',
      password: password('iptek', 'iptek123'),
      accepted: 1,
      id: 9003,
      nama: 'Tim Iptek Kelvara',
    },
    {
      key: 'binpres',
      saya: 'binpres',
      login: 'BIN-001',
      password: password('binpres', 'binpres123'),
      accepted: '1',
      id: 9004,
      nama: 'Tim Binpres Kelvara',
    },
  ];
}
