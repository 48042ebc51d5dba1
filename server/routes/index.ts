// Every route of the stand-in API, one file a topic.

import type { Route } from '../router.ts';
import { adminRegistryRoutes } from './admin-registry.ts';
import { chatContactRoutes } from './chat-contacts.ts';
import { chatHubRoutes } from './chat-hubs.ts';
import { chatConversationRoutes } from './chat-conversations.ts';
import { publicRoutes } from './public.ts';
import { signInRoutes } from './sign-in.ts';
import { monitoringRoutes } from './monitoring.ts';
import { memberAreaRoutes } from './member-areas.ts';
import { memberListRoutes } from './member-lists.ts';

/**
 * Written without slashes and in the exact case the route patterns use; `as const` keeps each
 * entry a literal type, so a union of the base paths can be derived from the list.
 */
export const BASE_PATHS = [
  'json',
  'UserJson',
  'PelatihJson',
  'AsistenJson',
  'AdminJson',
  'PengurusJson',
  'PengprovJson',
  'TP3Json',
  'ScJson',
  'IptekJson',
  'BinpresJson',
] as const;

/**
 * Spreading keeps the order within each topic and between topics; a topic's routes enter this
 * table only through its own spread line.
 */
export const apiRoutes: readonly Route[] = [
  ...publicRoutes,
  ...signInRoutes,
  ...chatConversationRoutes,
  ...chatContactRoutes,
  ...chatHubRoutes,
  ...monitoringRoutes,
  ...adminRegistryRoutes,
  ...memberAreaRoutes,
  ...memberListRoutes,
];
