// The clients the start holds: RestProvider from the first moment, the others once they have come
// (they load with the screens' table, through which every screen that calls them loads).

import type { ApiClients } from './index';

/** The clients of the start: RestProvider, and the others once they have come (with the screens' table). */
export type StartApi = Pick<ApiClients, 'retrieve'> & Partial<Omit<ApiClients, 'retrieve'>>;

const ROLE_CLIENTS: Record<keyof Omit<ApiClients, 'retrieve'>, true> = {
  atletService: true,
  pelatihService: true,
  aspelService: true,
  adminService: true,
  pengurusService: true,
  pengprovService: true,
  tp3Service: true,
  scService: true,
  iptekService: true,
  binpresService: true,
};

/** Whether the start's clients are all there. */
export function hasAllClients(api: StartApi): api is ApiClients {
  return Object.keys(ROLE_CLIENTS).every((name) => api[name as keyof StartApi] !== undefined);
}
