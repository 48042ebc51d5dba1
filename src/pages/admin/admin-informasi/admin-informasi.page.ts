import { InformationMenu } from '../../../members/information-menu';

/** The administration's information menu. */
export class AdminInformasiPage extends InformationMenu {}
