// The API clients of the whole run, one instance each, and the types of what they carry.

import { AdminServiceProvider } from './admin';
import { AspelServiceProvider } from './aspel';
import { AtletServiceProvider } from './atlet';
import { BinpresServiceProvider } from './binpres';
import type { HttpClient } from './http';
import { IptekServiceProvider } from './iptek';
import { PelatihServiceProvider } from './pelatih';
import { PengprovServiceProvider } from './pengprov';
import { PengurusServiceProvider } from './pengurus';
import { RestProvider } from './rest';
import { ScServiceProvider } from './sc';
import { Tp3ServiceProvider } from './tp3';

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

export function createApiClients(http: HttpClient): ApiClients {
  return {
    retrieve: new RestProvider(http),
    atletService: new AtletServiceProvider(http),
    pelatihService: new PelatihServiceProvider(http),
    aspelService: new AspelServiceProvider(http),
    adminService: new AdminServiceProvider(http),
    pengurusService: new PengurusServiceProvider(http),
    pengprovService: new PengprovServiceProvider(http),
    tp3Service: new Tp3ServiceProvider(http),
    scService: new ScServiceProvider(http),
    iptekService: new IptekServiceProvider(http),
    binpresService: new BinpresServiceProvider(http),
  };
}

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
