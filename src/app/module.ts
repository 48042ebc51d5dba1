// AppModule: one instance of every API client and phone service for the whole run.

import { HttpClient } from '../api/http';
import type { StartApi } from '../api/start-api';
import { RestProvider } from '../api/rest';
import { createWebPlatform } from '../platform/index';
import { IonicNav } from './ionic-nav';
import { IonicUi } from './ionic-ui';
import { onScreenTable, type ScreenName } from './registry';
import { StoredSession } from './session';
import { provideServices, type AppServices, type StartHandoff } from './services';
import { settings } from './settings';

/** `drawable`: resolves once the widget set can draw a screen; `start`: the start's hand-off to the first screen. */
export function createAppModule(
  navElement: HTMLIonNavElement,
  drawable?: (screen: ScreenName) => Promise<unknown>,
  start?: StartHandoff,
): AppServices {
  const platform = createWebPlatform({ settings });
  const http = new HttpClient({ root: settings.serverRoot });
  // The start and the home screen call RestProvider only; the other clients come with the screens'
  // table, through which every screen that calls them loads, and join this one object then.
  const api: StartApi = { retrieve: new RestProvider(http) };
  onScreenTable((table) => Object.assign(api, table.createRoleClients(http)));
  const services: AppServices = {
    api,
    platform,
    session: new StoredSession(platform.storage, platform.credentials),
    settings,
    ui: new IonicUi({ unavailable: (message) => void platform.toast.show(message, '3000', 'bottom').catch(() => undefined) }),
    nav: new IonicNav(navElement, drawable),
    start,
  };
  provideServices(services);
  return services;
}
