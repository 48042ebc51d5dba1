/*
 * Checks how push messages become local notifications and how the single handler slot changes
 * hands, using a fake platform whose `emit` plays the push service. Messages go either straight
 * into the handler from `appPushHandler` or through whichever handler was installed last. Each
 * test builds its own platform, so neither the handler nor the list of scheduled notifications
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { appPushHandler, installPushHandler, restoreAppPushHandler } from './push';

/**
 * The exact notification expected for a message. The id stays 1 whatever the text, so several
 * messages give several equal ids in the scheduled list.
 */
const notification = (title: string, text: string) => ({
  id: 1,
  title,
  text,
  smallIcon: 'res://icon',
  icon: 'file://assets/imgs/icon.png',
});

describe('push messages', () => {
  it('the app handler posts every message as notification 1, tapped or not, missing fields as empty text', async () => {
    const platform = createFakePlatform();
    const handle = appPushHandler(platform.notifications);
    handle({ title: 'Info', body: 'Rapat jam 9', wasTapped: false });
    handle({ title: 'Lagi', body: '<b>x</b>', wasTapped: true });
    handle({});
    // The handler returns nothing to wait for, so the test yields one microtask before it reads
    // the list.
    await Promise.resolve();
    expect(platform.notifications.scheduled).toEqual([
      notification('Info', 'Rapat jam 9'),
      notification('Lagi', '<b>x</b>'),
      notification('', ''),
    ]);
  });

  it('holds one handler at a time: a screen takes the messages, and the app handler comes back after it', async () => {
    const platform = createFakePlatform();
    await restoreAppPushHandler(platform);
    const screen = vi.fn();
    await installPushHandler(platform, screen);
    platform.push.emit({ title: 'a', body: 'b' });
    expect(screen).toHaveBeenCalledTimes(1);
    expect(platform.notifications.scheduled).toEqual([]);
    await restoreAppPushHandler(platform);
    platform.push.emit({ title: 'c', body: 'd' });
    expect(screen).toHaveBeenCalledTimes(1);
    expect(platform.notifications.scheduled).toEqual([notification('c', 'd')]);
  });

  it('waits for the platform before installing, and a failed installation leaves the handler in force', async () => {
    const platform = createFakePlatform({ ready: false });
    const first = vi.fn();
    const installing = installPushHandler(platform, first);
    // Gives the installation a turn to go ahead if it were not waiting. The handler still being
    // undefined then shows that it stops at `device.ready()`.
    await Promise.resolve();
    expect(platform.push.handler).toBeUndefined();
    platform.device.readyNow();
    await installing;
    expect(platform.push.handler).toBe(first);
    // From here the fake refuses new handlers. `installPushHandler` catches that, so its promise
    // resolves and `first` keeps the slot.
    platform.push.handlerFailure = new Error('denied');
    await expect(installPushHandler(platform, vi.fn())).resolves.toBeUndefined();
    expect(platform.push.handler).toBe(first);
  });

  it('a notification that cannot be posted throws nothing into the push service', async () => {
    const platform = createFakePlatform();
    platform.notifications.schedule = async () => {
      throw new Error('not allowed');
    };
    // `not.toThrow` covers only the synchronous part. The rejected `schedule` is caught inside the
    // handler, and the await below lets that happen before the test ends.
    expect(() => appPushHandler(platform.notifications)({ title: 't', body: 'b' })).not.toThrow();
    await Promise.resolve();
  });
});
