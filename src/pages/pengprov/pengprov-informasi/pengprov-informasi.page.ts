import { InformationMenu } from '../../../widgets/information-menu';

/** The provincial board's information menu. */
export class PengprovInformasiPage extends InformationMenu {}
