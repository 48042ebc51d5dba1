// Boot: wires the module's services, mounts the app root and builds the home screen directly; the
// widget set loads beside this code (index.html preloads it), so the home's requests leave meanwhile.

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './theme.css';
import { defineScreenHosts } from './app/host';
import { AppBootstrap } from './app/app-root';
import { HOME, onScreenTable, provideScreen } from './app/registry';
import { HomePage } from './pages/home/home.page';

provideScreen(HOME.name, HomePage);
defineScreenHosts([HOME]);
onScreenTable(() => defineScreenHosts());
void AppBootstrap.mount(document.body);
