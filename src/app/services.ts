// The module's single instances, shared by every screen of the run.

import type { ApiClients } from '../api/index';
import type { PlatformServices } from '../platform/ports';
import type { Nav } from './nav';
import type { SessionStore } from './session';
import type { Settings } from './settings';
import type { Ui } from './ui';

export interface AppServices {
  api: ApiClients;
  platform: PlatformServices;
  session: SessionStore;
  settings: Settings;
  ui: Ui;
  nav: Nav;
}

let current: AppServices | undefined;

export function provideServices(services: AppServices): void {
  current = services;
}

export function appServices(): AppServices {
  if (!current) throw new Error('app services are not wired yet');
  return current;
}
