// Coaches' base path `PelatihJson/`.

import { passwordLogin } from '../auth.ts';
import { route } from '../router.ts';

export const pelatihJsonRoutes = [route('POST', 'PelatihJson/login', passwordLogin('pelatih'))];
