// The navigation port over the root stack of the widget set.

import type { Nav, Params } from './nav';
import { entryByName, HOME, hostTag, loadScreen, type ScreenName } from './registry';
import type { ScreenHost } from './host';

function tagOf(name: ScreenName): string {
  if (name === HOME.name) return hostTag(HOME.segment);
  const entry = entryByName(name);
  if (!entry) throw new Error(`unknown screen ${name}`);
  return hostTag(entry.segment);
}

export class IonicNav implements Nav {
  private count = 0;

  constructor(private readonly el: HTMLIonNavElement) {
    el.swipeGesture = false;
    el.animated = true;
    el.addEventListener('ionNavDidChange', () => {
      void el.getLength().then((n) => (this.count = n));
    });
  }

  async push(name: ScreenName, params: Params = {}): Promise<void> {
    await loadScreen(name);
    this.count += 1;
    await this.el.push(tagOf(name), { params });
  }

  async setRoot(name: ScreenName, params: Params = {}): Promise<void> {
    await loadScreen(name);
    this.count = 1;
    await this.el.setRoot(tagOf(name), { params });
  }

  async pop(): Promise<boolean> {
    if ((await this.el.getLength()) <= 1) return false;
    const active = await this.el.getActive();
    const host = active?.element as ScreenHost | undefined;
    if (host?.screen && !(await host.screen.canLeave())) return false;
    this.count = Math.max(1, this.count - 1);
    await this.el.pop();
    return true;
  }

  length(): number {
    return this.count;
  }
}
