// Monitoring units' base path `TP3Json/`: its login serves the TP3A, SC, Iptek and Binpres
// units; the reply's `saya` tells which.

import { passwordLogin } from '../auth.ts';
import { route } from '../router.ts';

export const tp3JsonRoutes = [route('POST', 'TP3Json/login/', passwordLogin('tp3'))];
