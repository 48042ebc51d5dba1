// Every API client at once over one request frame, as the tests build them (the app adds the role
// clients only once the screens' code has loaded).

import type { ApiClients } from '../src/api/index';
import type { HttpClient } from '../src/api/http';
import { RestProvider } from '../src/api/rest';
import { createRoleClients } from '../src/api/role-clients';

export function createApiClients(http: HttpClient): ApiClients {
  return { retrieve: new RestProvider(http), ...createRoleClients(http) };
}
