import type { ScreenContext } from '../../app/screen';
import { INTERNAL_NEWS, InternalNewsList } from '../../members/internal-news';

/** The athlete's internal announcements, chosen by the athlete's class (`id`). */
export class PengumumanInternalPage extends InternalNewsList {
  constructor(ctx: ScreenContext<{ id?: unknown }>) {
    super(ctx, INTERNAL_NEWS.atlet);
  }
}
