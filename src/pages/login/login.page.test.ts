import { describe, expect, it, vi } from 'vitest';
import type { LoginRecord } from '../../api/index';
import { flush, makeScreenContext, type ApiScript } from '../../../test/fakes';
import { USERLOGIN } from '../../app/session';
import { LoginPage } from './login.page';

const FAILED = 'Koneksi ke server mengalami kegagalan, silakan login kembali!';

// value, label in the list, identifier-missing text, loading text, client
const ROLES = [
  ['Atlet', 'Atlet', 'NIS Wajib Diisi!', 'Masuk ke akun anda…', 'atletService'],
  ['Pelatih', 'Pelatih', 'NIP Wajib Diisi!', 'Masuk ke akun anda…', 'pelatihService'],
  ['Admin', 'Admin', 'Username Wajib Diisi!', 'Masuk ke akun anda…', 'adminService'],
  ['Asisten', 'Asisten Pelatih', 'NIP Wajib Diisi!', 'Masuk ke akun anda…', 'aspelService'],
  ['Pengurus Zevo', 'Pengurus Zevo', 'Username Wajib Diisi!', 'Masuk sebagai Pengurus ZEVO…', 'pengurusService'],
  ['Pengurus Pengprov', 'Pengurus Pengprov', 'Username Wajib Diisi!', 'Masuk sebagai pengurus pengprov…', 'pengprovService'],
  ['TP3A/SC/IPTEK/BINPRES', 'TP3A/SC/IPTEK/BINPRES', 'NIP Wajib Diisi!', 'Masuk sebagai TP3A/SC/IPTEK/BINPRES…', 'tp3Service'],
] as const;

function setup(api: ApiScript = {}) {
  const ctx = makeScreenContext({ api });
  const page = new LoginPage(ctx);
  return { ctx, page };
}

async function choose(page: LoginPage, ctx: ReturnType<typeof setup>['ctx'], value: string) {
  ctx.ui.choiceAnswer = value;
  await page.doFilter();
}

describe('LoginPage role choice', () => {
  it('starts as Atlet and offers the seven roles with the current one selected', async () => {
    const { ctx, page } = setup();
    expect(page.usertype).toBe('Atlet');
    page.render();
    await choose(page, ctx, 'Asisten');
    expect(ctx.ui.choices[0]!.value).toBe('Atlet');
    expect(ctx.ui.choices[0]!.options).toEqual(ROLES.map(([value, label]) => ({ value, label })));
    expect(page.usertype).toBe('Asisten');
    await page.doFilter();
    expect(ctx.ui.choices[1]!.value).toBe('Asisten');
  });

  it('empties the form on another role, keeps it on a cancel or the same role', async () => {
    const { ctx, page } = setup();
    page.identifier = '123';
    page.password = 'rahasia';
    await choose(page, ctx, undefined as unknown as string);
    await choose(page, ctx, 'Atlet');
    expect([page.identifier, page.password]).toEqual(['123', 'rahasia']);
    await choose(page, ctx, 'Admin');
    expect([page.usertype, page.identifier, page.password]).toEqual(['Admin', '', '']);
  });

  it("has the loading overlay's code fetched as it opens, not after the sign-in tap", () => {
    const { ctx, page } = setup();
    page.loaded();
    expect(ctx.ui.prepared).toEqual(['loading']);
  });

  it('"Login OTP" pushes the one-time-code login with no parameters', () => {
    const { ctx, page } = setup();
    page.OTPMethod();
    expect(ctx.nav.pushes).toEqual([{ op: 'push', screen: 'OtpLoginPage', params: {} }]);
  });
});

describe('LoginPage sign-in', () => {
  it.each(ROLES)(
    '%s: checks the identifier, then the password, then calls its own client',
    async (value, _label, missing, loadingText, client) => {
      const reply = { status: 2, user_message: 'x' };
      const login = vi.fn(async () => reply);
      const { ctx, page } = setup({ [client]: { login } });
      if (value !== 'Atlet') await choose(page, ctx, value);

      await page.login();
      expect(ctx.ui.lastAlert.title).toBe('Peringatan');
      expect(ctx.ui.lastAlert.subTitle).toBe(missing);
      expect(ctx.ui.lastAlert.buttonTexts).toEqual(['OK']);

      page.identifier = 'ID 1';
      await page.login();
      expect(ctx.ui.lastAlert.subTitle).toBe('Password Wajib Diisi!');
      expect(login).not.toHaveBeenCalled();
      expect(ctx.ui.loadings).toHaveLength(0);

      // Spaces pass the checks and are sent as typed.
      page.password = '  ';
      await page.login();
      expect(login).toHaveBeenCalledWith({ login: 'ID 1', password: '  ' });
      expect(ctx.ui.lastLoading.text).toBe(loadingText);
    },
  );

  it.each([1, '1'])('accepted with status %j: the reply is stored and the app reloads with the overlay up', async (status) => {
    const reply: LoginRecord = { status, id: 7, saya: 'sc', nama: 'Sari', password: 'p-from-server' };
    const { ctx, page } = setup({ tp3Service: { login: async () => reply } });
    await choose(page, ctx, 'TP3A/SC/IPTEK/BINPRES');
    page.identifier = 'u';
    page.password = 'p';
    await page.login();
    expect(await ctx.session.member()).toMatchObject({ id: 7, saya: 'sc' });
    expect(await ctx.session.password()).toBe('p-from-server');
    expect(ctx.platform.device.reloads).toBe(1);
    expect(ctx.ui.lastLoading.showing).toBe(true);
    expect(ctx.ui.alerts).toHaveLength(0);
  });

  it.each([
    ['a refusal', { status: 0, user_message: '<b>Password salah</b>' }, '<b>Password salah</b>'],
    ['a refusal without a message', { status: '11' }, ''],
    ['an empty reply', {}, ''],
  ])('%s shows ERROR with the server text, stores nothing and keeps the typed values', async (_name, reply, shown) => {
    const { ctx, page } = setup({ atletService: { login: async () => reply } });
    page.identifier = '1001';
    page.password = 'salah';
    await page.login();
    expect(ctx.ui.lastAlert.title).toBe('ERROR');
    expect(ctx.ui.lastAlert.subTitle).toBe(shown);
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(await ctx.platform.storage.get(USERLOGIN)).toBeNull();
    expect(ctx.platform.device.reloads).toBe(0);
    expect([page.identifier, page.password]).toEqual(['1001', 'salah']);
  });

  it('a failed request closes the overlay, then shows the fixed text joined to the error text', async () => {
    const { ctx, page } = setup({ pelatihService: { login: async () => Promise.reject(new Error('Timeout has occurred')) } });
    await choose(page, ctx, 'Pelatih');
    page.identifier = '1980';
    page.password = 'x';
    await page.login();
    await flush();
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(ctx.ui.lastAlert.title).toBe('ERROR');
    expect(ctx.ui.lastAlert.subTitle).toBe(FAILED + 'Timeout has occurred');
    expect(await ctx.platform.storage.get(USERLOGIN)).toBeNull();
    expect([page.identifier, page.password]).toEqual(['1980', 'x']);
  });

  it('renders every form, with odd values, without throwing', async () => {
    const { ctx, page } = setup();
    for (const [value] of ROLES) {
      await choose(page, ctx, value);
      expect(() => page.render()).not.toThrow();
    }
  });
});
