// Assistant coaches' base path `AsistenJson/`.

import { passwordLogin } from '../auth.ts';
import { route } from '../router.ts';

export const asistenJsonRoutes = [route('POST', 'AsistenJson/login/', passwordLogin('asisten'))];
