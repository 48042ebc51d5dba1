// The clients of the role base paths, apart from RestProvider: the start does not call them, so
// they load with the screens that do.

import { AdminServiceProvider } from './admin';
import { AspelServiceProvider } from './aspel';
import { AtletServiceProvider } from './atlet';
import { BinpresServiceProvider } from './binpres';
import type { HttpClient } from './http';
import type { ApiClients } from './index';
import { IptekServiceProvider } from './iptek';
import { PelatihServiceProvider } from './pelatih';
import { PengprovServiceProvider } from './pengprov';
import { PengurusServiceProvider } from './pengurus';
import { ScServiceProvider } from './sc';
import { Tp3ServiceProvider } from './tp3';

/** The ten clients of the role base paths: every client but `RestProvider`. */
export function createRoleClients(http: HttpClient): Omit<ApiClients, 'retrieve'> {
  return {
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
