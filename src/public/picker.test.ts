/*
 * Drives the two pickers directly, without a browser page: each test builds a screen over a fake
 * context whose parameters carry the list and whose modal `close` is a spy. Searches are judged by
 * the rows left in `items`, choices by the value that reaches the spy. The last group goes through
 * `pickSport` and `pickInduk` instead, with a fake `Ui` whose recorded modals the test closes by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUi, flush, makeScreenContext } from '../../test/fakes';
import { ModalIndukPage } from '../pages/modal-induk/modal-induk.page';
import { SelectModalPage } from '../pages/select-modal/select-modal.page';
import { pickInduk, pickSport } from './picker';

/**
 * The rows cover the awkward cases: ids as number and as string, two rows with one name but
 * different ids, and a null name, which only a blank search shows.
 */
const CABORS = [
  { id: 7, namakelas: 'Bulu Tangkis', icon: 'x.png' },
  { id: '12', namakelas: 'ATLETIK' },
  { id: 3, namakelas: 'Tenis Meja' },
  { id: 4, namakelas: 'Tenis Meja' },
  { id: 5, namakelas: null },
];
const INDUKS = [
  { id: 1, name: 'PBSI' },
  { id: 'ab', name: 'pasi' },
];

/**
 * Rest arguments tell `sport()` from `sport(undefined)`: the first uses CABORS, the second really
 * hands the page undefined. A default parameter, as in `induk`, would put the list in its place.
 */
function sport(...args: [unknown?]) {
  const item = args.length ? args[0] : CABORS;
  const close = vi.fn(async (_value?: unknown) => undefined);
  const page = new SelectModalPage(makeScreenContext({ params: { item }, modal: { close } }));
  return { page, close };
}
function induk(item: unknown = INDUKS) {
  const close = vi.fn(async (_value?: unknown) => undefined);
  const page = new ModalIndukPage(makeScreenContext({ params: { item }, modal: { close } }));
  return { page, close };
}
const names = (page: SelectModalPage) => page.items.map((r) => r.namakelas);

describe('sport picker search', () => {
  // Blanks count unless the search is nothing else: ' meja' matches inside 'Tenis Meja', ' tenis'
  // matches nothing because no name has a blank before that word, and '   ' shows the whole list.
  // 'icon' finds nothing since only the name is searched, not the row's other fields.
  it.each([
    ['tenis', ['Tenis Meja', 'Tenis Meja']],
    ['ATLET', ['ATLETIK']],
    ['atlet', ['ATLETIK']],
    ['   ', ['Bulu Tangkis', 'ATLETIK', 'Tenis Meja', 'Tenis Meja', null]],
    ['', ['Bulu Tangkis', 'ATLETIK', 'Tenis Meja', 'Tenis Meja', null]],
    [' meja', ['Tenis Meja', 'Tenis Meja']],
    [' tenis', []],
    ['s m', ['Tenis Meja', 'Tenis Meja']],
    ['icon', []],
  ])('"%s" shows %j', (search, expected) => {
    const { page } = sport();
    page.getItems(search);
    expect(names(page)).toEqual(expected);
    // Nothing is asserted on the template; the call fails the test if building it throws, for
    // instance on the null name.
    page.render();
  });

  it('starts every search from the whole list, so deleting letters widens the result', () => {
    const { page } = sport();
    page.getItems('tenis m');
    page.getItems('zzz');
    expect(page.items).toEqual([]);
    page.getItems('t');
    expect(names(page)).toEqual(['Bulu Tangkis', 'ATLETIK', 'Tenis Meja', 'Tenis Meja']);
    page.getItems('');
    expect(page.items).toHaveLength(CABORS.length);
  });

  it('searches the parent bodies by name', () => {
    const { page } = induk();
    page.getItems('PAS');
    expect(page.items).toEqual([INDUKS[1]]);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array. Whatever is not an
  // array becomes an empty list in the constructor.
  it.each([[undefined], [null], [{ not: 'a list' }], [[]]])('shows no rows for the list %j, and still closes empty', async (item) => {
    const { page, close } = sport(item);
    page.getItems('a');
    expect(page.items).toEqual([]);
    page.render();
    await page.closeModal();
    expect(close).toHaveBeenCalledWith({ id: '', name: ' ' });
  });
});

describe('picker choice', () => {
  it('hands back the row id exactly as the list carried it', async () => {
    for (const [row, expected] of [
      [CABORS[0]!, { id: 7, kelas: 'Bulu Tangkis' }],
      [CABORS[1]!, { id: '12', kelas: 'ATLETIK' }],
    ] as const) {
      const { page, close } = sport();
      await page.selected(row);
      expect(close).toHaveBeenCalledExactlyOnceWith(expected);
    }
    const { page, close } = induk();
    await page.selected(INDUKS[1]!);
    expect(close).toHaveBeenCalledExactlyOnceWith({ id: 'ab', name: 'pasi' });
  });

  it('the keyboard moves between choices without choosing; a tap, Enter or Space chooses', async () => {
    const { page, close } = sport();
    // A `key` in the cause marks a change made by the keyboard, which `onChange` ignores.
    page.onChange('1', { key: 'ArrowDown' } as unknown as Event);
    page.onChange('0', { key: 'ArrowUp' } as unknown as Event);
    expect(page.onKey('ArrowDown', '1')).toBe(false);
    expect(page.onKey('Tab', '1')).toBe(false);
    // Choosing from `onChange` or `onKey` drops the promise of the close, so pending work is let
    // run before the spy is read.
    await flush();
    expect(close).not.toHaveBeenCalled();
    for (const [how, choose] of [
      ['Enter', (p: SelectModalPage) => p.onKey('Enter', '2')],
      ['Space', (p: SelectModalPage) => p.onKey(' ', '2')],
      ['tap', (p: SelectModalPage) => p.onChange('2', { type: 'click' } as unknown as Event)],
    ] as const) {
      // A fresh page for each way, because a page passes on only one close. The value '2' is an
      // index into `items`, here the row with id 3.
      const s = sport();
      choose(s.page);
      await flush();
      expect(s.close, how).toHaveBeenCalledExactlyOnceWith({ id: 3, kelas: 'Tenis Meja' });
    }
  });

  it('two rows of the same name each hand back their own id', async () => {
    const a = sport();
    // The search leaves the rows with ids 3 and 4, so index 1 is id 4.
    a.page.getItems('meja');
    await a.page.selected(a.page.items[1]!);
    expect(a.close).toHaveBeenCalledWith({ id: 4, kelas: 'Tenis Meja' });
  });

  it('hands back one choice only, even when a second tap follows', async () => {
    const { page, close } = induk();
    await page.selected(INDUKS[0]!);
    await page.closeModal();
    expect(close).toHaveBeenCalledExactlyOnceWith({ id: 1, name: 'PBSI' });
  });

  it('the close button gives each picker its own empty choice', async () => {
    const s = sport();
    await s.page.closeModal();
    expect(s.close).toHaveBeenCalledWith({ id: '', name: ' ' });
    // `toHaveBeenCalledWith` treats a property set to undefined as absent, so the lack of `kelas`
    // needs its own check.
    expect(s.close.mock.calls[0]![0]).not.toHaveProperty('kelas');
    const i = induk();
    await i.page.closeModal();
    expect(i.close).toHaveBeenCalledWith({ id: '', name: '' });
  });

  it('reopening starts with the whole list and no search, whatever the last opening did', async () => {
    const first = sport();
    first.page.getItems('atlet');
    await first.page.selected(first.page.items[0]!);
    const again = sport();
    expect(again.page.items).toEqual(CABORS);
    expect(again.page.searchText).toBe('');
    // The opener's list is not touched by a search.
    expect(CABORS).toHaveLength(5);
  });
});

describe('opening a picker', () => {
  it('opens as a sheet that the veil closes with the same empty choice as the close button', async () => {
    const ui = new FakeUi();
    const sportChoice = pickSport(ui, CABORS);
    const indukChoice = pickInduk(ui, INDUKS);
    const [s, i] = ui.modals;
    expect(s).toMatchObject({
      screen: 'SelectModalPage',
      params: { item: CABORS },
      options: { cssClass: 'select-modal', backdropDismiss: true },
    });
    expect(i).toMatchObject({
      screen: 'ModalIndukPage',
      params: { item: INDUKS },
      options: { cssClass: 'select-modal', backdropDismiss: true },
    });
    // The veil's result comes from the `backdropValue` option, which the match above leaves out.
    s!.closeByBackdrop();
    i!.closeByBackdrop();
    await flush();
    expect(await sportChoice).toEqual({ id: '', name: ' ' });
    expect(await indukChoice).toEqual({ id: '', name: '' });
  });

  it('hands the opener what the picker chose', async () => {
    const ui = new FakeUi();
    const choice = pickInduk(ui, null);
    // A null list reaches the screen as an empty array.
    expect(ui.modals[0]!.params).toEqual({ item: [] });
    ui.modals[0]!.close({ id: 9, name: 'X' });
    expect(await choice).toEqual({ id: 9, name: 'X' });
  });
});
