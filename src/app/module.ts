// AppModule: one instance of every API client and phone service for the whole run.

import { createApiClients, HttpClient } from '../api/index';
import { createWebPlatform } from '../platform/index';
import { IonicNav } from './ionic-nav';
import { IonicUi } from './ionic-ui';
import type { ScreenName } from './registry';
import { StoredSession } from './session';
import { provideServices, type AppServices } from './services';
import { settings } from './settings';

/** `drawable`: resolves once the widget set can draw a screen. */
export function createAppModule(navElement: HTMLIonNavElement, drawable?: (screen: ScreenName) => Promise<unknown>): AppServices {
  const platform = createWebPlatform({ settings });
  const services: AppServices = {
    api: createApiClients(new HttpClient({ root: settings.serverRoot })),
    platform,
    session: new StoredSession(platform.storage, platform.credentials),
    settings,
    ui: new IonicUi(),
    nav: new IonicNav(navElement, drawable),
  };
  provideServices(services);
  return services;
}
