import type { ScreenName } from './registry';

/** Named parameters pushed with a screen. */
export type Params = Record<string, unknown>;

/**
 * The root navigation stack as screens see it. Screens are opened by name; the stack is never
 * rebuilt from the address bar. `pop` asks the top screen's `canLeave()` first.
 */
export interface Nav {
  push(screen: ScreenName, params?: Params): Promise<void>;
  /** The stack then holds this screen alone. Safe to call from an about-to-be-shown hook. */
  setRoot(screen: ScreenName, params?: Params): Promise<void>;
  /** Pops the top screen unless it is the only one or refuses to leave; true when popped. */
  pop(): Promise<boolean>;
  length(): number;
}
