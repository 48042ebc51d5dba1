// A screen of one list fetched whole under a loading overlay and drawn through a growing window.

import type { DataReply } from '../api/types';
import { Screen, type ScreenContext } from '../app/screen';
import { ListWindow, rowsOf } from '../widgets/list-window';
import { WindowGrowth, type ScrollTrigger } from '../widgets/window-scroll';

export abstract class WholeListScreen<R> extends Screen {
  /** The last reply that arrived. */
  data: DataReply<R[]> | undefined;
  readonly window: ListWindow;
  private readonly growth = new WindowGrowth((fn, ms) => this.later(fn, ms));

  constructor(ctx: ScreenContext, firstSlice: number) {
    super(ctx);
    this.window = new ListWindow(firstSlice);
  }

  get dataLength(): number | undefined {
    return this.window.dataLength;
  }
  get listlength(): number {
    return this.window.listlength;
  }

  /** The rows are emptied once the overlay shows, then `show` gets the reply's `data` rows. */
  protected async loadWhole(loadingText: string, request: () => Promise<DataReply<R[]>>, show: (rows: R[]) => void): Promise<void> {
    const loading = this.ui.loading(loadingText);
    await loading.present();
    show([]);
    this.changed();
    try {
      const reply = await request();
      this.data = reply;
      const rows = rowsOf<R>(reply, 'data', 'present');
      show(rows);
      this.window.setCount(rows.length);
    } catch {
      // Nothing is said about a failure: the list stays empty.
    } finally {
      void loading.dismiss();
      this.changed();
    }
  }

  /** The scroll reached the end: four more rows 300 ms later. */
  doInfinite(scroll: ScrollTrigger): void {
    this.growth.grow(this.window, scroll, () => this.changed());
  }

  /** A growth cut short by leaving still ends its scroll, so it fires again on return. */
  override willLeave(): void {
    this.growth.endAll();
  }
}
