// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage, LoginRecord } from '../api/types';
import type { ScreenContext } from '../app/screen';
import { USERLOGIN } from '../app/session';
import { AdminChatAtletPage } from '../pages/admin/admin-chat-atlet/admin-chat-atlet.page';
import { AdminChatPelatihPage } from '../pages/admin/admin-chat-pelatih/admin-chat-pelatih.page';
import { AspelChatAdminPage } from '../pages/asisten/aspel-chat-admin/aspel-chat-admin.page';
import { AspelChatAspelPage } from '../pages/asisten/aspel-chat-aspel/aspel-chat-aspel.page';
import { AspelChatAtletPage } from '../pages/asisten/aspel-chat-atlet/aspel-chat-atlet.page';
import { AspelChatPelatihPage } from '../pages/asisten/aspel-chat-pelatih/aspel-chat-pelatih.page';
import { AtletChatAdminPage } from '../pages/atlet-chat-admin/atlet-chat-admin.page';
import { AtletChatDetailPage } from '../pages/atlet-chat-detail/atlet-chat-detail.page';
import { PelatihChatAdminPage } from '../pages/pelatih/pelatih-chat-admin/pelatih-chat-admin.page';
import { PelatihChatAsistenPage } from '../pages/pelatih/pelatih-chat-asisten/pelatih-chat-asisten.page';
import { PelatihChatAtletPage } from '../pages/pelatih/pelatih-chat-atlet/pelatih-chat-atlet.page';
import { PelatihChatPelatihPage } from '../pages/pelatih/pelatih-chat-pelatih/pelatih-chat-pelatih.page';
import { PengprovChatAdminPage } from '../pages/pengprov/pengprov-chat-admin/pengprov-chat-admin.page';
import { flush, makeScreenContext } from '../../test/fakes';
import type { ConversationScreen } from './conversation';
import { chatDate } from './chat-text';

// The push tests install fake timers inside their own bodies. Restoring the clock here covers a
// test that fails halfway too, so the next one does not start on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The tables below hold the page classes themselves, so one test body can construct every screen
 * through this common shape.
 */
type PageClass = new (ctx: ScreenContext) => ConversationScreen;

/**
 * The ids come on purpose as numbers and as texts, one with leading zeros. The coach and the
 * assistant carry both `nip` and `uid` with different values, so an expected `19850312` shows that
 * `nip` wins; the athlete and the board have `uid` alone and exercise the fallback.
 */
const ME = {
  atlet: { id: 7, saya: 'atlet', uid: 'u-7', nis: '2024102001', kelas: 102, nama: 'Dewi Lestari' },
  pelatih: { id: '0012', saya: 'pelatih', nip: '19850312', uid: 'pu-12', id_kelas: 102, nama: 'Agus Santoso' },
  admin: { id: 2, saya: 'admin', uid: 'admin', nama: 'Sri Wahyuni' },
  asisten: { id: '31', saya: 'asisten', nip: '19900415', uid: 'au-31', id_kelas: 102 },
  pengprov: { id: 8001, saya: 'pengprov', uid: '8001', nama: 'Pengprov Bulu Tangkis' },
} satisfies Record<string, LoginRecord>;

/**
 * Each partner row carries just one second key: `uid` for the athlete, `nip` for the coach and the
 * assistant. A request that reads the other field first must still arrive at the same value.
 */
const ATHLETE = { fulname: 'Putri Ayu Maharani', id: 5, uid: 'u-5', idKelas: 102, color: '#e91e63', jmlh_pesan: 2 };
const COACH = { nama: 'Budi Santoso', id: 12, nip: '1985', color: '', jmlh_pesan: 0 };
const ASSISTANT = { nama: 'Rina Wulandari', id: 33, nip: '1992' };

type Method = 'adminService.chatWithAdmin' | 'pelatihService.chatWithPelatih' | 'atletService.getIsiChat';
type Sender = 'adminService' | 'pelatihService' | 'atletService';

/**
 * One recorded client call together with the two ends of its promise, so a test decides when and
 * in which order replies arrive.
 */
interface Asked {
  method: string;
  args: unknown[];
  answer(reply: unknown): void;
  fail(text: string): void;
}

/** A screen over scripted clients: every fetch and send waits until the test answers it. */
async function open(Page: PageClass, me: LoginRecord | undefined, params: Record<string, unknown> = {}) {
  const asked: Asked[] = [];
  const spy = (method: string) =>
    vi.fn(
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          // A promise's executor runs at once, so the call is listed the moment the client is
          // called, before any reply exists. `fail` wraps the text in an Error, whose message the
          // tests later expect in `errorMessage`.
          asked.push({ method, args, answer: resolve, fail: (t) => reject(new Error(t)) });
        }),
    );
  const api = {
    adminService: { chatWithAdmin: spy('adminService.chatWithAdmin'), kirim_chat: spy('adminService.kirim_chat') },
    pelatihService: { chatWithPelatih: spy('pelatihService.chatWithPelatih'), kirim_chat: spy('pelatihService.kirim_chat') },
    atletService: { getIsiChat: spy('atletService.getIsiChat'), kirim_chat: spy('atletService.kirim_chat') },
  };
  const ctx = makeScreenContext({ params, api });
  // The record is stored before the screen is constructed, since opening already leads to a fetch
  // carrying the member's values. It is stored as a list of one; with `me` undefined nothing is
  // stored, which stands for nobody signed in.
  if (me) await ctx.platform.storage.set(USERLOGIN, JSON.stringify([me]));
  const screen = new Page(ctx);
  // After this the first fetch has been issued and waits for its answer, so callers may use
  // `lastFetch()` straight away.
  await flush();
  // Both filters are functions over the growing list rather than snapshots, so calls made later in
  // a test are counted. Sends are told apart by the method name `kirim_chat`, which the three
  // clients share.
  const fetches = () => asked.filter((a) => !a.method.endsWith('kirim_chat'));
  const sends = () => asked.filter((a) => a.method.endsWith('kirim_chat'));
  // The assertion hides an empty list from the compiler: asking for the last send before one was
  // made yields undefined, and the test then fails on the property access.
  const last = <T>(list: T[]) => list[list.length - 1]!;
  return { ctx, screen, asked, fetches, sends, lastFetch: () => last(fetches()), lastSend: () => last(sends()) };
}

/** A reply in the form of the screen's client: a bare list for the athlete's, `pesan` for the others. */
function replyOf(method: string, newestFirst: ChatMessage[]): unknown {
  // The two forms match the `bare` flag of the conversation table: the rows that fetch through
  // `getIsiChat` set it, the others do not.
  return method === 'atletService.getIsiChat' ? newestFirst : { pesan: newestFirst };
}

/**
 * The order of these names is the order of the body values in the last column of SCREENS. The two
 * are joined by position, so a change here must be made in every row.
 */
const BODY = ['id', 'uid', 'drjenis', 'pelatih_id', 'nip', 'utkjenis'] as const;

/**
 * Columns: name, page class, signed-in member, screen parameters, fetch method, its positional
 * values, the client that sends, and the body values in the order of BODY. A null sender marks a
 * read-only screen. The names are also the keys of OWN_CODE further down, so both tables must be
 * kept in step.
 */
const SCREENS: [string, PageClass, LoginRecord, Record<string, unknown>, Method, unknown[], Sender | null, unknown[] | null][] = [
  [
    'AdminChatAtletPage',
    AdminChatAtletPage,
    ME.admin,
    { atlet: ATHLETE },
    'adminService.chatWithAdmin',
    [2, 'admin', 'a', 5, 'u-5', 's', 102],
    'adminService',
    [2, 'admin', 'a', 5, 'u-5', 's'],
  ],
  [
    'AdminChatPelatihPage',
    AdminChatPelatihPage,
    ME.admin,
    { pelatih: COACH },
    'adminService.chatWithAdmin',
    [2, 'admin', 'a', 12, '1985', 'g', '-'],
    'adminService',
    [2, 'admin', 'a', 12, '1985', 'g'],
  ],
  [
    'AtletChatDetailPage',
    AtletChatDetailPage,
    ME.atlet,
    { pelatih: COACH },
    'atletService.getIsiChat',
    [7, 's', 12, 'g'],
    'atletService',
    [7, 'u-7', 's', 12, '1985', 'g'],
  ],
  ['AtletChatAdminPage', AtletChatAdminPage, ME.atlet, {}, 'atletService.getIsiChat', [7, 's', '1', 'a'], null, null],
  [
    'PelatihChatAdminPage',
    PelatihChatAdminPage,
    ME.pelatih,
    {},
    'pelatihService.chatWithPelatih',
    ['0012', '19850312', 'g', 1, 'admin', 'a', '-'],
    'pelatihService',
    ['0012', '19850312', 'g', 1, 'admin', 'a'],
  ],
  [
    'PelatihChatAsistenPage',
    PelatihChatAsistenPage,
    ME.pelatih,
    { asisten: ASSISTANT },
    'pelatihService.chatWithPelatih',
    ['0012', '19850312', 'g', 33, '1992', 'as', '-'],
    'pelatihService',
    ['0012', '19850312', 'g', 33, '1992', 'as'],
  ],
  [
    'PelatihChatAtletPage',
    PelatihChatAtletPage,
    ME.pelatih,
    { atlet: ATHLETE },
    'pelatihService.chatWithPelatih',
    ['0012', '19850312', 'g', 5, 'u-5', 's', 102],
    'pelatihService',
    ['0012', '19850312', 'g', 5, 'u-5', 's'],
  ],
  [
    'PelatihChatPelatihPage',
    PelatihChatPelatihPage,
    ME.pelatih,
    { pelatih: COACH },
    'pelatihService.chatWithPelatih',
    ['0012', '19850312', 'g', 12, '1985', 'g', '-'],
    'pelatihService',
    ['0012', '19850312', 'g', 12, '1985', 'g'],
  ],
  [
    'AspelChatAdminPage',
    AspelChatAdminPage,
    ME.asisten,
    {},
    'pelatihService.chatWithPelatih',
    ['31', '19900415', 'as', 1, 'admin', 'a', '-'],
    null,
    null,
  ],
  [
    'AspelChatAspelPage',
    AspelChatAspelPage,
    ME.asisten,
    { asisten: ASSISTANT },
    'pelatihService.chatWithPelatih',
    ['31', '19900415', 'as', 33, '1992', 'as', '-'],
    'pelatihService',
    ['31', '19900415', 'as', 33, '1992', 'as'],
  ],
  [
    'AspelChatPelatihPage',
    AspelChatPelatihPage,
    ME.asisten,
    { pelatih: COACH },
    'pelatihService.chatWithPelatih',
    ['31', '19900415', 'as', 12, '1985', 'g', '-'],
    'pelatihService',
    ['31', '19900415', 'as', 12, '1985', 'g'],
  ],
  // The assistant coach's hub delivers the class as `idkelas`.
  [
    'AspelChatAtletPage',
    AspelChatAtletPage,
    ME.asisten,
    { atlet: { ...ATHLETE, idKelas: undefined, idkelas: 103 } },
    'pelatihService.chatWithPelatih',
    ['31', '19900415', 'as', 5, 'u-5', 's', 103],
    'pelatihService',
    ['31', '19900415', 'as', 5, 'u-5', 's'],
  ],
  // The shared conversation: a provincial board (no `nip`: its `uid` goes instead) with the administrators…
  [
    'PengprovChatAdminPage pp → a',
    PengprovChatAdminPage,
    ME.pengprov,
    { tipe: 'a', data: { nama: 'Rahmat Hidayat', id: 1, uid: 'admin' } },
    'pelatihService.chatWithPelatih',
    [8001, '8001', 'pp', 1, 'admin', 'a', '-'],
    'pelatihService',
    [8001, '8001', 'pp', 1, 'admin', 'a'],
  ],
  // …and an athlete with an assistant coach, whose row carries `nip` in place of `uid`.
  [
    'PengprovChatAdminPage s → as',
    PengprovChatAdminPage,
    ME.atlet,
    { tipe: 'as', data: { nama: 'Rina Wulandari', id: 33, nip: '1992', id_kelas: 102 }, bolehbalas: true },
    'pelatihService.chatWithPelatih',
    [7, 'u-7', 's', 33, '1992', 'as', 102],
    'pelatihService',
    [7, 'u-7', 's', 33, '1992', 'as'],
  ],
];

describe('each conversation screen', () => {
  it.each(SCREENS)(
    '%s fetches with its values and sends its body with the text exactly as typed',
    async (_name, Page, me, params, method, values, sender, body) => {
      const s = await open(Page, me, params);
      // Comparing the whole list also proves that opening a screen fetches exactly once.
      expect(s.fetches().map((f) => [f.method, f.args])).toEqual([[method, values]]);
      s.lastFetch().answer(replyOf(method, []));
      await flush();
      expect(s.screen.bolehbalas).toBe(sender !== null);
      if (!sender || !body) {
        // Text is set and the method called directly, so the rule is tested in `sendMessage`
        // itself and not just in the hidden footer: no request goes out and no loading overlay
        // appears.
        s.screen.content = 'tidak boleh';
        await s.screen.sendMessage();
        expect(s.sends()).toEqual([]);
        expect(s.ctx.ui.loadings).toEqual([]);
        return;
      }
      s.screen.content = '  Halo <b>Pak</b> ';
      // Not awaited yet: the promise stays open until the scripted send is answered below, so
      // awaiting it here would hang the test.
      const sending = s.screen.sendMessage();
      await flush();
      expect(s.sends()).toHaveLength(1);
      expect(s.lastSend().method).toBe(`${sender}.kirim_chat`);
      // For PelatihChatAtletPage the joined body is id "0012", uid "19850312", drjenis "g",
      // pelatih_id 5, nip "u-5", utkjenis "s". The content keeps its outer blanks and its tags, so
      // trimming or escaping before the send would fail here.
      expect(s.lastSend().args).toEqual([{ ...Object.fromEntries(BODY.map((k, i) => [k, body[i]])), content: '  Halo <b>Pak</b> ' }]);
      s.lastSend().answer({});
      // The send ends although the fetch that follows it is still unanswered: `sendMessage` starts
      // the reload without waiting for its reply.
      await sending;
      // Every later fetch uses the values of the first.
      expect(s.fetches().map((f) => f.args)).toEqual([values, values]);
    },
  );

  it.each([
    ['two words', 'Budi Santoso', 'Budi'],
    ['three words', 'Putri Ayu Maharani', 'Putri'],
    ['one word', 'Sutrisno', 'Sutrisno'],
  ])('a partner name of %s titles the screen whole and heads the bubbles with its first word', async (_n, nama, short) => {
    // The three pages cover the ways a name is found: `nama`, `fulname`, and the `data` row of the
    // shared conversation. The same coach is signed in for each, because the title depends on the
    // partner's row alone.
    for (const [Page, params] of [
      [AtletChatDetailPage, { pelatih: { ...COACH, nama } }],
      [PelatihChatAtletPage, { atlet: { ...ATHLETE, fulname: nama } }],
      [PengprovChatAdminPage, { tipe: 's', data: { nama, id: 5 } }],
    ] as const) {
      const s = await open(Page, ME.pelatih, params);
      expect([s.screen.namaatlet, s.screen.namashort]).toEqual([nama, short]);
    }
  });

  it('the shared conversation titles an athlete row without `nama` by its `fulname`', async () => {
    // The shared conversation's name field is `nama`; this row lacks it, so the other name field
    // has to stand in.
    const s = await open(PengprovChatAdminPage, ME.pelatih, { tipe: 's', data: { fulname: 'Citra Kusuma', id: 5 } });
    expect([s.screen.namaatlet, s.screen.namashort]).toEqual(['Citra Kusuma', 'Citra']);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [0, false],
  ])('the shared conversation with bolehbalas %s shows the reply footer: %s', async (bolehbalas, shown) => {
    const params: Record<string, unknown> = { tipe: 'a', data: { nama: 'Admin', id: 1 } };
    // For the undefined case the key is left out altogether, as when an opener does not pass it,
    // and the reply form is then shown. The 0 case shows that a falsy value hides the form just as
    // `false` does.
    if (bolehbalas !== undefined) params['bolehbalas'] = bolehbalas;
    const s = await open(PengprovChatAdminPage, ME.atlet, params);
    s.lastFetch().answer({ pesan: [] });
    await flush();
    expect(s.screen.bolehbalas).toBe(shown);
    // The flag and the drawn footer are checked separately, so neither can change without the
    // other.
    const host = document.createElement('div');
    render(s.screen.render(), host);
    expect(host.querySelector('ion-footer') !== null).toBe(shown);
  });
});

describe('the messages', () => {
  // Seen by the athlete with id 7, just the first entry is her own: id "7" as text with code "s".
  // The last one has the same id but a coach's code, so matching by id alone would wrongly claim
  // it.
  const newestFirst: ChatMessage[] = [
    { s1_id: '7', s1_j: 's', s1: 'Dewi Lestari', content: 'ketiga', date: '2024-05-01 07:32:00' },
    { s1_id: 12, s1_j: 'g', s1: 'Budi Santoso', content: 'kedua', date: '2024-05-01 07:31:00' },
    { s1_id: 7, s1_j: 'g', s1: 'Budi Santoso', content: 'pertama', date: '2024-05-01 07:30:00' },
  ];

  it('come oldest first', async () => {
    const s = await open(AtletChatDetailPage, ME.atlet, { pelatih: COACH });
    s.lastFetch().answer(newestFirst);
    await flush();
    expect(s.screen.isiChat.map((m) => m.content)).toEqual(['pertama', 'kedua', 'ketiga']);
  });

  // Athletes, coaches and administrators take their ids from separate tables: a message is the
  // member's own only under the member's id and the member's own role code.
  const CODES = ['s', 'g', 'a', 'as', 'pp', 'pk'];
  // Null means that no bubble counts as the member's own. AtletChatAdminPage has the role code "s"
  // in the table, yet `headBySender` makes every bubble the partner's.
  const OWN_CODE: Record<string, string | null> = {
    AdminChatAtletPage: 'a',
    AdminChatPelatihPage: 'a',
    AtletChatDetailPage: 's',
    AtletChatAdminPage: null,
    PelatihChatAdminPage: 'g',
    PelatihChatAsistenPage: 'g',
    PelatihChatAtletPage: 'g',
    PelatihChatPelatihPage: 'g',
    AspelChatAdminPage: 'as',
    AspelChatAspelPage: 'as',
    AspelChatPelatihPage: 'as',
    AspelChatAtletPage: 'as',
    'PengprovChatAdminPage pp → a': 'pp',
    'PengprovChatAdminPage s → as': 's',
  };

  // Expected codes are joined to the screens by name. A screen added to SCREENS without an entry
  // here gets undefined, not null, and the test then looks for `id:undefined` and fails.
  it.each(SCREENS.map(([name, Page, me, params]) => [name, Page, me, params, OWN_CODE[name]!] as const))(
    "%s: own only under the member's id (as number or text) and own code",
    async (_name, Page, me, params, ownCode) => {
      const s = await open(Page, me, params);
      const id = me.id as string | number;
      // The same id in its other form: 7 becomes "7", and "0012" becomes 12, so the comparison has
      // to ignore leading zeros as well as the type.
      const other = typeof id === 'number' ? String(id) : Number(id);
      // Nineteen messages: six codes under each of the three ids, and one without a code. At most
      // two of them may count as own, the right code under either form of the member's id.
      const messages: ChatMessage[] = [
        ...CODES.map((c) => ({ s1_id: id, s1_j: c, content: `id:${c}` })),
        ...CODES.map((c) => ({ s1_id: other, s1_j: c, content: `same id other form:${c}` })),
        ...CODES.map((c) => ({ s1_id: 999, s1_j: c, content: `other id:${c}` })),
        { s1_id: id, content: 'no code' },
      ];
      s.lastFetch().answer(replyOf(s.lastFetch().method, messages));
      await flush();
      // Sorting takes the display order out of the comparison; "id:…" sorts before "same id…",
      // which is the order expected below.
      const own = s.screen.isiChat
        .filter((m) => s.screen.isOwn(m))
        .map((m) => m.content)
        .sort();
      expect(own).toEqual(ownCode === null ? [] : [`id:${ownCode}`, `same id other form:${ownCode}`]);
    },
  );

  it('are headed "Saya", the first name, "Admin" or the sender, with the text as plain text and the short date', async () => {
    const heads = async (Page: PageClass, me: LoginRecord, params: Record<string, unknown>) => {
      const s = await open(Page, me, params);
      // The added message is last in a newest-first reply, so it becomes the first bubble. It has
      // neither a sender's name nor a date, which is why the first head on the read-only screen
      // and the first date are empty.
      s.lastFetch().answer(
        replyOf(s.lastFetch().method, [...newestFirst, { s1_id: 3, s1_j: 'a', content: '<img src=x onerror=alert(1)>' }]),
      );
      await flush();
      const host = document.createElement('div');
      render(s.screen.render(), host);
      const bubbles = [...host.querySelectorAll('.conversation-bubble')];
      return {
        title: host.querySelector('ion-title')?.textContent?.trim(),
        heads: bubbles.map((b) => b.querySelector('.conversation-from')!.textContent),
        texts: bubbles.map((b) => b.querySelector('.conversation-text')!.textContent),
        dates: bubbles.map((b) => b.querySelector('.conversation-date')!.textContent),
        own: bubbles.map((b) => b.closest('.conversation-own') !== null),
        markup: host.querySelector('.conversation-text img'),
      };
    };
    const detail = await heads(AtletChatDetailPage, ME.atlet, { pelatih: COACH });
    expect(detail.title).toBe('Budi Santoso');
    // From oldest to newest the bubbles are the administrator's (id 3), the coach's under id 7,
    // the coach's under id 12, and the athlete's own. The heading follows whether a bubble is own,
    // so even the administrator's message is headed with the partner's first name.
    expect(detail.heads).toEqual(['Budi', 'Budi', 'Budi', 'Saya']);
    expect(detail.own).toEqual([false, false, false, true]);
    // The tag comes back letter for letter as text, and the next check finds no `img` element: the
    // content was inserted as text and not parsed as markup.
    expect(detail.texts[0]).toBe('<img src=x onerror=alert(1)>');
    expect(detail.markup).toBeNull();
    expect(detail.dates).toEqual(['', '01/05/24 07.30', '01/05/24 07.31', '01/05/24 07.32']);

    const admin = await heads(PelatihChatAdminPage, ME.pelatih, {});
    expect(admin.title).toBe('Admin');
    // The coach's id "0012" is the 12 of the message.
    expect(admin.heads).toEqual(['Admin', 'Admin', 'Saya', 'Admin']);

    // Here the athlete's own message is headed "Dewi Lestari" and not "Saya", since each bubble
    // takes its own sender's name.
    const readOnly = await heads(AtletChatAdminPage, ME.atlet, {});
    expect(readOnly.heads).toEqual(['', 'Budi Santoso', 'Budi Santoso', 'Dewi Lestari']);
  });

  it.each([
    ['a reply without its list', { error: 'x' }],
    ['an empty list', { pesan: [] }],
    ['a list with holes', { pesan: [null, { content: 'isi' }, 'teks'] }],
  ])('%s shows an empty conversation or what it has, and the footer stays', async (_n, reply) => {
    const s = await open(PelatihChatAtletPage, ME.pelatih, { atlet: ATHLETE });
    s.lastFetch().answer(reply);
    await flush();
    // The bound fits all three cases: the first two have no message to show, and of the third just
    // the object with a content can stay, while null and the bare text are dropped.
    expect(s.screen.isiChat.length).toBeLessThanOrEqual(1);
    const host = document.createElement('div');
    render(s.screen.render(), host);
    // Fields that a row lacks must be drawn as nothing rather than as the words JavaScript makes
    // of them.
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
    expect(host.querySelector('ion-footer')).not.toBeNull();
  });

  it('render with nobody signed in and a partner row of odd fields', async () => {
    const s = await open(PengprovChatAdminPage, undefined, { data: { nama: 42, id: null } });
    // The request still goes out with nobody signed in. The member's id, second key and role code
    // are empty, as are the partner's id, second key and code; the class alone falls back to "-".
    expect(s.lastFetch().args).toEqual(['', '', '', '', '', '', '-']);
    const host = document.createElement('div');
    render(s.screen.render(), host);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });
});

describe('fetching', () => {
  it('empties the list at once, keeps it empty on failure with the error stored, and shows only the newest request', async () => {
    const s = await open(PelatihChatAtletPage, ME.pelatih, { atlet: ATHLETE });
    s.lastFetch().answer({ pesan: [{ s1_id: 5, s1_j: 's', content: 'lama' }] });
    await flush();
    expect(s.screen.isiChat).toHaveLength(1);

    void s.screen.getIsiChat();
    // Checked without any waiting: the old messages have to be gone before the new request is
    // answered.
    expect(s.screen.isiChat).toEqual([]);
    // This handle is kept so that the older request can be answered after the newer one.
    const slow = s.lastFetch();
    void s.screen.getIsiChat();
    await flush();
    const fresh = s.lastFetch();
    fresh.answer({ pesan: [{ content: 'baru' }] });
    await flush();
    // The replies arrive in the wrong order on purpose. The late one belongs to a request that has
    // been overtaken and must not replace "baru".
    slow.answer({ pesan: [{ content: 'usang' }] });
    await flush();
    expect(s.screen.isiChat.map((m) => m.content)).toEqual(['baru']);

    void s.screen.getIsiChat();
    await flush();
    s.lastFetch().fail('0 - timeout');
    await flush();
    expect(s.screen.isiChat).toEqual([]);
    expect(s.screen.errorMessage).toBe('0 - timeout');
    // A failed fetch is kept in `errorMessage` alone; the member sees an empty list and no alert.
    expect(s.ctx.ui.alerts).toEqual([]);
  });
});

describe('an empty conversation', () => {
  it('is told to a screen reader once its reply has come, neither while loading nor after a failure', async () => {
    const s = await open(PelatihChatAtletPage, ME.pelatih, { atlet: ATHLETE });
    const host = document.createElement('div');
    // Each reading draws the screen again first, so it reflects the present state. An absent
    // element would give undefined; the expected "" therefore means the element is there from the
    // first drawing and just its text changes.
    const status = () => {
      render(s.screen.render(), host);
      return host.querySelector('.conversation-empty')?.textContent?.trim();
    };
    expect(status()).toBe('');
    s.lastFetch().answer({ pesan: [] });
    await flush();
    expect(status()).toBe('Belum ada pesan.');
    void s.screen.getIsiChat();
    expect(status()).toBe('');
    s.lastFetch().fail('0 - timeout');
    await flush();
    // After a failure nobody knows whether the conversation is empty, so the text must not claim
    // it.
    expect(status()).toBe('');
    void s.screen.getIsiChat();
    s.lastFetch().answer({ pesan: [{ content: 'halo' }] });
    await flush();
    expect(status()).toBe('');
  });
});

describe('sending', () => {
  // Opens the athlete's conversation and returns while the send is still waiting. The caller must
  // answer or fail `lastSend()` before awaiting `sending`, or the test hangs.
  async function typed(text: string) {
    const s = await open(AtletChatDetailPage, ME.atlet, { pelatih: COACH });
    s.lastFetch().answer([]);
    await flush();
    s.screen.content = text;
    const sending = s.screen.sendMessage();
    await flush();
    return { ...s, sending };
  }

  it('shows the overlay first, which a tap beside it may close; on success clears the input and fetches again', async () => {
    const s = await typed('Siap, Pak');
    const overlay = s.ctx.ui.lastLoading;
    expect([overlay.text, overlay.options.backdropDismiss]).toEqual(['Sending message…', true]);
    expect(overlay.showing).toBe(true);
    s.lastSend().answer({});
    await s.sending;
    expect(overlay.showing).toBe(false);
    expect(s.screen.content).toBe('');
    // One fetch from opening the screen and one after the send.
    expect(s.fetches()).toHaveLength(2);
  });

  it('keeps what was typed when the send fails, stores the error, closes the overlay and fetches again, showing no alert', async () => {
    const s = await typed('Mohon izin tidak latihan besok');
    s.lastSend().fail('500 - Internal Server Error {}');
    // Awaiting without a catch also shows that `sendMessage` handles the failure itself and does
    // not reject.
    await s.sending;
    expect(s.screen.content).toBe('Mohon izin tidak latihan besok');
    expect(s.screen.errorMessage).toBe('500 - Internal Server Error {}');
    expect(s.ctx.ui.lastLoading.showing).toBe(false);
    expect(s.fetches()).toHaveLength(2);
    expect(s.ctx.ui.alerts).toEqual([]);
  });

  it('sends blanks as blanks, and keeps text typed while the send was under way', async () => {
    const s = await typed('   ');
    expect(s.lastSend().args[0]).toMatchObject({ content: '   ' });
    // The field changes while the first message is under way. Success may clear the field only if
    // it still holds what was sent, otherwise the next message would be lost.
    s.screen.content = 'pesan berikutnya';
    s.lastSend().answer({});
    await s.sending;
    expect(s.screen.content).toBe('pesan berikutnya');
  });

  it("the keyboard's Enter sends the field like the send control, and nothing from an empty field", async () => {
    const s = await open(AtletChatDetailPage, ME.atlet, { pelatih: COACH });
    s.lastFetch().answer([]);
    await flush();
    const sent = () => s.sends().length;
    s.screen.sendTyped();
    // The flush gives a request the chance to go out, so the count of zero means that none was
    // made and not that it was read too early.
    await flush();
    expect(sent()).toBe(0);
    s.screen.content = 'Siap';
    s.screen.sendTyped();
    await flush();
    expect(s.lastSend().args[0]).toMatchObject({ content: 'Siap' });
  });

  it('shows the send control only while the input holds text, a blank too', async () => {
    const s = await open(PelatihChatAdminPage, ME.pelatih, {});
    const host = document.createElement('div');
    const control = () => {
      render(s.screen.render(), host);
      return host.querySelector('.conversation-send') !== null;
    };
    expect(control()).toBe(false);
    // A single blank counts as text, in line with blanks being sent as they are; a trimmed check
    // would hide the control.
    s.screen.content = ' ';
    expect(control()).toBe(true);
    expect(host.querySelector('ion-input')?.getAttribute('placeholder')).toBe('Tulis pesan..');
    expect(host.querySelector('ion-input')?.getAttribute('aria-label')).toBe('Pesan');
  });
});

describe('push messages', () => {
  // The notification expected once a screen with the standard or creation take-over has been left.
  const withIcons = (title: string, text: string) => ({ id: 1, title, text, smallIcon: 'res://icon', icon: 'file://assets/imgs/icon.png' });

  // The fake clock is installed before the screen exists, so that timers it starts later run on
  // it. The first reply is answered before `willEnter`, which leaves any further fetch to be
  // blamed on a push message.
  async function shown(Page: PageClass, me: LoginRecord, params: Record<string, unknown>) {
    vi.useFakeTimers();
    const s = await open(Page, me, params);
    s.lastFetch().answer(replyOf(s.lastFetch().method, []));
    await flush();
    s.screen.willEnter();
    await flush();
    return s;
  }

  it('while shown: flash the alert for 1 ms and reload with the first values, posting no notification; once left, notifications again', async () => {
    const s = await shown(PelatihChatAtletPage, ME.pelatih, { atlet: ATHLETE });
    // Kept so that the reload can be compared with the values of the first request.
    const first = s.lastFetch().args;
    expect(s.ctx.platform.push.emit({ title: 'Pesan baru', body: 'Halo' })).toBe(true);
    const alert = s.ctx.ui.lastAlert;
    expect([alert.title, alert.subTitle, alert.buttonTexts, alert.options.backdropDismiss]).toEqual([
      undefined,
      'You got new message!',
      ['OK'],
      true,
    ]);
    expect(alert.presented).toBe(true);
    expect(alert.dismissed).toBe(false);
    // One step of the clock is enough to close the alert; by then the reload has been issued as
    // the second fetch.
    await vi.advanceTimersByTimeAsync(1);
    expect(alert.dismissed).toBe(true);
    expect(s.fetches()).toHaveLength(2);
    expect(s.lastFetch().args).toEqual(first);
    expect(s.ctx.platform.notifications.scheduled).toEqual([]);

    s.screen.willLeave();
    await flush();
    s.ctx.platform.push.emit({ title: 'Lagi', body: 'Isi' });
    await flush();
    expect(s.ctx.platform.notifications.scheduled).toEqual([withIcons('Lagi', 'Isi')]);
    // Still two fetches: a push message that arrives after leaving is posted as a notification and
    // no longer reloads the conversation.
    expect(s.fetches()).toHaveLength(2);
  });

  it('take over again each time the screen is shown', async () => {
    const s = await shown(AspelChatAdminPage, ME.asisten, {});
    s.screen.willLeave();
    await flush();
    s.screen.willEnter();
    await flush();
    s.ctx.platform.push.emit({ title: 't', body: 'b' });
    // Exactly one alert after two showings. A handler left over from the first showing would raise
    // a second one.
    expect(s.ctx.ui.alerts).toHaveLength(1);
    expect(s.ctx.platform.notifications.scheduled).toEqual([]);
  });

  it('the athlete with a coach: taken over from creation, reload before the alert, closed after 5 ms', async () => {
    vi.useFakeTimers();
    const s = await open(AtletChatDetailPage, ME.atlet, { pelatih: COACH });
    s.lastFetch().answer([]);
    await flush();
    const handlers = s.ctx.platform.push.handlers.length;
    // The handler is in place before `willEnter` was called, and showing the screen must not add
    // another, or each message would be handled twice.
    expect(handlers).toBe(1);
    s.screen.willEnter();
    await flush();
    expect(s.ctx.platform.push.handlers).toHaveLength(1);
    const order: string[] = [];
    const alertOf = s.ctx.ui.alert.bind(s.ctx.ui);
    // The wrapper notes how many fetches exist at the moment the alert is asked for, then passes
    // the call on. "alert after 2 fetches" thus proves that the reload was issued first.
    s.ctx.ui.alert = (o) => (order.push(`alert after ${s.fetches().length} fetches`), alertOf(o));
    s.ctx.platform.push.emit({ title: 't', body: 'b' });
    expect(order).toEqual(['alert after 2 fetches']);
    expect(s.lastFetch().args).toEqual([7, 's', 12, 'g']);
    // Four milliseconds leave the alert open and the fifth closes it, which pins the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(4);
    expect(s.ctx.ui.lastAlert.dismissed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ctx.ui.lastAlert.dismissed).toBe(true);
    s.screen.willLeave();
    await flush();
    s.ctx.platform.push.emit({ title: 'x', body: 'y' });
    await flush();
    expect(s.ctx.platform.notifications.scheduled).toEqual([withIcons('x', 'y')]);
  });

  it('the athlete with the administrators: never taken over; once left, notifications without the icons', async () => {
    const s = await shown(AtletChatAdminPage, ME.atlet, {});
    // `shown` has already called `willEnter`, so the empty list means that showing the screen
    // registers no handler either.
    expect(s.ctx.platform.push.handlers).toEqual([]);
    s.screen.willLeave();
    await flush();
    s.ctx.platform.push.emit({ title: 'Info', body: 'Rapat' });
    await flush();
    // The comparison is with the whole object, so an icon field with a value would fail it.
    expect(s.ctx.platform.notifications.scheduled).toEqual([{ id: 1, title: 'Info', text: 'Rapat' }]);
    expect(s.ctx.ui.alerts).toEqual([]);
  });
});

describe('the list watcher', () => {
  it('scrolls to the end whenever rows come or go, and stops when the screen is left', async () => {
    const s = await open(PelatihChatAtletPage, ME.pelatih, { atlet: ATHLETE });
    const host = document.createElement('div');
    document.body.append(host);
    // The test draws by hand after each change; the rows in the document change only when this is
    // called.
    const draw = () => render(s.screen.render(), host);
    // The first reply may come before the screen is shown.
    s.lastFetch().answer({ pesan: [{ content: 'a' }, { content: 'b' }] });
    await flush();
    draw();
    const content = host.querySelector('ion-content') as HTMLElement & { scrollToBottom?: unknown };
    const scrollToBottom = vi.fn(async () => undefined);
    content.scrollToBottom = scrollToBottom;
    s.screen.willEnter();
    // No flush comes before this check: rows drawn before the showing are scrolled to at once,
    // without waiting for a further change. The 0 asks for no animation time.
    expect(scrollToBottom).toHaveBeenCalledWith(0);

    // A reload empties the list, then fills it: each is a change of the list.
    scrollToBottom.mockClear();
    void s.screen.getIsiChat();
    // This drawing takes the two rows out. The flush after it gives the watcher time to react, as
    // it reports changes later and not during the drawing.
    draw();
    await flush();
    expect(scrollToBottom).toHaveBeenCalledWith(0);
    scrollToBottom.mockClear();
    s.lastFetch().answer({ pesan: [{ content: 'c' }] });
    await flush();
    draw();
    await flush();
    expect(scrollToBottom).toHaveBeenCalledWith(0);

    // A change inside a row is no change of the list.
    scrollToBottom.mockClear();
    // Replaces the text inside an existing bubble. The number of rows stays the same, so a reader
    // who has scrolled up would not be pulled to the end.
    host.querySelector('.conversation-text')!.textContent = 'diubah';
    await flush();
    expect(scrollToBottom).not.toHaveBeenCalled();

    s.screen.willLeave();
    // The reload empties a list that still shows one row, the same kind of change that scrolled
    // before leaving, so silence here means the watcher has stopped.
    void s.screen.getIsiChat();
    draw();
    await flush();
    expect(scrollToBottom).not.toHaveBeenCalled();
    host.remove();
  });
});

describe('the short date-and-time form', () => {
  // A date without a time shows 00.00, and numbers are read as milliseconds or as seconds by their
  // size. Month index 4 is May. Building the numeric and ISO inputs from local time makes them
  // come out as 07.30 in any time zone. An impossible date or a plain word is returned unchanged,
  // while null, undefined and NaN give an empty text.
  it.each([
    ['2024-05-01 07:30:00', '01/05/24 07.30'],
    ['2024-12-31 23:59', '31/12/24 23.59'],
    ['2024-05-01', '01/05/24 00.00'],
    [new Date(2024, 4, 1, 7, 30).getTime(), '01/05/24 07.30'],
    [Math.floor(new Date(2024, 4, 1, 7, 30).getTime() / 1000), '01/05/24 07.30'],
    [new Date(2024, 4, 1, 7, 30).toISOString(), '01/05/24 07.30'],
    ['2024-13-45 10:00:00', '2024-13-45 10:00:00'],
    ['kemarin', 'kemarin'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s → %s', (value, shown) => {
    expect(chatDate(value)).toBe(shown);
  });
});
