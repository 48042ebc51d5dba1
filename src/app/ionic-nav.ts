// The navigation port over the root stack of the widget set.

import type { Nav, Params } from './nav';
import { entryByName, HOME, hostTag, loadScreen, type ScreenName } from './registry';
import type { ScreenHost } from './host';
import { focusTitle, followSideMenu } from './focus';

function tagOf(name: ScreenName): string {
  if (name === HOME.name) return hostTag(HOME.segment);
  const entry = entryByName(name);
  if (!entry) throw new Error(`unknown screen ${name}`);
  return hostTag(entry.segment);
}

export class IonicNav implements Nav {
  private count = 0;
  /** The stack once the widget set has defined it (it loads beside the boot). */
  private readonly stack: Promise<HTMLIonNavElement>;

  /** `drawable`: resolves once the widget set can draw the screen (the stack's own component first). */
  constructor(
    el: HTMLIonNavElement,
    private readonly drawable: (screen: ScreenName) => Promise<unknown> = () => Promise.resolve(),
  ) {
    this.stack = drawable(HOME.name).then(() => {
      el.swipeGesture = false;
      el.animated = true;
      return el;
    });
    el.addEventListener('ionNavDidChange', () => {
      void el.getLength().then((n) => (this.count = n));
    });
    const doc = el.ownerDocument;
    if (doc) followSideMenu(doc, () => [...el.children].filter((c) => c.classList.contains('ion-page')).pop());
  }

  /** After a move the focus is on the title of the screen on top. */
  private async focusTop(el: HTMLIonNavElement): Promise<void> {
    const active = await el.getActive();
    focusTitle(active?.element);
  }

  async push(name: ScreenName, params: Params = {}): Promise<void> {
    const [el] = await Promise.all([this.stack, loadScreen(name), this.drawable(name)]);
    this.count += 1;
    await el.push(tagOf(name), { params });
    await this.focusTop(el);
  }

  async setRoot(name: ScreenName, params: Params = {}): Promise<void> {
    const [el] = await Promise.all([this.stack, loadScreen(name), this.drawable(name)]);
    this.count = 1;
    // The app's first screen is no move: the focus stays where the page starts it.
    const first = (await el.getLength()) === 0;
    await el.setRoot(tagOf(name), { params });
    if (!first) await this.focusTop(el);
  }

  async pop(): Promise<boolean> {
    const el = await this.stack;
    if ((await el.getLength()) <= 1) return false;
    const active = await el.getActive();
    const host = active?.element as ScreenHost | undefined;
    if (host?.screen && !(await host.screen.canLeave())) return false;
    this.count = Math.max(1, this.count - 1);
    await el.pop();
    await this.focusTop(el);
    return true;
  }

  length(): number {
    return this.count;
  }
}
