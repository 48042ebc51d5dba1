import type { ScreenContext } from '../../../app/screen';
import { INTERNAL_NEWS, InternalNewsList } from '../../../members/internal-news';

/** The coach's internal announcements, chosen by the coach's own id (`id`). */
export class PelatihPengumumanPage extends InternalNewsList {
  constructor(ctx: ScreenContext<{ id?: unknown }>) {
    super(ctx, INTERNAL_NEWS.pelatih);
  }
}
