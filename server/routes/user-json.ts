// Athletes' base path `UserJson/`.

import { passwordLogin } from '../auth.ts';
import { route } from '../router.ts';

export const userJsonRoutes = [route('POST', 'UserJson/login_atlet', passwordLogin('atlet'))];
