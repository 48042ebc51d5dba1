// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { PasswordChangeRequest } from '../api/types';
import { USERLOGIN } from '../app/session';
import { flush, makeScreenContext } from '../../test/fakes';
import { AspelGantiPasswordPage } from '../pages/asisten/aspel-ganti-password/aspel-ganti-password.page';
import { AtletGantiPasswordPage } from '../pages/atlet-ganti-password/atlet-ganti-password.page';
import { PelatihGantiPasswordPage } from '../pages/pelatih/pelatih-ganti-password/pelatih-ganti-password.page';
import type { PasswordChangePage, PasswordChangeParams } from './password-change';

/**
 * Runs the three password-change pages through one set of tests, then checks the input rules and
 * edge cases on single roles. Each row of this table pairs a page with its fake client, its stored
 * record and the id its request must carry. form() signs the member in, builds the page and hands
 * back the fake context and the request spy; fill() sets the three texts. The tests then call the
 * page's update_password() and read the outcome from the recorded alerts, overlays, navigation and
 * storage.
 */
const FAMILY = [
  {
    role: 'atlet',
    screen: AtletGantiPasswordPage,
    client: 'atletService',
    heading: 'Atlet',
    home: 'AtletProfilePage',
    record: { id: 7, saya: 'atlet', nama: 'Dewi' },
    params: { id: 77 },
    sentId: 77,
  },
  {
    role: 'pelatih',
    screen: PelatihGantiPasswordPage,
    client: 'pelatihService',
    heading: 'Pelatih',
    home: 'PelatihProfilePage',
    record: { id: '0012', saya: 'pelatih', nip: '1985' },
    params: { id: 12 },
    sentId: 12,
  },
  {
    role: 'asisten',
    screen: AspelGantiPasswordPage,
    client: 'aspelService',
    heading: 'Asisten Pelatih',
    home: 'AspelProfilePage',
    record: { id: '300', saya: 'asisten', nip: '1990' },
    params: {},
    sentId: '300',
  },
] as const;

/**
 * Union of the three literal rows: `as const` keeps each role's own id type, so sentId is 77, 12
 * or '300' rather than a widened number or string.
 */
type Member = (typeof FAMILY)[number];

/**
 * The caller supplies the server's answer as a function, so it can resolve, reject or stay
 * pending. It runs only when the page sends its request.
 */
async function form(m: Member, reply: () => Promise<unknown>, options: { params?: PasswordChangeParams; signedIn?: boolean } = {}) {
  const update_password = vi.fn((_body: PasswordChangeRequest) => reply());
  const ctx = makeScreenContext<PasswordChangeParams>({ params: options.params ?? m.params, api: { [m.client]: { update_password } } });
  // Sign-in has to finish before the page is constructed, because the assistant's page takes its
  // id from the session at that moment. Leaving signedIn out means signed in; only an explicit
  // false skips it.
  if (options.signedIn !== false) await ctx.session.append({ status: 1, ...m.record, password: 'lama-cred' });
  const page: PasswordChangePage = new m.screen(ctx);
  return { ctx, page, update_password };
}

function fill(page: PasswordChangePage, lama: string, baru: string, conf: string): void {
  page.passlama = lama;
  page.passbaru = baru;
  page.passbaruconf = conf;
}

// Record and parameter ids differ on purpose: the athlete is stored as 7 but opened with 77, and
// 77 must be sent. The assistant has no parameter, so the stored '300' goes out, still a string.
describe.each(FAMILY)('password change of $role', (m) => {
  it('draws the form under its role heading', async () => {
    const { page } = await form(m, async () => ({}));
    const host = document.createElement('div');
    render(page.render(), host);
    expect(host.querySelector('ion-title')?.textContent).toBe('Ganti Password');
    expect(host.querySelector('ion-item-divider')?.textContent?.trim()).toBe(m.heading);
    // Label and type are read as attributes, and the array comparison also fixes the order of the
    // fields: old, new, confirmation.
    expect([...host.querySelectorAll('ion-input')].map((i) => [i.getAttribute('label'), i.getAttribute('type')])).toEqual([
      ['Password Lama', 'password'],
      ['Password Baru', 'password'],
      ['Konfirmasi Password Baru', 'password'],
    ]);
    expect(host.querySelector('ion-button')?.textContent?.trim()).toBe('Simpan');
  });

  // The status may arrive as a number or as a string; both must count as success.
  it.each([1, '1'])('on status %o stores the new credential and makes the home the root under "Berhasil"', async (status) => {
    const { ctx, page, update_password } = await form(m, async () => ({
      status,
      user_message: 'Password berhasil diubah',
      data: 'baru+cred/==',
    }));
    // The new password and its confirmation differ deliberately, so a comparison made on the phone
    // would stop the request and fail this test.
    fill(page, 'lama', 'baru123', 'beda456');
    await page.update_password();
    expect(ctx.ui.loadings.map((l) => l.text)).toEqual(['Memperbarui password anda…']);
    // Both new texts go as typed; the server compares them.
    const body: PasswordChangeRequest = { id: m.sentId, oldpass: 'lama', newpass: 'baru123', confnewpass: 'beda456' };
    expect(update_password).toHaveBeenCalledWith(body);
    expect(ctx.ui.lastLoading.dismissed).toBe(true);
    expect(ctx.ui.alerts.map((a) => [a.title, a.subTitle, a.buttonTexts, a.presented])).toEqual([
      ['Berhasil', 'Password berhasil diubah', ['OK'], true],
    ]);
    expect(ctx.nav.roots).toEqual([{ op: 'setRoot', screen: m.home, params: {} }]);
    // The credential kept is the reply's `data`, character for character including + / and =, not
    // the typed 'baru123'.
    expect(await ctx.session.password()).toBe('baru+cred/==');
    // Every other field of the record stays, and the credential is not in the clear entry.
    const stored = JSON.parse((await ctx.platform.storage.get(USERLOGIN)) ?? '[]') as Record<string, unknown>[];
    // The stored status stays the number 1 even in the run where the reply says '1', which shows
    // that reply fields are not merged into the record.
    expect(stored).toEqual([{ status: 1, ...m.record }]);
  });

  // The last row rejects instead of answering: its alert joins the fixed connection text and the
  // error's message with nothing between them, and the message's trailing blank is kept.
  it.each([
    ['a refusal', async () => ({ status: 0, user_message: 'Password lama salah' }), 'ERROR', 'Password lama salah'],
    ['a refusal without a message', async () => ({ status: '2' }), 'ERROR', undefined],
    ['an empty reply', async () => ({}), 'ERROR', undefined],
    [
      'a failed request',
      () => Promise.reject(new Error('504 - Gateway Timeout ')),
      'ERROR',
      'Koneksi ke server mengalami kegagalan, silakan coba lagi!504 - Gateway Timeout ',
    ],
  ])('after %s keeps the fields and the stored credential', async (_what, reply, title, subTitle) => {
    const { ctx, page } = await form(m, reply);
    // Bound before the spy takes its place; calling ctx.ui.alert from inside the mock would call
    // the mock again without end.
    const original = ctx.ui.alert.bind(ctx.ui);
    // Starts undefined, so the check for false also fails if no alert was ever raised.
    let overlayShowingAtAlert: boolean | undefined;
    vi.spyOn(ctx.ui, 'alert').mockImplementation((options) => {
      overlayShowingAtAlert = ctx.ui.lastLoading.showing;
      return original(options);
    });
    fill(page, 'lama', 'baru123', 'baru123');
    await page.update_password();
    expect(overlayShowingAtAlert).toBe(false);
    expect(ctx.ui.alerts.map((a) => [a.title, a.subTitle])).toEqual([[title, subTitle]]);
    expect([page.passlama, page.passbaru, page.passbaruconf]).toEqual(['lama', 'baru123', 'baru123']);
    expect(ctx.nav.calls).toEqual([]);
    expect(await ctx.session.password()).toBe('lama-cred');
  });
});

describe('password change checks', () => {
  const atlet = FAMILY[0];

  // The rows pin the order of the checks: new password, confirmation, then old password. With all
  // three empty only the first warning shows, and ('', 'baru', 'baru') gets as far as the old one.
  it.each([
    ['', '', '', 'Password baru tidak boleh kosong!'],
    ['', 'baru', '', 'Konfirmasi password tidak boleh kosong!'],
    ['', 'baru', 'baru', 'Password lama tidak boleh kosong!'],
    ['lama', '', 'baru', 'Password baru tidak boleh kosong!'],
  ])('old %o, new %o, confirmation %o: only "%s", nothing sent', async (lama, baru, conf, warning) => {
    const { ctx, page, update_password } = await form(atlet, async () => ({ status: 1 }));
    fill(page, lama, baru, conf);
    await page.update_password();
    expect(ctx.ui.alerts.map((a) => [a.title, a.subTitle, a.buttonTexts])).toEqual([['Peringatan', warning, ['OK']]]);
    expect(update_password).not.toHaveBeenCalled();
    // No overlay was opened either, so the checks come before the loading step.
    expect(ctx.ui.loadings).toEqual([]);
  });

  it('counts blanks as filled and sends them unchanged', async () => {
    const { page, update_password } = await form(atlet, async () => ({ status: 0 }));
    fill(page, ' ', '  ', ' x ');
    await page.update_password();
    expect(update_password).toHaveBeenCalledWith({ id: 77, oldpass: ' ', newpass: '  ', confnewpass: ' x ' });
  });

  it('without the parameter id sends a body without an id field', async () => {
    const { page, update_password } = await form(atlet, async () => ({ status: 0 }), { params: {} });
    fill(page, 'a', 'b', 'b');
    await page.update_password();
    // Compared as JSON because stringify drops an undefined id, while a null one would appear in
    // the text. The string also fixes the order of the fields.
    expect(JSON.stringify(update_password.mock.calls[0]![0])).toBe('{"oldpass":"a","newpass":"b","confnewpass":"b"}');
  });

  it('a success with nobody stored writes the empty list back and still makes the home the root', async () => {
    const { ctx, page } = await form(atlet, async () => ({ status: 1, user_message: 'OK', data: 'n' }), { signedIn: false });
    fill(page, 'a', 'b', 'b');
    await page.update_password();
    // The text '[]' proves that a write took place; an untouched store would hold no such entry.
    // The 'n' from the reply is not kept, as there is no member to keep it for.
    expect(await ctx.platform.storage.get(USERLOGIN)).toBe('[]');
    expect(await ctx.session.password()).toBeUndefined();
    expect(ctx.nav.roots.map((r) => r.screen)).toEqual(['AtletProfilePage']);
  });

  it('a success that names no credential leaves the stored one as it was', async () => {
    const { ctx, page } = await form(atlet, async () => ({ status: 1, user_message: 'Berhasil diubah' }));
    fill(page, 'a', 'b', 'b');
    await page.update_password();
    expect(await ctx.session.password()).toBe('lama-cred');
    expect(ctx.ui.lastAlert.title).toBe('Berhasil');
  });

  it('says so when the phone cannot keep the new credential, and stays', async () => {
    const { ctx, page } = await form(atlet, async () => ({ status: 1, user_message: 'Berhasil diubah', data: 'baru' }));
    // Replaced only after form() has signed the member in, so the failure hits the write that
    // follows the successful reply. The alert then shows the error's own message, without the
    // connection text.
    ctx.platform.credentials.set = async () => Promise.reject(new Error('penyimpanan penuh'));
    fill(page, 'a', 'b', 'b');
    await page.update_password();
    expect(ctx.ui.alerts.map((a) => [a.title, a.subTitle])).toEqual([['ERROR', 'penyimpanan penuh']]);
    expect(ctx.nav.roots).toEqual([]);
  });

  it('takes one tap at a time while a change is on its way', async () => {
    let answer!: (v: unknown) => void;
    const { page, update_password } = await form(atlet, () => new Promise((r) => (answer = r)));
    fill(page, 'a', 'b', 'b');
    const first = page.update_password();
    // `answer` is assigned only once the request function runs, so pending work is flushed before
    // the test relies on it.
    await flush();
    // This second call must return while the first is still unanswered; if it waited for the
    // reply, the test would hang here.
    await page.update_password();
    answer({ status: 0 });
    await first;
    expect(update_password).toHaveBeenCalledTimes(1);
  });

  it('the assistant coach sends the id of the session read when the screen was made', async () => {
    const m = FAMILY[2];
    const { ctx, page, update_password } = await form(m, async () => ({ status: 0 }));
    // The session is emptied after construction, so an id looked up at submit time would be gone;
    // '300' can only come from the earlier read.
    await ctx.session.remove();
    fill(page, 'a', 'b', 'b');
    await page.update_password();
    expect(update_password.mock.calls[0]![0]).toMatchObject({ id: '300' });
  });
});
