// Push messages: the set-up once the platform is ready, the app-wide handler that turns every
// message into a local notification, and the hand-over to a screen that takes messages itself.
// The push service holds one handler at a time; installing one replaces the one before.

import type { LocalNotification, LocalNotifications, PlatformServices, PushHandler, PushMessage } from '../platform/ports';
import { TOKEN } from './session';
import { text } from './view';

export const PUSH_TOPIC = 'all';

/** The local notification posted for a message: always id 1, so a newer one replaces it. */
export function appNotification(message: PushMessage): LocalNotification {
  return {
    id: 1,
    title: text(message?.title),
    text: text(message?.body),
    smallIcon: 'res://icon',
    icon: 'file://assets/imgs/icon.png',
  };
}

/** The app-wide reaction to a message: one local notification, whether or not it was tapped. */
export function appPushHandler(notifications: LocalNotifications): PushHandler {
  return (message) => {
    void notifications.schedule(appNotification(message)).catch(() => undefined);
  };
}

type PushPlatform = Pick<PlatformServices, 'push' | 'storage' | 'device' | 'notifications'>;

/**
 * Subscribes to the topic and stores this start's token. A token refresh during the run is
 * heard but not stored: the next start stores whatever token the phone has then.
 */
export function initializeFcm(platform: Pick<PlatformServices, 'push' | 'storage'>): void {
  const { push, storage } = platform;
  try {
    push.subscribeToTopic(PUSH_TOPIC).catch(() => undefined);
  } catch {
    // the next start subscribes again
  }
  try {
    push
      .getToken()
      .then((token) => storage.set(TOKEN, token))
      .catch(() => undefined);
  } catch {
    // the token stored before stays
  }
  try {
    push.onTokenRefresh(() => undefined);
  } catch {
    // nothing to show
  }
}

/** Installs a handler once the platform is ready; a failure shows nothing. */
export async function installPushHandler(platform: Pick<PlatformServices, 'push' | 'device'>, handler: PushHandler): Promise<void> {
  try {
    await platform.device.ready();
    await platform.push.onNotification(handler);
  } catch {
    // the handler in force stays
  }
}

/** Puts the app-wide handler back (at start, and when a conversation screen is left). */
export function restoreAppPushHandler(platform: PushPlatform): Promise<void> {
  return installPushHandler(platform, appPushHandler(platform.notifications));
}
