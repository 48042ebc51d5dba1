import { describe, expect, it, vi } from 'vitest';

vi.mock('./components', () => ({ defineOverlay: async () => undefined }));
vi.mock('@ionic/core/components', () => ({ IonicSafeString: class {}, alertController: {}, loadingController: {}, menuController: {}, modalController: {}, toastController: {} }));
const { alertMarkup } = await import('./ionic-ui');

describe('alert text', () => {
  it('escapes outside text and keeps only our own breaks and icons as markup', () => {
    const html = alertMarkup(['Versi <b>1.2</b> & "baru"!', { br: true }, { br: true }, { icon: 'md-appstore' }]);
    expect(html).toContain('Versi &lt;b&gt;1.2&lt;/b&gt; &amp; &quot;baru&quot;!<br><br>');
    expect(html).toMatch(/<ion-icon class="alert-inline-icon" src="data:image\/svg\+xml/);
    expect(alertMarkup('<img src=x onerror=alert(1)>')).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });
});
