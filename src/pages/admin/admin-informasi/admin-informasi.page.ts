import { InformationMenu } from '../../../widgets/information-menu';

/** The administration's information menu. */
export class AdminInformasiPage extends InformationMenu {}
