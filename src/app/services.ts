// The module's single instances, shared by every screen of the run.

import type { StartApi } from '../api/start-api';
import type { PlatformServices } from '../platform/ports';
import type { Nav } from './nav';
import type { SessionStore } from './session';
import type { Settings } from './settings';
import type { Ui } from './ui';

/**
 * What the start hands to the first screen: what it sent ahead of the screen's code (taken once:
 * a later screen of the same kind starts on its own), and the word that its content is drawn.
 */
export class StartHandoff {
  private ahead: unknown;

  constructor(private readonly onDrawn: () => void = () => undefined) {}

  /** Keeps what was sent ahead until the first screen takes it. */
  holdAhead(sent: unknown): void {
    this.ahead = sent;
  }

  takeAhead(): unknown {
    const sent = this.ahead;
    this.ahead = undefined;
    return sent;
  }

  /** The first screen has drawn its content: what the start held back may load. */
  drawn(): void {
    this.onDrawn();
  }
}

export interface AppServices {
  /** Every client once the screens' table is in; RestProvider alone before. */
  api: StartApi;
  platform: PlatformServices;
  session: SessionStore;
  settings: Settings;
  ui: Ui;
  nav: Nav;
  /** The start's hand-off to the first screen (absent where a screen is built on its own). */
  start?: StartHandoff;
}

let current: AppServices | undefined;

export function provideServices(services: AppServices): void {
  current = services;
}

export function appServices(): AppServices {
  if (!current) throw new Error('app services are not wired yet');
  return current;
}
