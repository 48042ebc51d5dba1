// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { LoginRecord } from '../api/types';
import { USERLOGIN } from '../app/session';
import { AdminBlastAtletPage } from '../pages/admin/admin-blast-atlet/admin-blast-atlet.page';
import { AdminBlastPelatihPage } from '../pages/admin/admin-blast-pelatih/admin-blast-pelatih.page';
import { AdminBlastPesanPage } from '../pages/admin/admin-blast-pesan/admin-blast-pesan.page';
import { PelatihBlastChatPage } from '../pages/pelatih/pelatih-blast-chat/pelatih-blast-chat.page';
import { flush, makeScreenContext, type ApiScript } from '../../test/fakes';
import { resize, type MassMessageParams, type MassMessageScreen } from './mass-message';

/**
 * The administrator forms send the fixed word 'admin' as uid, so this nip must not turn up in a
 * body; 'not-sent' would be easy to spot in a failed comparison.
 */
const ADMIN: LoginRecord = { id: 2, saya: 'admin', uid: 'admin', nip: 'not-sent' };
/**
 * The id is a string with leading zeros: a conversion to a number would post 12 and fail the body
 * comparison. The uid differs from the nip, so the expected body proves that the coach form sends
 * the nip.
 */
const COACH: LoginRecord = { id: '0012', saya: 'pelatih', nip: '198503122010011002', uid: 'plt12' };
/**
 * The id keys differ only in spelling and hold different values, so a body shows which key was
 * read: the administrator's athlete form takes idkelas (102), the coach form idKelas (202). An 'x'
 * would mean id_kelas was used.
 */
const KELAS = { namakelas: 'Bulu Tangkis', idkelas: 102, id_kelas: 'x', idKelas: 202 };

function build(cls: new (ctx: any) => MassMessageScreen, params: MassMessageParams, api: ApiScript, login: LoginRecord) {
  const ctx = makeScreenContext<MassMessageParams>({ params, api });
  // The login must be stored before the screen is built, because the constructor reads the session
  // once. It is stored as a list, and sendMessage takes the first record as the sender.
  ctx.platform.storage.data.set(USERLOGIN, JSON.stringify([login]));
  return { ctx, screen: new cls(ctx) };
}

/**
 * Draws into a new detached element, so the result shows the screen's state at the time of the
 * call. An element from an earlier call does not follow later changes; call this again after
 * typing or sending.
 */
function drawn(screen: MassMessageScreen): HTMLElement {
  const el = document.createElement('div');
  render(screen.render(), el);
  return el;
}

/**
 * One row per form, run through both tests below. The key order in `body` matters, since bodies
 * are compared as JSON text. The first row also covers the lower-casing of the role: tipe
 * 'Pengurus' stays as it is in title and notice but is posted as usertype 'pengurus'.
 */
const cases = [
  {
    name: 'AdminBlastPesanPage',
    cls: AdminBlastPesanPage,
    params: { tipe: 'Pengurus' },
    login: ADMIN,
    client: 'adminService',
    method: 'blast_chat',
    body: { id: 2, isi: 'Rapat besok', uid: 'admin', usertype: 'pengurus' },
    title: 'Blast Pesan Ke Semua Pengurus',
    notice: '*Pesan ini akan dikirmkan ke semua Pengurus!',
  },
  {
    name: 'AdminBlastAtletPage',
    cls: AdminBlastAtletPage,
    params: { kelas: KELAS },
    login: ADMIN,
    client: 'adminService',
    method: 'blast_chat_atlet',
    body: { id: 2, isi: 'Rapat besok', uid: 'admin', kelas: 102 },
    title: 'Pesan Massal',
    notice: '*Pesan akan dikirimkan ke semua atlet di cabang olahraga Bulu Tangkis',
  },
  {
    name: 'AdminBlastPelatihPage',
    cls: AdminBlastPelatihPage,
    params: {},
    login: ADMIN,
    client: 'adminService',
    method: 'blast_chat_pelatih',
    body: { id: 2, isi: 'Rapat besok', uid: 'admin' },
    title: 'Pesan Massal Pelatih',
    notice: '*Pesan ini akan dikirmkan ke semua pelatih!',
  },
  {
    name: 'PelatihBlastChatPage',
    cls: PelatihBlastChatPage,
    params: { kelas: KELAS },
    login: COACH,
    client: 'pelatihService',
    method: 'blast_chat',
    body: { id: '0012', isi: 'Rapat besok', uid: '198503122010011002', kelas: 202 },
    title: 'Pesan Massal',
    notice: '*Pesan akan dikirimkan ke semua atlet di cabang olahraga Bulu Tangkis',
  },
] as const;

describe('the four mass-message forms', () => {
  it.each(cases)('$name posts its body and, on a reply, empties the text and says so', async (c) => {
    // The mock declares no parameters, so its recorded calls are typed as empty tuples; that is
    // why the index below needs the `as never` cast.
    const send = vi.fn(async () => ({}));
    const { ctx, screen } = build(c.cls, c.params, { [c.client]: { [c.method]: send } }, c.login);
    const el = drawn(screen);
    expect(el.querySelector('ion-title')?.textContent).toBe(c.title);
    expect(el.querySelector('.mass-message-notice')?.textContent).toBe(c.notice);
    screen.typed('Rapat besok');
    // sendMessage resolves only after its overlay is dismissed, so the checks that follow need no
    // extra flush.
    await screen.sendMessage();
    expect(send).toHaveBeenCalledTimes(1);
    // Fields in this order, nothing else.
    expect(JSON.stringify(send.mock.calls[0]![0 as never])).toBe(JSON.stringify(c.body));
    expect(ctx.ui.lastLoading.text).toBe('Sending message…');
    expect(ctx.ui.lastLoading.options.backdropDismiss).toBe(true);
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(screen.pesan).toBe('');
    const alert = ctx.ui.lastAlert;
    // The success text travels as the subtitle; a title here would change how the alert looks.
    expect(alert.title).toBeUndefined();
    expect(alert.subTitle).toBe('Berhasil mengirim pesan!');
    expect(alert.buttonTexts).toEqual(['OK']);
    expect(alert.options.backdropDismiss).toBe(true);
    // The form stays, ready for another text.
    expect(ctx.nav.calls).toEqual([]);
  });

  it.each(cases)('$name keeps the text when the send fails, silently', async (c) => {
    const send = vi.fn(async () => Promise.reject(new Error('Timeout has occurred')));
    const { ctx, screen } = build(c.cls, c.params, { [c.client]: { [c.method]: send } }, c.login);
    screen.typed('Rapat besok');
    // The rejection is caught inside sendMessage, so this await resolves. The failure can be seen
    // only in errorMessage and in the text that was kept.
    await screen.sendMessage();
    expect(screen.pesan).toBe('Rapat besok');
    expect(screen.errorMessage).toBe('Timeout has occurred');
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(ctx.ui.alerts).toHaveLength(0);
    expect(ctx.ui.toasts).toHaveLength(0);
    // The button depends on the text alone, so keeping the text after a failure is also what keeps
    // the way to try again.
    expect(drawn(screen).querySelector('.mass-message-send ion-button')).not.toBeNull();
  });
});

describe('the form', () => {
  const blank = () => build(AdminBlastPelatihPage, {}, { adminService: { blast_chat_pelatih: vi.fn(async () => ({})) } }, ADMIN);

  it('shows "Kirim" only while there is text', () => {
    const { screen } = blank();
    // Draws again on each call; holding on to one element would keep showing the state before the
    // typing.
    const button = () => drawn(screen).querySelector('.mass-message-send ion-button');
    expect(button()).toBeNull();
    screen.typed('a');
    expect(button()?.textContent).toContain('Kirim');
    screen.typed('');
    expect(button()).toBeNull();
  });

  it('the text area: id myInput, three lines, at most 1000 characters, its placeholder', () => {
    const { screen } = blank();
    const area = drawn(screen).querySelector('textarea')!;
    expect(area.id).toBe('myInput');
    expect(area.getAttribute('rows')).toBe('3');
    expect(area.getAttribute('maxlength')).toBe('1000');
    expect(area.getAttribute('placeholder')).toBe('Masukan pesan anda disini..');
  });

  it('sends the text exactly as typed, blanks included', async () => {
    const send = vi.fn(async () => ({}));
    const { screen } = build(AdminBlastPelatihPage, {}, { adminService: { blast_chat_pelatih: send } }, ADMIN);
    // Only the empty string is refused by sendMessage. Three blanks are not equal to '' and are
    // posted untrimmed.
    screen.typed('   ');
    await screen.sendMessage();
    expect(send).toHaveBeenCalledWith({ id: 2, isi: '   ', uid: 'admin' });
  });

  it('the veil closes the overlay while the send runs on; each send ends on its own', async () => {
    // Holds the settle functions in the order the requests started, so the test can answer them in
    // another order: answers[0] belongs to the first send, answers[1] to the second.
    const answers: { ok: () => void; fail: () => void }[] = [];
    const send = vi.fn(
      () => new Promise<unknown>((ok, fail) => answers.push({ ok: () => ok({}), fail: () => fail(new Error('502 - Bad Gateway ')) })),
    );
    const { ctx, screen } = build(AdminBlastPelatihPage, {}, { adminService: { blast_chat_pelatih: send } }, ADMIN);
    screen.typed('Satu');
    // Not awaited, because the promise stays pending until the test answers the request. The flush
    // lets the overlay and the session read finish, so the request is out and has captured 'Satu'
    // before the overlay is tapped.
    void screen.sendMessage();
    await flush();
    ctx.ui.loadings[0]!.tapBackdrop();
    expect(ctx.ui.loadings[0]!.showing).toBe(false);
    // The text is still there: another tap sends it again.
    expect(screen.pesan).toBe('Satu');
    void screen.sendMessage();
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
    // The later send fails first. It must neither raise an alert nor disturb the earlier one,
    // which is still waiting.
    answers[1]!.fail();
    await flush();
    expect(ctx.ui.alerts).toHaveLength(0);
    screen.typed('Satu lagi');
    // The first send posted 'Satu' while the text area now holds 'Satu lagi'. The two differ, so
    // the success branch skips the emptying but still shows its alert.
    answers[0]!.ok();
    await flush();
    expect(ctx.ui.alerts).toHaveLength(1);
    // A text typed while the send ran is not the one sent, and stays.
    expect(screen.pesan).toBe('Satu lagi');
  });

  it('odd parameters draw without "undefined", "null" or "NaN"', () => {
    // Covers a missing role word, a null class, which kelasOf replaces with an empty object, and a
    // class name that is not a string. The empty API script is enough, as drawing calls no
    // endpoint.
    for (const [cls, params] of [
      [AdminBlastPesanPage, {}],
      [AdminBlastAtletPage, { kelas: null }],
      [PelatihBlastChatPage, { kelas: { namakelas: 7 } }],
    ] as const) {
      const { screen } = build(cls, params as MassMessageParams, {}, ADMIN);
      expect(drawn(screen).textContent).not.toMatch(/undefined|null|NaN/);
    }
  });
});

describe('resize', () => {
  it('grows to the height the text needs and never shrinks', () => {
    // A plain object stands in for the text area because resize needs only these three properties.
    // It has no layout, so offsetHeight does not follow style.height and has to be set by hand
    // below.
    const area = { scrollHeight: 66, offsetHeight: 66, style: { height: '' } };
    resize(area);
    expect(area.style.height).toBe('66px');
    area.scrollHeight = 120;
    resize(area);
    expect(area.style.height).toBe('120px');
    // Text deleted: the content needs less, the area keeps its height.
    area.offsetHeight = 120;
    // With 50 needed and 120 present the larger number wins, so the height is written as 120px
    // again.
    area.scrollHeight = 50;
    resize(area);
    expect(area.style.height).toBe('120px');
  });
});
