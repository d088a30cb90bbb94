/*
 * Holds the settings that both build environments export unchanged, so an edit here reaches the
 * web and the mobile build alike.
 */
import { BuildSettings } from '../app/core/config/build-settings';

/**
 * Used for all three product kinds, so a change moves every online store link at once.
 */
const ONLINE_STORE = 'https://boutique.quarvel.fr/?utm_source=configurateur&utm_medium=app&utm_campaign=configurateur&utm_content=boutique';
/**
 * Shared by the conduit and the chimney; the heat pump cover has a page of its own.
 */
const STORE_FORM = 'https://www.quarvel.fr/trouver-un-revendeur';

/** Settings common to every build configuration. */
export const sharedSettings: BuildSettings = {
  passwordSalt: 'qvCfg7Hs2k',
  tagManagerUrl: 'https://www.googletagmanager.com/gtm.js',
  tagManagerContainerId: 'GTM-QV4RL7C',
  requestTimeoutMs: 20000,
  agencyUrl: 'https://www.atelier-numerique.fr/',
  webLinks: {
    quarvel: 'https://www.quarvel.fr/?utm_source=configurateur&utm_medium=app&utm_campaign=configurateur&utm_content=accueil',
    legacy: 'https://www.quarvel.fr/mentions-legales',
    quotation: 'https://www.quarvel.fr/demande-de-devis-installateur',
    stores: {
      heatPumpCover: 'https://www.quarvel.fr/gamme-cache-pompe-a-chaleur',
      fireplaceConduit: STORE_FORM,
      chimney: STORE_FORM,
    },
    onlineStores: { heatPumpCover: ONLINE_STORE, fireplaceConduit: ONLINE_STORE, chimney: ONLINE_STORE },
    augmentedRealityPath: 'api/ar/view/',
  },
};
