// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it } from 'vitest';
import type { BoardMember } from '../../api/types';
import { makeScreenContext } from '../../../test/fakes';
import { DetailPengurusZevoPage, bornText, genderText } from './detail-pengurus-zevo.page';

/**
 * The cast lets undefined and null through to the constructor, as if the list had handed over no
 * row.
 */
function draw(data: unknown): HTMLElement {
  const page = new DetailPengurusZevoPage(makeScreenContext({ params: { data: data as BoardMember } }));
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
}

/**
 * Reads each drawn line as a pair, its first child element being the label and its second the
 * value. This ties the tests to the two spans in that order.
 */
const values = (host: HTMLElement) =>
  Object.fromEntries(
    [...host.querySelectorAll('.detail-pengurus-zevo-line')].map((l) => [l.children[0]!.textContent, l.children[1]!.textContent]),
  );

describe('DetailPengurusZevoPage', () => {
  // Only a capital 'L' gives 'Laki-laki'; the lower-case 'l' falls in with every other code,
  // missing ones included.
  it.each([
    ['L', 'Laki-laki'],
    ['l', 'Perempuan'],
    ['P', 'Perempuan'],
    [undefined, 'Perempuan'],
    [null, 'Perempuan'],
  ])('gender %j shows %s', (code, shown) => {
    expect(genderText(code)).toBe(shown);
  });

  it('shows the five lines of a member, the position in bold', () => {
    const host = draw({
      nama: 'Budi Santoso',
      jabatan: 'Ketua Umum',
      umur: '52 Tahun',
      ttl: 'Kelvara',
      tanggal_lahir: '1 Januari 1973',
      jenis_kelamin: 'L',
      fotocalon: '/foto/budi.jpg',
    });
    expect(values(host)).toEqual({
      Name: 'Budi Santoso',
      Position: 'Ketua Umum',
      Age: '52 Tahun',
      Born: 'Kelvara, 1 Januari 1973',
      Gender: 'Laki-laki',
    });
    expect(host.querySelector('b')?.textContent).toBe('Ketua Umum');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/foto/budi.jpg');
  });

  // `Born` keeps its separator when both halves are empty, so the expected value is ', ' and not
  // an empty string.
  it.each([[{}], [undefined], [null]])('a member %j without fields shows empty values and the placeholder photo', (data) => {
    const host = draw(data);
    expect(values(host)).toEqual({ Name: '', Position: '', Age: '', Born: ', ', Gender: 'Perempuan' });
    expect(host.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/no_profile.jpg');
    expect(host.textContent).not.toMatch(/undefined|null|NaN/);
    expect(bornText({})).toBe(', ');
  });

  it('falls back to the placeholder when the photo fails to load', () => {
    const host = draw({ fotocalon: '/foto/hilang.jpg' });
    const img = host.querySelector('img')!;
    // `dispatchEvent` runs its listeners before it returns, so the new `src` can be checked
    // without waiting.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/imgs/no_profile.jpg');
  });
});
