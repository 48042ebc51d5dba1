/*
 * Exercises the fake push service, device and credential store, together with the log they share.
 * Each case builds its own platform, so no handler, counter or logged call carries over to the
 * next. Failures are scripted by setting a property on the fake before the call, and results are
 * read from both the returned promises and the recorded state.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fakes';
import type { PushMessage } from './ports';

// Screen tests lean on these fakes behaving like the phone in the ways that matter.
describe('fake platform', () => {
  it('holds one push handler at a time and drops messages without one', async () => {
    const { push } = createFakePlatform();
    const a: PushMessage[] = [];
    const b: PushMessage[] = [];
    expect(push.emit({ title: 'x' })).toBe(false);
    await push.onNotification((m) => a.push(m));
    await push.onNotification((m) => b.push(m));
    expect(push.emit({ title: 'y', body: 'z' })).toBe(true);
    expect(a).toEqual([]);
    expect(b).toEqual([{ title: 'y', body: 'z' }]);
    // Both installs stay on record, although only the second handler received the message.
    expect(push.handlers).toHaveLength(2);
  });

  it('scripts the token, its refresh and failures', async () => {
    const { push } = createFakePlatform();
    await expect(push.getToken()).resolves.toBe('fake-push-token');
    const heard: string[] = [];
    const stop = push.onTokenRefresh((t) => heard.push(t));
    push.refreshToken('baru');
    stop();
    push.refreshToken('lagi');
    // After `stop()`, 'lagi' still becomes the current token, but this listener no longer hears of
    // it.
    expect(heard).toEqual(['baru']);
    push.tokenFailure = new Error('no token');
    await expect(push.getToken()).rejects.toThrow('no token');
    push.subscribeFailure = new Error('offline');
    await expect(push.subscribeToTopic('all')).rejects.toThrow('offline');
    expect(push.topics).toEqual([]);
  });

  it('waits for readiness when asked to, and runs the one back action', async () => {
    const { device } = createFakePlatform({ ready: false });
    let ready = false;
    void device.ready().then(() => (ready = true));
    // One microtask turn is enough for the callback above to run if the promise had already
    // resolved, so the false below is meaningful.
    await Promise.resolve();
    expect(ready).toBe(false);
    device.readyNow();
    await device.ready();
    expect(ready).toBe(true);

    let presses = 0;
    const remove = device.onBackButton(() => presses++);
    expect(device.pressBack()).toBe(true);
    remove();
    expect(device.pressBack()).toBe(false);
    expect(presses).toBe(1);
  });

  it('keeps one ordered log of every call, without credential values', async () => {
    const platform = createFakePlatform();
    await platform.credentials.set('password', 'rahasia');
    platform.statusBar.styleBlackOpaque();
    platform.splashScreen.hide();
    expect(platform.calls.map((c) => `${c.service}.${c.method}`)).toEqual([
      'credentials.set',
      'statusBar.styleBlackOpaque',
      'splashScreen.hide',
    ]);
    // The secret must be absent from the log yet readable in the store, so masking cannot have
    // altered what was saved.
    expect(JSON.stringify(platform.calls)).not.toContain('rahasia');
    expect(platform.credentials.data.get('password')).toBe('rahasia');
    expect([platform.statusBar.styled, platform.splashScreen.hidden]).toEqual([1, 1]);
  });
});
