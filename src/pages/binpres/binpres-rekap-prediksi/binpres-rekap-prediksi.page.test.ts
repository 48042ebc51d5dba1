// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';
import type { MedalRecapEntry } from '../../../api/types';
import { flush, makeScreenContext } from '../../../../test/fakes';
import { BinpresDetailRekapPage } from '../binpres-detail-rekap/binpres-detail-rekap.page';
import { BinpresRekapPrediksiPage, medalCount } from './binpres-rekap-prediksi.page';

/**
 * One id is a number and the other a text, so the recap checks show that an id is passed on in the
 * type it arrived in.
 */
const EVENTS = [
  { id: 11, event_name: 'Pra PON' },
  { id: '12', event_name: 'Porwil' },
];

/**
 * Covers the gaps a recap may have: counts as number and as text, a province without medali, and a
 * sport without provinsi. The name prefix tells one answered recap from another.
 */
const recap = (name: string): MedalRecapEntry[] => [
  { cabor: `${name} Renang`, provinsi: [{ nama: 'Kelvara', medali: { emas: 3, perak: '0', perunggu: '12' } }, { nama: 'Zevo Raya' }] },
  { cabor: `${name} Judo` },
];

/** Recap requests stay open until the test answers them. */
function open(eventsReply: () => Promise<unknown> = async () => ({ data: EVENTS })) {
  // Open requests in the order they were sent. An entry appears only once the loading overlay has
  // been presented, so flush after choosing an event and before answering.
  const pending: { kind: string; id: unknown; resolve: (v: unknown) => void; reject: (e: Error) => void }[] = [];
  const getListMedali = vi.fn((kind: string, id: unknown) => new Promise((resolve, reject) => pending.push({ kind, id, resolve, reject })));
  const getListEvent = vi.fn(eventsReply);
  const ctx = makeScreenContext({ api: { binpresService: { getListEvent, getListMedali } } });
  // Building the page already sends the event request, so the stubs must be in place first.
  const page = new BinpresRekapPrediksiPage(ctx);
  // One host serves the whole test, so lit updates the same elements and the select keeps its
  // identity between draws.
  const host = document.createElement('div');
  const draw = () => {
    render(page.render(), host);
    return host;
  };
  // Takes the event's place in the list, not its id: "1" picks Porwil, whose id is "12". The empty
  // text picks the prompt.
  const choose = (index: string) => {
    // Drawing first brings the options up to date; without the events drawn, the value would match
    // no option.
    const select = draw().querySelector('select')!;
    select.value = index;
    select.dispatchEvent(new Event('change'));
  };
  const answer = async (value: unknown) => {
    // Answers the oldest open request, then flushes so that the reply is stored and the overlay
    // dismissed before the test goes on.
    pending.shift()!.resolve(value);
    await flush();
  };
  const blocks = () =>
    [...draw().querySelectorAll('.rekap-sport')].map((b) => [
      b.querySelector('.rekap-sport-name')?.textContent,
      b.classList.contains('rekap-open'),
    ]);
  return { ctx, page, draw, choose, answer, pending, getListEvent, getListMedali, blocks };
}

describe('BinpresRekapPrediksiPage', () => {
  it('loads the events under an overlay and opens on the TP3A segment at the prompt, asking no recap', async () => {
    const t = open();
    // Checked before any flush, since the constructor opens the overlay synchronously.
    expect(t.ctx.ui.lastLoading.text).toBe('Memuat data atlet…');
    await flush();
    expect(t.getListEvent).toHaveBeenCalledTimes(1);
    expect(t.ctx.ui.lastLoading.showing).toBe(false);
    const host = t.draw();
    expect(host.querySelector('ion-title')?.textContent).toBe('Rekap Prediksi');
    expect([...host.querySelectorAll('ion-segment-button')].map((b) => [b.getAttribute('value'), b.textContent?.trim()])).toEqual([
      ['tp3a', 'Rekap TP3A'],
      ['sc', 'Rekap SC'],
    ]);
    expect([...host.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Pilih Event', 'Pra PON', 'Porwil']);
    expect(host.querySelector('select')!.value).toBe('');
    expect(host.querySelector('.rekap-heading')).toBeNull();
    expect(t.getListMedali).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('500'))],
    ['a reply without data', async () => ({})],
  ])('leaves the prompt alone after %s', async (_case, reply) => {
    const t = open(reply);
    await flush();
    expect(t.ctx.ui.lastLoading.showing).toBe(false);
    expect([...t.draw().querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Pilih Event']);
  });

  it('asks each segment recap by its kind and the event id, keeps both, and resets list and blocks on a switch', async () => {
    const t = open();
    await flush();
    t.choose('1');
    expect(t.ctx.ui.lastLoading.text).toBe('Memuat data medali…');
    await flush();
    // The segment is named tp3a but its request kind is tp3; the id is the one of the event at
    // place 1.
    expect(t.getListMedali.mock.calls).toEqual([['tp3', '12']]);
    await t.answer(recap('A'));
    expect(t.ctx.ui.lastLoading.showing).toBe(false);
    expect(t.draw().querySelector('.rekap-heading')?.textContent).toBe('Cabang Olahraga :');
    expect(t.blocks()).toEqual([
      ['A Renang', false],
      ['A Judo', false],
    ]);
    // blocks open and close one by one
    t.page.toggle('tp3a', 0);
    t.page.toggle('tp3a', 1);
    // The second toggle of the same block closes it again and must leave block 0 open.
    t.page.toggle('tp3a', 1);
    expect(t.blocks()).toEqual([
      ['A Renang', true],
      ['A Judo', false],
    ]);
    // the same event again sends nothing
    t.choose('1');
    // The value equals the segment's stored choice, so chooseEvent returns before it reaches the
    // request.
    expect(t.getListMedali).toHaveBeenCalledTimes(1);

    t.page.segmentChanged('sc');
    // Each segment has its own choice, recap and loaded flag, so the SC side starts untouched by
    // what was loaded on TP3A.
    expect(t.draw().querySelector('select')!.value).toBe('');
    expect(t.draw().querySelector('.rekap-heading')).toBeNull();
    t.choose('0');
    await flush();
    expect(t.getListMedali.mock.calls[1]).toEqual(['sc', 11]);
    await t.answer(recap('B'));
    expect(t.blocks().map(([n]) => n)).toEqual(['B Renang', 'B Judo']);

    // back on TP3A: its recap, all blocks closed, the list at the prompt, no request
    t.page.segmentChanged('tp3a');
    expect(t.draw().querySelector('select')!.value).toBe('');
    expect(t.blocks()).toEqual([
      ['A Renang', false],
      ['A Judo', false],
    ]);
    // Switching resets the choice but keeps the recap. That reset is also why the next choice of
    // the same event counts as new and is sent.
    expect(t.getListMedali).toHaveBeenCalledTimes(2);
    // so choosing the event shown before loads it again
    t.choose('1');
    await flush();
    expect(t.getListMedali).toHaveBeenCalledTimes(3);
  });

  it('after a failed recap keeps the heading with no blocks, leaving the other segment alone', async () => {
    const t = open();
    await flush();
    t.page.segmentChanged('sc');
    t.choose('0');
    await flush();
    await t.answer(recap('SC'));
    t.page.segmentChanged('tp3a');
    t.choose('0');
    await flush();
    await t.answer(recap('TP'));
    t.choose('1');
    await flush();
    // This rejects the second TP3A recap, after the first was answered and shown.
    t.pending.shift()!.reject(new Error('timeout'));
    await flush();
    expect(t.ctx.ui.lastLoading.showing).toBe(false);
    // The flag stems from the earlier successful reply and a failure does not clear it. The list
    // was emptied before the request went out, so the heading stays with nothing below it.
    expect(t.page.isLoaded).toBe(true);
    expect(t.draw().querySelector('.rekap-heading')).not.toBeNull();
    expect(t.blocks()).toEqual([]);
    // The two recaps live in separate fields, so emptying one cannot touch the other.
    expect(t.page.scData?.map((e) => e.cabor)).toEqual(['SC Renang', 'SC Judo']);
  });

  it('shows an empty recap for a reply that is not a list, and the prompt chosen again sends nothing', async () => {
    const t = open();
    await flush();
    t.choose('0');
    await flush();
    // An unexpected reply still counts as a reply: it becomes an empty list and sets the loaded
    // flag, so the heading appears.
    await t.answer({ error: 'x' });
    expect(t.draw().querySelector('.rekap-heading')).not.toBeNull();
    expect(t.blocks()).toEqual([]);
    t.choose('');
    expect(t.getListMedali).toHaveBeenCalledTimes(1);
  });

  it('draws provinces with the three counts, "-" below 1, and nothing odd where medals are missing', async () => {
    const t = open();
    await flush();
    t.choose('0');
    await flush();
    // The extra entry has no sport name, a null province and a count that is no number. Closed
    // blocks draw their provinces too, so all of this is rendered without being opened.
    await t.answer([...recap('A'), { provinsi: [null, { medali: { emas: 'x' } }] }]);
    t.page.toggle('tp3a', 0);
    const host = t.draw();
    const rows = [...host.querySelectorAll('.rekap-sport')[0]!.querySelectorAll('.rekap-prov')].map((r) => [
      r.querySelector('.rekap-prov-name')?.textContent,
      [...r.querySelectorAll('.rekap-medals span')].map((s) => s.textContent),
    ]);
    // The text "0" and the missing medals both become "-", while the text "12" is shown as it
    // came.
    expect(rows).toEqual([
      ['Kelvara', ['🥇 3', '🥈 -', '🥉 12']],
      ['Zevo Raya', ['🥇 -', '🥈 -', '🥉 -']],
    ]);
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it.each([
    [0, '-'],
    ['0', '-'],
    [-2, '-'],
    [1, '1'],
    ['12', '12'],
    [undefined, '-'],
    [NaN, '-'],
  ])('shows the count %s as %s', (value, shown) => {
    // The border is 1: 0 and -2 fall below it, and a missing value or NaN yields no text to show.
    // Number and text give the same result.
    expect(medalCount(value)).toBe(shown);
  });
});

describe('BinpresDetailRekapPage', () => {
  it('is a titled, empty screen that asks for nothing', () => {
    const ctx = makeScreenContext();
    const host = document.createElement('div');
    render(new BinpresDetailRekapPage(ctx).render(), host);
    expect(host.querySelector('ion-title')?.textContent).toBe('Detail Rekap Prediksi');
    expect(host.querySelector('ion-content')?.children).toHaveLength(0);
  });
});
