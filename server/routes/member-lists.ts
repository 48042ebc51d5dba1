// The internal announcements of the members' areas: bare lists, by class or by own id.

import { asistenAnnouncements, classAnnouncements, pelatihAnnouncements } from '../data/member-lists.ts';
import { route } from '../router.ts';

export const memberListRoutes = [
  route('GET', 'UserJson/get_pengumuman_internal/:idkelas', (req, ctx) => classAnnouncements(ctx.store, req.params['idkelas']), ['']),
  route('GET', 'PelatihJson/pengumuman_pelatih/:id', (req, ctx) => pelatihAnnouncements(ctx.store, req.params['id']), ['']),
  route('GET', 'AsistenJson/pengumuman_internal/:id', (req, ctx) => asistenAnnouncements(ctx.store, req.params['id']), ['']),
];
