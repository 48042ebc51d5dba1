// @vitest-environment happy-dom
import { render } from 'lit/html.js';
import { describe, expect, it, vi } from 'vitest';

/**
 * Mixes plain formatting and an entity with a script link, an image handler and a script, so one
 * source serves both the text view and the sanitised view.
 */
const HOSTILE =
  '<p>Bawa <b>kartu</b> &amp; <a href="javascript:alert(1)" target="_top">seragam</a><img src="x" onerror="alert(1)"><script>window.pwned(1)</script></p>';

describe('markup', () => {
  // Each pair holds a source and the exact string expected. A handler attribute inside a real tag
  // gets an `x-` prefix with its case and spacing kept, while the same letters in a quoted value,
  // in running text, in a comment or in a textarea, title or script stay untouched.
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" x-onerror="alert(1)">'],
    ['<img/onerror=alert(1) src=x>', '<img/x-onerror=alert(1) src=x>'],
    ["<b ONCLICK = 'a()'>b</b>", "<b x-ONCLICK = 'a()'>b</b>"],
    ['<svg><animate onbegin=go() /></svg>', '<svg><animate x-onbegin=go() /></svg>'],
    ['<a title="x onclick=y > z" href="#">a</a>', '<a title="x onclick=y > z" href="#">a</a>'],
    ['1 < 2 onclick=x, <3 and <p>onload=y</p>', '1 < 2 onclick=x, <3 and <p>onload=y</p>'],
    // text that only looks like a tag stays as the server wrote it
    ['<textarea><b onclick=x>t</b></textarea><i onclick=y>', '<textarea><b onclick=x>t</b></textarea><i x-onclick=y>'],
    ['<TITLE>a <b onclick=x></Title ><i onclick=y>', '<TITLE>a <b onclick=x></Title ><i x-onclick=y>'],
    ['<svg><![CDATA[<a onclick=x>]]></svg><i onclick=y>', '<svg><![CDATA[<a onclick=x>]]></svg><i x-onclick=y>'],
    ['<!-- <b onclick=x> --><i onclick=y>', '<!-- <b onclick=x> --><i x-onclick=y>'],
    ['<!--><i onclick=y>', '<!--><i x-onclick=y>'],
    ['<script>"<b onclick=x>"</script><i onclick=y>', '<script>"<b onclick=x>"</script><i x-onclick=y>'],
    ['<textarea onclick=x>open to the end <b onclick=y>', '<textarea x-onclick=x>open to the end <b onclick=y>'],
  ])('disarms %s before parsing', async (source, disarmed) => {
    const { disarm } = await import('./markup');
    expect(disarm(source)).toBe(disarmed);
  });

  it('shows the field as its text until the sanitiser has loaded, then the sanitised markup', async () => {
    // a fresh module: the unit tests' set-up has loaded the sanitiser of the shared one
    vi.resetModules();
    // Imported after the reset, so this copy of the module starts without a loaded sanitiser.
    const { markup, loadSanitizer } = await import('./markup');
    const host = document.createElement('div');
    render(markup(HOSTILE), host);
    // The text view decodes the entity to a plain "&" and leaves out the script's content.
    expect(host.querySelector('.markup')!.textContent).toBe('Bawa kartu & seragam');
    expect(host.querySelector('b, img, script')).toBeNull();
    // The host is not rendered again after this: the drawing already on the page must change to
    // markup by itself, which is why the next check waits.
    await loadSanitizer();
    // (what the sanitiser removes is checked in the browser tests: this DOM does not run it faithfully)
    await vi.waitFor(() => expect(host.querySelector('b')?.textContent).toBe('kartu'));
    // drawn again once loaded, it is markup at once
    const again = document.createElement('div');
    render(markup(HOSTILE), again);
    expect(again.querySelector('b')?.textContent).toBe('kartu');
  });

  it('keeps showing the text when the sanitiser cannot be loaded, and asks for it again on the next drawing', async () => {
    vi.resetModules();
    // The mock reads this flag each time its factory runs, so setting it to false later lets the
    // next import succeed without a new mock.
    let fail = true;
    vi.doMock('dompurify', async (original) => {
      if (fail) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const { markup, loadSanitizer } = await import('./markup');
    const host = document.createElement('div');
    render(markup('<p>Baris satu</p><p>Baris dua</p>'), host);
    // An explicit call reports the failure to its caller, whereas a drawing that meets the same
    // failure must keep quiet and go on showing the text.
    await expect(loadSanitizer()).rejects.toThrow();
    // after the first drawing's frame: still the text, and nothing thrown at the page
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The text view keeps paragraphs apart with a line break, so the two sentences do not run
    // together.
    expect(host.querySelector('.markup')!.innerHTML).toContain('Baris satu<br>Baris dua');
    fail = false;
    // This resolves only if the failed attempt was not remembered as the final result.
    await loadSanitizer();
    vi.doUnmock('dompurify');
  });

  // (levelled on a body as the sanitiser returns it; what the sanitiser keeps is checked in the browser tests)
  const body = (source: string) => new DOMParser().parseFromString(source, 'text/html').body;

  // With a level 2 heading above, the highest heading in the markup becomes 3 and the others keep
  // their distance from it. A lone h4 gives 3; h3, h4, h5 give 3, 4, 5. For h1 and h6 the distance
  // of five would give 8, and the expected level stops at 6.
  it.each([
    ['a lone sub-heading', '<p>a</p><h4>Keterangan</h4><p>b</p>', ['3']],
    ['steps below the highest', '<h3>Profil</h3><h4>Visi</h4><h5>Catatan</h5><h4>Misi</h4>', ['3', '4', '5', '4']],
    ['a heading above the title and one far below', '<h1>A</h1><h6>B</h6>', ['3', '6']],
    ['none', '<p>a</p>', []],
  ])('continues the outline of the heading it stands under: %s', async (_, source, levels) => {
    const { levelHeadings } = await import('./markup');
    const host = document.createElement('div');
    host.innerHTML = levelHeadings(body(source), 2);
    expect([...host.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => h.getAttribute('aria-level'))).toEqual(levels);
    // Only the levels may change; the wording must come out the same as it went in.
    expect(host.textContent).toBe(body(source).textContent);
  });

  it('levels headings on the parsed body, so a value that looks like a heading stays as it was', async () => {
    const { levelHeadings } = await import('./markup');
    const host = document.createElement('div');
    // The title's value holds text shaped like an h4 tag. Setting levels by text replacement would
    // write into that value, so the checks want the paragraph's single attribute unchanged and a
    // level on the real h4.
    host.innerHTML = levelHeadings(body('<p title="<h4 onclick=alert(1) ">x</p><h4>y</h4>'), 2);
    const p = host.querySelector('p')!;
    expect([...p.attributes].map((a) => [a.name, a.value])).toEqual([['title', '<h4 onclick=alert(1) ']]);
    expect(host.querySelector('h4')!.getAttribute('aria-level')).toBe('3');
  });

  // Server markup sits inside tappable cards and rows: a link's tap must open the link only.
  it.each([
    ['a link', '<p>Lihat <a href="https://example.org/x">di sini</a></p>', 'a', ['https://example.org/x'], 0],
    ['text inside a link', '<p><a href="https://example.org/y"><b>tebal</b></a></p>', 'b', ['https://example.org/y'], 0],
    ['the text beside a link', '<p>Lihat <a href="https://example.org/x">di sini</a></p>', '.markup', [], 1],
    ['an anchor without an address', '<p><a name="top">atas</a></p>', 'a', [], 1],
  ])('a tap on %s', async (_, source, tapped, opened, cardTaps) => {
    const { markup, loadSanitizer } = await import('./markup');
    // Loaded before drawing, so the markup with its links is there at once and the tap needs no
    // waiting.
    await loadSanitizer();
    const card = document.createElement('div');
    const onCard = vi.fn();
    // Plays the part of the tappable card around the markup: it hears a click only if the markup
    // lets it bubble up.
    card.addEventListener('click', onCard);
    const openLink = vi.fn();
    render(markup(source, openLink), card);
    // In the second case the tapped element is the `b` inside the link, so the link has to be
    // found from an inner element too.
    const target = card.querySelector(tapped)!;
    // The click must bubble to reach the card at all, and must be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    expect(openLink.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(onCard).toHaveBeenCalledTimes(cardTaps);
    // the app's page is never taken to the link
    if (target.closest('a')) expect(event.defaultPrevented).toBe(true);
  });
});
