// Every route of the stand-in API, by base path.

import type { Route } from '../router.ts';
import { adminJsonRoutes } from './admin-json.ts';
import { adminRegistryRoutes } from './admin-registry.ts';
import { asistenJsonRoutes } from './asisten-json.ts';
import { chatContactRoutes } from './chat-contacts.ts';
import { chatHubRoutes } from './chat-hubs.ts';
import { chatConversationRoutes } from './chat-conversations.ts';
import { jsonRoutes } from './json.ts';
import { monitoringRoutes } from './monitoring.ts';
import { pelatihJsonRoutes } from './pelatih-json.ts';
import { pengprovJsonRoutes } from './pengprov-json.ts';
import { pengurusJsonRoutes } from './pengurus-json.ts';
import { tp3JsonRoutes } from './tp3-json.ts';
import { userJsonRoutes } from './user-json.ts';
import { memberAreaRoutes } from './member-areas.ts';
import { memberListRoutes } from './member-lists.ts';

export const BASE_PATHS = ['json', 'UserJson', 'PelatihJson', 'AsistenJson', 'AdminJson', 'PengurusJson', 'PengprovJson', 'TP3Json', 'ScJson', 'IptekJson', 'BinpresJson'] as const;

export const apiRoutes: readonly Route[] = [
  ...jsonRoutes,
  ...userJsonRoutes,
  ...pelatihJsonRoutes,
  ...asistenJsonRoutes,
  ...adminJsonRoutes,
  ...pengurusJsonRoutes,
  ...pengprovJsonRoutes,
  ...tp3JsonRoutes,
  ...chatConversationRoutes,
  ...chatContactRoutes,
  ...chatHubRoutes,
  ...monitoringRoutes,
  ...adminRegistryRoutes,
  ...memberAreaRoutes,
  ...memberListRoutes,
];
