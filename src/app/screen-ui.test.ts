/*
 * Checks that a screen's loading overlays live no longer than the screen is shown, while its other
 * dialogs go straight to the app's UI. Each test wraps a fake app UI in a `ScreenUi`, calls
 * `leave` and `enter` as navigation would, and reads the result from the fake.
 */
import { describe, expect, it } from 'vitest';
import { FakeUi } from '../../test/fakes';
import { ScreenUi } from './screen-ui';

describe("a screen's loading overlays", () => {
  it("go when the screen is left, whichever way, and the screen's own close stays harmless", async () => {
    const app = new FakeUi();
    const ui = new ScreenUi(app);
    const held = ui.loading('Memuat data atlet…');
    await held.present();
    const done = ui.loading('Memuat…');
    await done.present();
    await done.dismiss();
    // One overlay is still open and one already closed, so the `leave` that follows has to deal
    // with both.
    expect(app.loadings.map((l) => l.showing)).toEqual([true, false]);
    ui.leave();
    expect(app.loadings.map((l) => l.showing)).toEqual([false, false]);
    // the reply that comes later closes it again
    await held.dismiss();
    expect(app.lastLoading.showing).toBe(false);
  });

  it('one asked for while the screen is left never shows; once shown again they do', async () => {
    const app = new FakeUi();
    const ui = new ScreenUi(app);
    ui.leave();
    const late = ui.loading('Memuat detail atlet…');
    // the work behind it goes on: present still settles
    await late.present();
    // `present` settled although nothing was shown, so code that awaits it before fetching data is
    // not left hanging.
    expect(app.lastLoading.showing).toBe(false);
    ui.enter();
    const fresh = ui.loading('Memuat…');
    await fresh.present();
    expect(app.lastLoading.showing).toBe(true);
  });

  it("alerts, modals, toasts and the menu are the app's own, passed through", async () => {
    const app = new FakeUi();
    const ui = new ScreenUi(app);
    await ui.alert({ title: 'x' }).present();
    void ui.openModal('SelectModalPage');
    await ui.toast({ message: 't' });
    await ui.menu.open();
    ui.leave();
    // Read after `leave`, so the open menu and the undismissed alert show that leaving closes
    // loading overlays but not these.
    expect([app.alerts.length, app.modals.length, app.toasts.length, app.menuOpen]).toEqual([1, 1, 1, true]);
    expect(app.lastAlert.dismissed).toBe(false);
  });
});
