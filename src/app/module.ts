// AppModule: one instance of every API client and phone service for the whole run.

import { createApiClients, HttpClient } from '../api/index';
import { createWebPlatform } from '../platform/index';
import { IonicNav } from './ionic-nav';
import { IonicUi } from './ionic-ui';
import { StoredSession } from './session';
import { provideServices, type AppServices } from './services';
import { settings } from './settings';

export function createAppModule(navElement: HTMLIonNavElement): AppServices {
  const platform = createWebPlatform({ settings });
  const services: AppServices = {
    api: createApiClients(new HttpClient({ root: settings.serverRoot })),
    platform,
    session: new StoredSession(platform.storage, platform.credentials),
    settings,
    ui: new IonicUi(),
    nav: new IonicNav(navElement),
  };
  provideServices(services);
  return services;
}
