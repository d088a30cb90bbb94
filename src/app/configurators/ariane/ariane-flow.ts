/** What the breadcrumb shows for one configurator flow. */
interface ArianeFlow {
  picture: string;
  title: string;
  stages: [string, string, string];
  /** The texts are translation keys. */
  translated: boolean;
}

/** By breadcrumb kind: 1 roof outlet, 2 interior flue, 3 heat-pump cover. */
export const ARIANE_FLOWS: Partial<Record<number, ArianeFlow>> = {
  1: {
    picture: 'assets/img/picto-sortie-de-toit.svg',
    title: 'Votre sortie de toit extérieur',
    stages: ['Type de couverture', 'Sortie de toit', 'Configuration'],
    translated: false,
  },
  2: {
    picture: 'assets/img/picto-conduit-cheminee.svg',
    title: 'Votre conduit intérieur',
    stages: ['Combustible', 'Appareil', 'Configuration'],
    translated: false,
  },
  3: {
    picture: 'assets/img/picto-pac.svg',
    title: 'CONFIG.HEAT_PUMP_COVER.ariane.title',
    stages: ['CONFIG.HEAT_PUMP_COVER.ariane.step1', 'CONFIG.HEAT_PUMP_COVER.ariane.step2', 'CONFIG.HEAT_PUMP_COVER.ariane.step3'],
    translated: true,
  },
};
