// Boot: defines the components, wires the module's services and mounts the app root.

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/flex-utils.css';
import './theme.css';
import { defineShellComponents } from './app/components';
import { defineScreenHosts } from './app/host';
import { AppBootstrap } from './app/app-root';

defineShellComponents();
defineScreenHosts();
void AppBootstrap.mount(document.body);
