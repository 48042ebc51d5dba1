// The chat hubs' request address, the same for the four roles whose hub the server lists in one
// reply: seven positional segments after the endpoint.

import { path, type AddressTail, type PathValue } from './http';

/**
 * The member's id and second key, its role code, a filler ("-" in every hub), two party codes
 * (each a role code or "-") and the member's sport class.
 */
export type HubSegments = [
  id: PathValue,
  uid: PathValue,
  roleCode: PathValue,
  filler: PathValue,
  firstPartyCode: PathValue,
  secondPartyCode: PathValue,
  idKelas: PathValue,
];

export function hubPath([id, uid, roleCode, filler, firstPartyCode, secondPartyCode, idKelas]: HubSegments): AddressTail {
  return path`${id}/${uid}/${roleCode}/${filler}/${firstPartyCode}/${secondPartyCode}/${idKelas}`;
}
