import { InformationMenu } from '../../../members/information-menu';

/** The provincial board's information menu. */
export class PengprovInformasiPage extends InformationMenu {}
