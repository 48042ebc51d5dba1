// Committee board members' base path `PengurusJson/`.

import { passwordLogin } from '../auth.ts';
import { route } from '../router.ts';

export const pengurusJsonRoutes = [route('POST', 'PengurusJson/login/', passwordLogin('pengurus'))];
