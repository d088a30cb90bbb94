/*
 * Checks the French translation file on disk against the catalogue file and the server's sources.
 * Both JSON files are read once when the module loads, and the nested translation tree is
 * flattened to dotted keys, which most tests look up directly. The last test goes back to the tree
 * itself to check its nesting. Since the input is the written files, a change to the text tables
 * shows up here after the JSON has been generated again.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { CatalogDatas } from '../../src/app/core/catalog/catalog-datas';
import { KIND_KEYS, catalogKeys } from './catalog-check';
import { CATALOG_PATH, LOCALE_PATH } from './gen-catalog';
import { flattenLocale } from './locale/build-locale';

/**
 * Resolved from this module's own directory, two levels up, so the tests find their files from any
 * working directory.
 */
const root = resolve(import.meta.dirname, '..', '..');
const datas = JSON.parse(readFileSync(join(root, CATALOG_PATH), 'utf8')) as CatalogDatas;
const tree = JSON.parse(readFileSync(join(root, LOCALE_PATH), 'utf8'));
/**
 * A nested `{ GLOBAL: { select: 'x' } }` becomes `{ 'GLOBAL.select': 'x' }`, the form in which the
 * code names its keys.
 */
const fr = flattenLocale(tree);

/** Translation keys written as string literals in the back end's sources. */
function serverKeys(): string[] {
  // A set, so a key used in several sources is listed once when it fails.
  const keys = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Spec files are passed over below, so a key made up for a server test needs no translation.
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
        // The closing quote must follow one or two name parts, so 'SERVER.notFound' and
        // 'API_ERROR.LOGIN.wrongCredentials' match, while a key with a digit, a third part or an
        // interpolated `${...}` does not. Such keys have to be listed by hand in the refusal test.
        for (const match of readFileSync(path, 'utf8').matchAll(/['"`]((?:API_ERROR|API_SUCCESS|SERVER)\.[A-Za-z_]+(?:\.[A-Za-z_]+)?)['"`]/g)) keys.add(match[1]);
      }
    }
  };
  walk(join(root, 'server'));
  return [...keys];
}

describe('French translation file', () => {
  it('has a text for every key the catalogue rows name or the screens build from their ids', () => {
    // `in` accepts an empty text, which step subtitles may have; the next test limits where
    // empties may occur.
    const missing = [...catalogKeys(datas), ...KIND_KEYS].filter((key) => !(key in fr));
    // Comparing with an empty list, rather than a count, makes a failure print the missing keys.
    expect(missing).toEqual([]);
  });

  it('leaves only step subtitles empty, and gives the regulator step the one subtitle', () => {
    const empty = Object.keys(fr).filter((key) => fr[key] === '');
    expect(empty.every((key) => /^UI\.[A-Z_]+\.subtitle$/.test(key))).toBe(true);
    // The filter drops absent and empty subtitles alike, so the step whose subtitle has words is
    // what remains.
    expect(datas.ui_modules.filter((row) => fr[`${row.labelRef}.subtitle`]).map((row) => row.key)).toEqual(['DRAFTEL']);
  });

  it('has a text for every refusal the back end sends', () => {
    const sent = [
      ...serverKeys(),
      'API_ERROR.LOGIN.wrongCredentials',
      'API_ERROR.AUTH.invalidToken',
      'API_ERROR.PROJECT.tooShortName',
      'API_ERROR.PROJECT.tooLongName',
      'API_ERROR.PROJECT.notFound',
      'API_ERROR.PHOTO.notFound',
      'API_ERROR.REGISTRATION.emailAlreadyExist',
      'API_ERROR.USER_UPDATE.oldPasswordNotCorrect',
      'API_ERROR.USER_UPDATE.authError',
      'API_ERROR.ASK_PASSWORD.unknownEmail',
      'API_ERROR.DELETE_USER.authError',
      'API_ERROR.AR.uploadFailed',
      'API_ERROR.REQUEST.malformed',
      'API_ERROR.REQUEST.missingField',
      'SERVER.notFound',
      'SERVER.connectionError',
    ];
    // Tests the text rather than the key's presence, so an empty message counts as missing too.
    expect(sent.filter((key) => !fr[key])).toEqual([]);
  });

  it.each([
    ['MODAL.TRACKING_GDPR.content', "Durant votre navigation sur cette application, nous analysons les configurations réalisées avec des outils de mesure d'audience"],
    ['MODAL.TRACKING_GDPR.refuse', 'Je refuse'],
    ['MODAL.TRACKING_GDPR.accept', "J'accepte"],
    ['GLOBAL.select', 'Séléctionner'],
    ['HOME.chimney.text', 'Configurez <br/>votre <strong>sortie de toit</strong> extérieure'],
    ['Colors.color_32', 'RAL'],
    ['Colors.ral_37', 'Rouge feu'],
    ['Colors.color_157', 'Gris anthracite'],
    ['Conduit.tubeRingCount_0', 'Sans collier'],
    ['Conduit.tubeRingPosition_4', '1 bas / 1 haut'],
    ['HeatPumpCover.type_2', 'PAC murale en bas d’un mur'],
    ['CONFIG.HEAT_PUMP_COVER.step2.subtitle_2', "Sélectionnez votre modèle de cache pour une configuration murale en bas d'un mur"],
    ['HeatPumpCover.tileOption_model_12_count_10', '10 tuiles - Taille L (1497x660x600mm)'],
    ['HeatPumpCover.frameTileOption_6', 'Grandes tuiles RAL 7016 - Petites tuiles RAL 6005'],
    ['MODAL.CONFIG.saveComplete2.GoStore', 'Boutique en ligne'],
    ['MODAL.CONFIG.saveCompleteConductText', 'Voulez-vous configurer votre sortie de toit extérieure?'],
    ['PROJECTS.PROMPT.deleteMsg', 'Êtes-vous sûr de vouloir supprimer le projet <b>{{projectName}}</b>\u00a0?'],
    ['MODAL.REGISTRATION.passwordTip', 'Format du mot de passe\u00a0: au minimum 8 caractères, 1 majuscule, 1 caractère spécial, 1 chiffre'],
    ['API_SUCCESS.userUpdate', 'Vos données ont été mises à jour avec succès\u00a0!'],
    ['MODAL.REGISTRATION.success.text', 'Dans «\u00a0MES PROJETS\u00a0», retrouvez à tout moment les projets et les mises en situation que vous avez enregistrés.'],
    ['UI.COULEUR_APPAREIL.title', 'Coloris de l’appareil'],
    ['UI.HEAT_PUMP_COVER_COULEUR_CHASSIS_TUILE.shortname', 'Châssis'],
  ])('%s reads as the app shows it', (key, text) => {
    expect(fr[key]).toBe(text);
  });

  it('holds a no-break space before ":", "!", "?", ";" and inside « », so that no line breaks there', () => {
    const loose = Object.entries(fr)
      .filter(([, text]) => / [:!?;»]|« /.test(text))
      .map(([key, text]) => `${key}: ${text}`);
    expect(loose).toEqual([]);
  });

  it('nests the keys so that flat and grouped names of one prefix live side by side', () => {
    expect(tree.MODAL.CONFIG.saveComplete2Title).toBe('Votre configuration est sauvegardée');
    expect(tree.MODAL.CONFIG.saveComplete2).toEqual({ GoStore: 'Boutique en ligne' });
    // The default sort puts capitals before small letters, hence 'API_SUCCESS' before 'Accessory'.
    // A new top-level group must be added at its place in that order.
    expect(Object.keys(tree).sort()).toEqual([
      'ACCOUNT',
      'API_ERROR',
      'API_SUCCESS',
      'Accessory',
      'CONFIG',
      'Chimney',
      'Colors',
      'Conduit',
      'Deco',
      'GLOBAL',
      'HOME',
      'HeatPumpCover',
      'MODAL',
      'MODULE',
      'PDF',
      'PROCESS',
      'PROJECTS',
      'Roof',
      'SERVER',
      'SIMULATION',
      'UI',
    ]);
  });
});
