// The API clients of the whole run, one instance each, and the types of what they carry.

import type { AdminServiceProvider } from './admin';
import type { AspelServiceProvider } from './aspel';
import type { AtletServiceProvider } from './atlet';
import type { BinpresServiceProvider } from './binpres';
import type { IptekServiceProvider } from './iptek';
import type { PelatihServiceProvider } from './pelatih';
import type { PengprovServiceProvider } from './pengprov';
import type { PengurusServiceProvider } from './pengurus';
import type { RestProvider } from './rest';
import type { ScServiceProvider } from './sc';
import type { Tp3ServiceProvider } from './tp3';

export interface ApiClients {
  retrieve: RestProvider;
  atletService: AtletServiceProvider;
  pelatihService: PelatihServiceProvider;
  aspelService: AspelServiceProvider;
  adminService: AdminServiceProvider;
  pengurusService: PengurusServiceProvider;
  pengprovService: PengprovServiceProvider;
  tp3Service: Tp3ServiceProvider;
  scService: ScServiceProvider;
  iptekService: IptekServiceProvider;
  binpresService: BinpresServiceProvider;
}

export { createRoleClients } from './role-clients';
export { hasAllClients, type StartApi } from './start-api';
export { HttpClient, ApiClient, path, type PathValue, type FetchLike, type HttpClientOptions } from './http';
export { RestProvider, SEND_OTP_TIMEOUT_MS } from './rest';
export { AtletServiceProvider } from './atlet';
export { PelatihServiceProvider } from './pelatih';
export { AspelServiceProvider } from './aspel';
export { AdminServiceProvider } from './admin';
export { PengurusServiceProvider } from './pengurus';
export { PengprovServiceProvider } from './pengprov';
export { Tp3ServiceProvider } from './tp3';
export { ScServiceProvider } from './sc';
export { IptekServiceProvider } from './iptek';
export { BinpresServiceProvider } from './binpres';
export type * from './types';
