// The app root: the side menu beside one root navigation stack, and the start-up.

import { html, render } from 'lit';
import { createAppModule } from './module';
import type { AppServices } from './services';

export async function mountApp(container: HTMLElement): Promise<AppServices> {
  render(
    html`<ion-app>
      <ion-menu content-id="main-content" type="overlay" id="side-menu"><div class="side-menu"></div></ion-menu>
      <ion-nav id="main-content"></ion-nav>
    </ion-app>`,
    container,
  );
  const navElement = container.querySelector('ion-nav') as HTMLIonNavElement;
  const services = createAppModule(navElement);
  await services.nav.setRoot('HomePage');
  return services;
}
