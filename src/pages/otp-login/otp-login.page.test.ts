import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, makeScreenContext, type ApiScript } from '../../../test/fakes';
import { USERLOGIN } from '../../app/session';
import { drawCode, readCode } from './otp-code';
import { OtpLoginPage } from './otp-login.page';

const FAILED = 'Koneksi ke server mengalami kegagalan, silakan login kembali!';
const GUARD = 'Jika anda meninggalkan halaman ini, kode otp yang telah dikirim akan hangus dan anda membutuhkan kode otp baru?';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(api: ApiScript = {}) {
  const ctx = makeScreenContext({ api });
  const page = new OtpLoginPage(ctx);
  page.willEnter();
  return { ctx, page };
}

/** A screen in the second stage, with the code sent to the nohp "0812 34". */
async function sent(extra: ApiScript = {}) {
  const sendOTP = vi.fn(async () => ({}));
  const { ctx, page } = setup({
    ...extra,
    retrieve: { checkOTP_admin: async () => ({ status: 2, nohp: '0812 34', message: 'Kode terkirim' }), sendOTP, ...extra.retrieve },
  });
  page.email = 'admin@zevo.id';
  await page.checkOTP_admin();
  expect(page.process).toBe(true);
  return { ctx, page, sendOTP };
}

describe('the code', () => {
  it('is always six digits', () => {
    for (let i = 0; i < 2000; i++) {
      const code = drawCode();
      expect(Number.isInteger(code) && code >= 100000 && code <= 999999).toBe(true);
    }
  });

  it('draws again rather than bias the values at the top of the range', () => {
    const words = [0xffffffff, 0xfffffff0, 0, 899999];
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(a: T): T => (((a as unknown as Uint32Array)[0] = words.shift()!), a),
    };
    expect(drawCode(source)).toBe(100000);
    expect(drawCode(source)).toBe(999999);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    ['00123456', 123456],
    [' 123456 ', 123456],
    ['123456.0', NaN],
    ['1e5', NaN],
    ['-123456', NaN],
  ])('typed %j reads as %s', (typed, value) => {
    expect(readCode(typed)).toBe(value);
  });
});

describe('OtpLoginPage e-mail check', () => {
  it.each([2, '2'])('status %j: sends the raw nohp, the code and 3, then shows the second stage and the message', async (status) => {
    const checkOTP_admin = vi.fn(async () => ({ status, nohp: '0812+34', message: 'Kode dikirim ke <i>email</i>' }));
    const sendOTP = vi.fn(async () => ({}));
    const { ctx, page } = setup({ retrieve: { checkOTP_admin, sendOTP } });
    page.email = 'a+b@zevo.id';
    await page.checkOTP_admin();
    expect(ctx.ui.loadings[0]!.text).toBe('Mencari email anda…');
    expect(checkOTP_admin).toHaveBeenCalledWith('a+b@zevo.id');
    expect(sendOTP).toHaveBeenCalledWith('0812+34', page.kodeotp, 3);
    expect(page.process).toBe(true);
    expect(page.maxTime).toBe(120);
    expect(ctx.ui.lastAlert.title).toBeUndefined();
    expect(ctx.ui.lastAlert.subTitle).toBe('Kode dikirim ke <i>email</i>');
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(() => page.render()).not.toThrow();
  });

  it("has the loading overlay's code fetched as it opens, not after the first tap", () => {
    const { ctx, page } = setup();
    page.loaded();
    expect(ctx.ui.prepared).toEqual(['loading']);
  });

  it('status 1: "Email tidak ditemukan" with the server text, first stage stays, nothing sent', async () => {
    const { ctx, page } = setup({ retrieve: { checkOTP_admin: async () => ({ status: 1, message: 'Email belum terdaftar' }) } });
    await page.checkOTP_admin();
    expect(ctx.ui.lastAlert.title).toBe('Email tidak ditemukan');
    expect(ctx.ui.lastAlert.subTitle).toBe('Email belum terdaftar');
    expect(page.process).toBe(false);
    expect(ctx.ui.lastLoading.showing).toBe(false);
  });

  it.each([
    ['another status with a text', { status: 5, message: 'Server sibuk' }, ['Server sibuk']],
    ['another status without one', { status: 0 }, []],
    ['an empty reply', {}, []],
  ])('%s: overlay closed, first stage stays', async (_name, reply, shown) => {
    const { ctx, page } = setup({ retrieve: { checkOTP_admin: async () => reply } });
    await page.checkOTP_admin();
    expect(ctx.ui.alerts.map((a) => a.subTitle)).toEqual(shown);
    expect(page.process).toBe(false);
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(() => page.render()).not.toThrow();
  });

  it('a failed check is reported as a connection failure, not as an unknown address', async () => {
    const { ctx, page } = setup({ retrieve: { checkOTP_admin: async () => Promise.reject(new Error('Timeout has occurred')) } });
    page.email = '<b>x</b>@zevo.id';
    await page.checkOTP_admin();
    expect(ctx.ui.lastAlert.title).toBe('ERROR');
    expect(ctx.ui.lastAlert.subTitle).toBe(FAILED + 'Timeout has occurred');
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(page.process).toBe(false);
    expect(page.email).toBe('<b>x</b>@zevo.id');
  });

  it('a failed send keeps the first stage without a count-down, and the next try sends the same code', async () => {
    const sendOTP = vi.fn().mockRejectedValueOnce(new Error('Timeout has occurred')).mockResolvedValueOnce('ok');
    const { ctx, page } = setup({ retrieve: { checkOTP_admin: async () => ({ status: '2', nohp: 9, message: 'Terkirim' }), sendOTP } });
    await page.checkOTP_admin();
    expect(ctx.ui.lastAlert.title).toBeUndefined();
    expect(ctx.ui.lastAlert.subTitle).toBe('Gagal mengirim kode OTP!');
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(page.process).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(page.maxTime).toBe(120);

    await page.checkOTP_admin();
    expect(page.process).toBe(true);
    expect(sendOTP.mock.calls).toEqual([
      [9, page.kodeotp, 3],
      [9, page.kodeotp, 3],
    ]);
  });
});

describe('OtpLoginPage count-down', () => {
  it('counts 120 down to 0 once a second and stays there', async () => {
    const { page } = await sent();
    vi.advanceTimersByTime(1000);
    expect(page.maxTime).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect(page.maxTime).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(page.maxTime).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the screen is left', async () => {
    const { page } = await sent();
    vi.advanceTimersByTime(3000);
    page.willLeave();
    page.stopTimers();
    vi.advanceTimersByTime(10_000);
    expect(page.maxTime).toBe(117);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not start on a screen left while the code was being sent', async () => {
    let finish!: (v: unknown) => void;
    const { page } = setup({
      retrieve: { checkOTP_admin: async () => ({ status: 2, nohp: '1' }), sendOTP: () => new Promise((r) => (finish = r)) },
    });
    const pending = page.checkOTP_admin();
    await flush();
    page.willLeave();
    page.stopTimers();
    finish({});
    await pending;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OtpLoginPage verification', () => {
  it.each([
    ['a wrong code', (code: number) => String(code === 999999 ? 100000 : code + 1)],
    ['an empty field', () => ''],
  ])('%s: "Kode OTP Tidak Sesuai!" and nothing sent, the count-down goes on', async (_name, typed) => {
    const login_otp = vi.fn();
    const { ctx, page } = await sent({ adminService: { login_otp } });
    page.code = typed(page.kodeotp);
    await page.verify();
    expect(ctx.ui.lastAlert.title).toBeUndefined();
    expect(ctx.ui.lastAlert.subTitle).toBe('Kode OTP Tidak Sesuai!');
    expect(login_otp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(page.maxTime).toBe(118);
  });

  it.each([1, '1'])('accepted (status %j) with leading zeros typed: raw values sent, reply stored, app reloaded', async (status) => {
    const login_otp = vi.fn(async () => ({ status, id: 3, saya: 'admin', level: 1 }));
    const { ctx, page } = await sent({ adminService: { login_otp } });
    vi.advanceTimersByTime(130_000); // the code still passes at 0
    page.code = '0' + page.kodeotp;
    await page.verify();
    expect(ctx.ui.lastLoading.text).toBe('Masuk sebagai admin…');
    expect(login_otp).toHaveBeenCalledWith('0812 34', '0' + page.kodeotp);
    expect(await ctx.session.member()).toMatchObject({ id: 3, saya: 'admin' });
    expect(ctx.platform.device.reloads).toBe(1);
    expect(ctx.ui.lastLoading.showing).toBe(true);
  });

  it('a refusal shows ERROR with the server text and keeps the second stage', async () => {
    const { ctx, page } = await sent({ adminService: { login_otp: async () => ({ status: 0, user_message: 'Kode kedaluwarsa' }) } });
    page.code = String(page.kodeotp);
    await page.verify();
    expect(ctx.ui.lastAlert.title).toBe('ERROR');
    expect(ctx.ui.lastAlert.subTitle).toBe('Kode kedaluwarsa');
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(page.process).toBe(true);
    expect(page.code).toBe(String(page.kodeotp));
    expect(await ctx.platform.storage.get(USERLOGIN)).toBeNull();
    expect(ctx.platform.device.reloads).toBe(0);
  });

  it('a failed request shows the fixed text joined to the error text', async () => {
    const { ctx, page } = await sent({ adminService: { login_otp: async () => Promise.reject(new Error('0 - Unknown Error')) } });
    page.code = String(page.kodeotp);
    await page.verify();
    expect(ctx.ui.lastLoading.showing).toBe(false);
    expect(ctx.ui.lastAlert.title).toBe('ERROR');
    expect(ctx.ui.lastAlert.subTitle).toBe(FAILED + '0 - Unknown Error');
    expect(page.process).toBe(true);
  });
});

describe('OtpLoginPage leave guard', () => {
  it('lets the first stage go without asking', async () => {
    const { ctx, page } = setup();
    expect(await page.canLeave()).toBe(true);
    expect(ctx.ui.alerts).toHaveLength(0);
  });

  it('asks in the second stage: "Batal" stays with the count-down running, "Tinggalkan" leaves', async () => {
    const { ctx, page } = await sent();
    const first = page.canLeave();
    await flush();
    const alert = ctx.ui.lastAlert;
    expect(alert.title).toBe('Peringatan');
    expect(alert.message).toBe(GUARD);
    expect(alert.buttonTexts).toEqual(['Tinggalkan', 'Batal']);
    alert.tapBackdrop();
    expect(alert.dismissed).toBe(false);
    alert.press('Batal');
    expect(await first).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(page.maxTime).toBe(119);

    const second = page.canLeave();
    await flush();
    ctx.ui.lastAlert.press('Tinggalkan');
    expect(await second).toBe(true);
  });

  it('closing the question another way keeps the screen', async () => {
    const { ctx, page } = await sent();
    const answer = page.canLeave();
    await flush();
    await ctx.ui.closeTopOverlay();
    expect(await answer).toBe(false);
  });

  it('through the navigation, the guard decides the pop', async () => {
    const { ctx, page } = await sent();
    ctx.nav.stack.push({ screen: 'OtpLoginPage', params: {}, canLeave: () => page.canLeave() });
    const popped = ctx.nav.pop();
    await flush();
    ctx.ui.lastAlert.press('Batal');
    expect(await popped).toBe(false);
    expect(ctx.nav.length()).toBe(2);
  });
});
