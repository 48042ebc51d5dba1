// Provincial boards' base path `PengprovJson/`.

import { passwordLogin } from '../auth.ts';
import { route } from '../router.ts';

export const pengprovJsonRoutes = [route('POST', 'PengprovJson/login/', passwordLogin('pengprov'))];
