// The modules of the registered screens, each loaded on its first use, and the API clients of the
// role base paths that they call. The table itself waits for the home screen's first drawing (or
// the first move to another screen): the start does not need it.

export { createRoleClients } from '../api/role-clients';

export const SCREEN_MODULES = import.meta.glob<Record<string, unknown>>(['../pages/**/*.page.ts', '!../pages/home/home.page.ts']);
