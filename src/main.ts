// The start, in its order. The app root's start-up reads the session and then sends the home
// screen's requests ahead of the screen's code; the widget set's start components are defined as
// soon as their file has run (index.html preloads it beside this one); the stack then draws the
// home screen, which takes the replies sent ahead through the services and says when its content
// is drawn. What that first drawing does not need comes after it (or after a while at most): the
// side menu, the shell's other components and the screens' table, then the slider library and the
// sanitiser as the screen's pieces ask for them.

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme.css';
import { defineScreenHosts } from './app/host';
import { AppRoot } from './app/app-root';
import { HOME, loadScreenTable, onScreenTable, provideScreen } from './app/registry';
import { HomePage } from './pages/home/home.page';
import { sendHomeRequestsAhead } from './pages/home/home-requests';
import { html, render } from 'lit/html.js';
import { afterFirstDraw, firstDrawDone, holdUntilFirstDraw } from './app/first-draw';
import { holdLateCode, loadOnce } from './app/late-code';
import { createAppModule } from './app/module';
import { StartHandoff } from './app/services';

/** How long the start holds back what the home screen's first drawing does not need, at most. */
const FIRST_DRAW_WAIT_MS = 3000;

holdUntilFirstDraw(FIRST_DRAW_WAIT_MS);
// Nothing that the page does not have yet is downloaded before the first drawing: the widget set's
// own late parts (taps, keyboard, status bar) and the overlays wait for it with the rest.
holdLateCode(afterFirstDraw());

// The widget set: the start components as soon as their file has run, the rest after the first drawing.
const widgets = import('./app/components');
const startSet = widgets.then((set) => set.defineShellComponents());
const shellRest = () => startSet.then(() => widgets).then((set) => set.defineShellRest());

// The home screen comes with this code; every other screen with the screens' table.
provideScreen(HOME.name, HomePage);
defineScreenHosts([HOME]);
onScreenTable(() => defineScreenHosts());

// The root view: the side menu (drawn after the first drawing, or as soon as it starts to open) beside the stack.
render(
  html`<ion-app>
    <ion-menu content-id="main-content" type="overlay" id="side-menu" @ionWillOpen=${menuOpening}><div class="side-menu"></div></ion-menu>
    <ion-nav id="main-content"></ion-nav>
  </ion-app>`,
  document.body,
);
const navElement = document.querySelector('ion-nav') as HTMLIonNavElement;
const menuElement = document.querySelector('.side-menu') as HTMLElement;

const start = new StartHandoff(firstDrawDone);
const services = createAppModule(navElement, (screen) => (screen === 'HomePage' ? startSet : shellRest()), start);

// The app root's start-up: session, home requests sent ahead, then the home screen as the root.
let menuView: typeof import('./app/side-menu-view') | undefined;
let drawing = false;
const redrawMenu = () => {
  if (drawing) return;
  drawing = true;
  queueMicrotask(() => {
    drawing = false;
    if (menuView) render(menuView.sideMenuView(root), menuElement);
  });
};
const root = new AppRoot({ ...services, onChange: redrawMenu, sendAhead: () => start.holdAhead(sendHomeRequestsAhead(services.api)) });

// Then the rest. A piece that fails to load is asked for again when the menu next opens.
const drawMenu = loadOnce(() =>
  afterFirstDraw()
    .then(() => Promise.all([import('./app/side-menu-view'), shellRest(), loadScreenTable()]))
    .then(([view]) => {
      menuView = view;
      redrawMenu();
    }),
);
void drawMenu().catch(() => undefined);

function menuOpening(): void {
  firstDrawDone();
  void drawMenu().catch(() => undefined);
}
