// Browser test of a conversation between two phones: a coach opens it from the home's chat card
// and the hub's athlete tab, the athlete from the home screen's chat button and the hub's coach
// tab. A message sent on one phone reaches the other through the push hand-over (the alert
// flashes and the list reloads); a failed send keeps its text; once left, push messages are
// notifications again.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { memberDefs } from '../../server/data/members';
import { openApp, settled, signInAs, useHarness } from './harness';

const h = useHarness();

interface Record_ {
  id: number | string;
  nama: string;
  nip: string;
  uid: string;
  saya: string;
}

declare global {
  interface Window {
    /** Sub-titles of every alert the page put up. */
    seenAlerts: string[];
  }
}

/**
 * A phone with a member signed in whose push token the stand-in knows: the first start stores
 * the phone's token, the next start registers it.
 */
async function phone(key: 'atlet' | 'pelatih'): Promise<{ page: Page; me: Record_ }> {
  const m = memberDefs().find((x) => x.key === key)!;
  const page = await h.newPage();
  const me = await signInAs<Record_>(h, page, key);
  await page.addInitScript(() => {
    window.seenAlerts = [];
    new MutationObserver((records) => {
      for (const rec of records)
        for (const node of rec.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-ALERT')
            window.seenAlerts.push(String((node as HTMLIonAlertElement).subHeader ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(h, page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token')), { timeout: 15_000 }).toBeTruthy();
  const token = await page.evaluate(() => localStorage.getItem('token'));
  await page.reload();
  await page.waitForSelector('page-home ion-content');
  const registered = async () =>
    ((await h.control('/__control/tokens')) as { id: unknown; type: string; token: string }[]).find(
      (t) => t.type === m.saya && String(t.id) === String(me.id),
    );
  await expect.poll(registered).toMatchObject({ token });
  return { page, me };
}

async function openTab(page: Page, host: string, value: string): Promise<void> {
  await page.locator(`${host} ion-segment-button[value="${value}"]`).click();
}

const CONVERSATION = {
  coach: 'page-pengprov-chat-admin',
  athlete: 'page-atlet-chat-detail',
};

interface Bubble {
  from: string;
  text: string;
  date: string;
  own: boolean;
}

function bubbles(page: Page, host: string): Promise<Bubble[]> {
  return page.locator(`${host} .conversation-bubble`).evaluateAll((els) =>
    els.map((el) => ({
      from: el.querySelector('.conversation-from')?.textContent ?? '',
      text: el.querySelector('.conversation-text')?.textContent ?? '',
      date: el.querySelector('.conversation-date')?.textContent ?? '',
      own: el.closest('.conversation-own') !== null,
    })),
  );
}

const lastText = async (page: Page, host: string) => (await bubbles(page, host)).at(-1)?.text;

/** Whether the conversation stands scrolled to its end. */
function atEnd(page: Page, host: string): Promise<boolean> {
  return page.locator(`${host} ion-content`).evaluate(async (c) => {
    const el = await (c as HTMLIonContentElement).getScrollElement();
    return el.scrollHeight - el.scrollTop - el.clientHeight < 4;
  });
}

async function type(page: Page, host: string, text: string): Promise<void> {
  const input = page.locator(`${host} ion-input.conversation-input input`);
  await input.click();
  await input.pressSequentially(text, { delay: 2 });
}

const inputValue = (page: Page, host: string) => page.locator(`${host} ion-input.conversation-input input`).inputValue();

describe('a conversation between a coach and an athlete', () => {
  it('carries messages both ways through the push hand-over, keeps a failed text, and gives push back when left', async () => {
    const coach = await phone('pelatih');
    const athlete = await phone('atlet');
    const firstName = (name: string) => name.split(' ')[0]!;

    // A longer conversation than the screen holds, so it has to stand scrolled to its end.
    for (let i = 1; i <= 8; i++) {
      const body = {
        id: athlete.me.id,
        uid: athlete.me.uid,
        drjenis: 's',
        pelatih_id: coach.me.id,
        nip: coach.me.nip,
        utkjenis: 'g',
        content: `Catatan latihan hari ke-${i}`,
      };
      const r = await fetch(new URL('UserJson/obrolan_submit/', h.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(r.status).toBe(200);
    }

    // The coach: home through "Akun", the chat card, the athletes' tab, the athlete.
    const cp = coach.page;
    await cp.locator('ion-menu-button:visible').first().click();
    await cp.locator('ion-menu').getByText('Akun', { exact: true }).click();
    await cp.locator('page-pelatih-profile .card-grid-card', { hasText: 'Chat' }).click();
    await cp.locator('page-pelatih-chat ion-segment').waitFor();
    await settled(cp);
    await openTab(cp, 'page-pelatih-chat', 'atlet');
    await cp.locator('page-pelatih-chat .chat-row', { hasText: athlete.me.nama }).click();
    await cp.locator(`${CONVERSATION.coach} .conversation-bubble`).first().waitFor();
    await settled(cp);
    expect(await cp.locator(`${CONVERSATION.coach} ion-title`).innerText()).toBe(athlete.me.nama);
    await expect.poll(() => lastText(cp, CONVERSATION.coach)).toBe('Catatan latihan hari ke-8');
    const seen = await bubbles(cp, CONVERSATION.coach);
    // Oldest first; the coach's own on the right as "Saya", the athlete's under the first name.
    expect(seen.filter((b) => b.own).every((b) => b.from === 'Saya')).toBe(true);
    expect(seen.filter((b) => !b.own).every((b) => b.from === firstName(athlete.me.nama))).toBe(true);
    expect(seen.some((b) => b.own) && seen.some((b) => !b.own)).toBe(true);
    expect(seen.map((b) => b.text)).toContain('Baik Pak, <b>siap</b> dijalankan.');
    const dated = seen.filter((b) => b.date !== '');
    for (const b of dated) expect(b.date).toMatch(/^\d\d\/\d\d\/\d\d \d\d\.\d\d$/);
    expect(await cp.locator(`${CONVERSATION.coach} ion-content`).innerText()).not.toMatch(/undefined|null|NaN/);
    await expect.poll(() => atEnd(cp, CONVERSATION.coach)).toBe(true);
    await h.shot(cp, 'chat-conversation-coach-opened');

    // The athlete: the home screen's chat button, the coaches' tab, the coach.
    const ap = athlete.page;
    await ap.locator('page-home ion-button.home-chat').click();
    await ap.locator('page-atlet-chat ion-segment').waitFor();
    await settled(ap);
    await openTab(ap, 'page-atlet-chat', 'pelatih');
    const coachRow = ap.locator('page-atlet-chat .chat-row', { hasText: coach.me.nama });
    await coachRow.waitFor();
    await coachRow.click();
    await ap.locator(`${CONVERSATION.athlete} .conversation-bubble`).first().waitFor();
    await settled(ap);
    expect(await ap.locator(`${CONVERSATION.athlete} ion-title`).innerText()).toBe(coach.me.nama);
    await expect.poll(() => lastText(ap, CONVERSATION.athlete)).toBe('Catatan latihan hari ke-8');
    expect((await bubbles(ap, CONVERSATION.athlete)).at(-1)).toMatchObject({ own: true, from: 'Saya' });
    await expect.poll(() => atEnd(ap, CONVERSATION.athlete)).toBe(true);
    await h.shot(ap, 'chat-conversation-athlete-opened');

    // The coach writes; the send control shows only while there is text.
    expect(await cp.locator(`${CONVERSATION.coach} .conversation-send`).count()).toBe(0);
    await type(cp, CONVERSATION.coach, 'Besok tes VO2max jam 06.30 di stadion.');
    await cp.locator(`${CONVERSATION.coach} .conversation-send`).waitFor();
    const alertsBefore = await ap.evaluate(() => window.seenAlerts.length);
    await cp.locator(`${CONVERSATION.coach} .conversation-send`).click();
    await expect.poll(() => lastText(cp, CONVERSATION.coach)).toBe('Besok tes VO2max jam 06.30 di stadion.');
    expect(await inputValue(cp, CONVERSATION.coach)).toBe('');
    expect((await bubbles(cp, CONVERSATION.coach)).at(-1)).toMatchObject({ own: true, from: 'Saya' });
    await expect.poll(() => atEnd(cp, CONVERSATION.coach)).toBe(true);
    await cp.locator('ion-loading').waitFor({ state: 'detached' });
    await h.shot(cp, 'chat-conversation-coach-sent');

    // …and it reaches the athlete's open conversation: the alert flashes, the list reloads.
    await expect
      .poll(() => ap.evaluate((n) => window.seenAlerts.slice(n), alertsBefore), { timeout: 15_000 })
      .toEqual(['You got new message!']);
    await expect.poll(() => lastText(ap, CONVERSATION.athlete)).toBe('Besok tes VO2max jam 06.30 di stadion.');
    expect((await bubbles(ap, CONVERSATION.athlete)).at(-1)).toMatchObject({ own: false, from: firstName(coach.me.nama) });
    await ap.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await ap.locator('.zk-banner').count()).toBe(0);
    await expect.poll(() => atEnd(ap, CONVERSATION.athlete)).toBe(true);
    await h.shot(ap, 'chat-conversation-athlete-received');

    // The athlete answers, and the coach's conversation reloads the same way.
    const coachAlerts = await cp.evaluate(() => window.seenAlerts.length);
    await type(ap, CONVERSATION.athlete, 'Siap Pak, saya datang jam 06.15.');
    await ap.locator(`${CONVERSATION.athlete} .conversation-send`).click();
    await expect.poll(() => lastText(ap, CONVERSATION.athlete)).toBe('Siap Pak, saya datang jam 06.15.');
    await expect
      .poll(() => cp.evaluate((n) => window.seenAlerts.slice(n), coachAlerts), { timeout: 15_000 })
      .toEqual(['You got new message!']);
    await expect.poll(() => lastText(cp, CONVERSATION.coach)).toBe('Siap Pak, saya datang jam 06.15.');
    expect((await bubbles(cp, CONVERSATION.coach)).at(-1)).toMatchObject({ own: false, from: firstName(athlete.me.nama) });
    await cp.locator('ion-alert').waitFor({ state: 'detached' });
    await h.shot(cp, 'chat-conversation-coach-received');

    // A failed send keeps what was typed and shows nothing; the next try goes through.
    await h.control('/__control/fault', {
      route: 'PelatihJson/obrolan_submit/',
      status: 500,
      statusText: 'Internal Server Error',
      body: { error: 'db down' },
      once: true,
    });
    const failedText = 'Jangan lupa bawa botol minum.';
    await type(cp, CONVERSATION.coach, failedText);
    await cp.locator(`${CONVERSATION.coach} .conversation-send`).click();
    await cp.locator('ion-loading').waitFor({ state: 'detached' });
    await expect.poll(() => lastText(cp, CONVERSATION.coach)).toBe('Siap Pak, saya datang jam 06.15.');
    expect(await inputValue(cp, CONVERSATION.coach)).toBe(failedText);
    expect(await cp.locator('ion-alert').count()).toBe(0);
    await h.shot(cp, 'chat-conversation-coach-failed-kept');
    await cp.locator(`${CONVERSATION.coach} .conversation-send`).click();
    await expect.poll(() => lastText(cp, CONVERSATION.coach)).toBe(failedText);
    expect(await inputValue(cp, CONVERSATION.coach)).toBe('');
    await expect.poll(() => lastText(ap, CONVERSATION.athlete), { timeout: 15_000 }).toBe(failedText);

    // Back in the hub the athlete has read everything from the coach.
    await ap.locator(`${CONVERSATION.athlete} ion-button.back-button`).click();
    await settled(ap);
    await expect.poll(() => coachRow.innerText()).toContain('Tidak ada pesan baru');

    // Left, the coach's conversation gives push messages back to the app: a notification, no alert.
    await cp.locator(`${CONVERSATION.coach} ion-button.back-button`).click();
    await settled(cp);
    const afterLeaving = await cp.evaluate(() => window.seenAlerts.length);
    await ap.locator('page-atlet-chat .chat-row', { hasText: coach.me.nama }).click();
    await ap.locator(`${CONVERSATION.athlete} .conversation-bubble`).first().waitFor();
    await settled(ap);
    await type(ap, CONVERSATION.athlete, 'Terima kasih, Pak.');
    await ap.locator(`${CONVERSATION.athlete} .conversation-send`).click();
    await expect.poll(() => cp.locator('.zk-banner').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await cp.locator('.zk-banner').first().innerText()).toContain('Terima kasih, Pak.');
    expect(await cp.evaluate(() => window.seenAlerts.length)).toBe(afterLeaving);
    await h.shot(cp, 'chat-conversation-coach-left-notification');
  });
});
