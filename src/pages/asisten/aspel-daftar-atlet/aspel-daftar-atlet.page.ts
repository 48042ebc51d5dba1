import { ClassAthleteList } from '../../../members/member-list';

/** The athletes of the signed-in assistant coach's (or coach's) class. */
export class AspelDaftarAtletPage extends ClassAthleteList {}
