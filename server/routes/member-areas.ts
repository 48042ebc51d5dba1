// The members' own areas: own details (id and credential checked), the athlete's full profile,
// the activities of the day and the three password changes.

import {
  atletHomeDetail,
  changePassword,
  kegiatanToday,
  memberWithCredential,
  myProfile,
  pelatihHomeDetail,
  type PasswordChangeBody,
} from '../data/member-areas.ts';
import type { UserRole } from '../data/members.ts';
import { reply, route, type ApiRequest, type Ctx } from '../router.ts';

/**
 * One reply, built at load, serves both an id or credential that finds no member and a member
 * without the athlete or coach part, so the client can't tell the cases apart.
 */
const REFUSED = reply(401, { error: 'Sesi tidak berlaku, silakan login kembali' });

/**
 * The role is fixed when the route is registered and passed on as its own argument, so one handler
 * serves all three roles.
 */
function passwordChange(saya: UserRole) {
  return (req: ApiRequest, ctx: Ctx) => {
    // A missing, primitive or array body becomes an empty object; the cast checks no field, so
    // `changePassword` may still get absent or wrongly typed values.
    const body = (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? req.body : {}) as PasswordChangeBody;
    return changePassword(ctx.store, saya, body);
  };
}

export const memberAreaRoutes = [
  route('GET', 'UserJson/get_user_details', (req, ctx) => {
    const m = memberWithCredential(ctx.store, 'atlet', req.query['id'], req.query['pass']);
    return m?.athlete ? { data_atlet: atletHomeDetail(ctx.store, m) } : REFUSED;
  }),
  route('GET', 'UserJson/my_profile/:idatlet', (req, ctx) => ({ data: myProfile(ctx.store, req.params['idatlet']) })),
  route('GET', 'UserJson/kegiatan_today/', (_req, ctx) => ({ data: kegiatanToday(ctx.store) })),
  route('GET', 'PelatihJson/detail/:id/:password', (req, ctx) => {
    // Here the id and credential come from the path, and the reply is a one-element list, not an
    // object.
    const m = memberWithCredential(ctx.store, 'pelatih', req.params['id'], req.params['password']);
    return m?.coach ? [pelatihHomeDetail(m)] : REFUSED;
  }),
  route('POST', 'UserJson/atlet_change_password', passwordChange('atlet')),
  route('POST', 'PelatihJson/change_password/', passwordChange('pelatih')),
  route('POST', 'AsistenJson/change_password/', passwordChange('asisten')),
];
