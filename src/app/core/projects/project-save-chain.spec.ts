/*
 * Drives ProjectSaveChain from its first step to its endings against fake user, tracking, router
 * and PDF services, with the real modal service and a fixture catalogue. A test picks a product
 * kind, starts the chain with an origin, moves the fake clock, then reads the open dialog and what
 * the fakes recorded. Dialogs are answered by calling their callbacks or button actions directly,
 * with no component rendered. Time matters throughout: closing a dialog takes 300 ms, and the
 * steps chained after the close run only then.
 */
import type { LoginData, NamingData, PromptData, SaveSimuCallbackData } from '../modals/modal-data';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { CatalogQuery } from '../catalog/catalog-query';
import { createFixtureCatalog } from '../catalog/testing/fixture-catalog';
import { CurrentConfiguration, SaveActionOrigin } from '../configuration/current-configuration';
import { CurrentSimulation } from '../configuration/current-simulation';
import { ChimneyProject } from '../models/chimney-project';
import { ModalId, ProductType, ProjectType, ScreenKind } from '../models/enums';
import { FireplaceConduitProject } from '../models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../models/heat-pump-cover-project';
import { PRODUCT_KINDS, ProductRecord } from '../models/product-kinds';
import { Project } from '../models/project';
import { ModalService } from '../modals/modal.service';
import { PromptButton } from '../modals/prompt-button';
import { CAPTURE_GUARD_MS, ProjectSaveChain } from './project-save-chain';
import { SaveChainHost } from './save-chain-host';
import { FakeGtm } from './testing/fake-gtm';
import { FakeUserService } from './testing/fake-user-service';
import { setUpSaveChainFakes } from './testing/save-chain-fakes';

/**
 * Its content is never decoded; it only has to be non-empty, because the chain's capture rejects
 * an empty base64Img.
 */
const IMAGE = 'data:image/jpeg;base64,AAAA';

/**
 * Factories rather than shared objects: the chain writes the name into the record and the tests
 * write its creation date, so one shared record would carry state into the next test.
 */
const RECORDS: Record<number, () => ProductRecord> = {
  [ProductType.FIREPLACE_CONDUIT]: () => Object.assign(new FireplaceConduitProject(), { fireplaceModelId: 17, tubeId: 1 }),
  [ProductType.CHIMNEY]: () => Object.assign(new ChimneyProject(), { roofId: 1, modelId: 1 }),
  [ProductType.HEAT_PUMP_COVER]: () => Object.assign(new HeatPumpCoverProject(), { modelId: 11, tileColorsIds: [158, 157] }),
};

describe('ProjectSaveChain', () => {
  let chain: ProjectSaveChain;
  let modals: ModalService;
  let user: FakeUserService;
  let gtm: FakeGtm;
  let configuration: CurrentConfiguration;
  let simulation: CurrentSimulation;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let pdf: { generateProjectPdf: ReturnType<typeof vi.fn> };
  let opened: string[];
  let host: SaveChainHost & { renderProjectImage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Has to run before the first TestBed.inject, since the testing module accepts no more
    // providers once something has been injected.
    ({ user, gtm, router, pdf, opened } = setUpSaveChainFakes([{ provide: CatalogQuery, useValue: CatalogQuery.over(createFixtureCatalog()) }]));
    chain = TestBed.inject(ProjectSaveChain);
    modals = TestBed.inject(ModalService);
    configuration = TestBed.inject(CurrentConfiguration);
    simulation = TestBed.inject(CurrentSimulation);
    useKind(ProductType.FIREPLACE_CONDUIT);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // This is static state outside TestBed, so the screen kind set by the width test would
    // otherwise last into later tests.
    AppConfig.screen = ScreenKind.UNKNOWN;
  });

  // Replaces the whole host with a fresh record and a fresh image mock; call counts and a creation
  // date set on the previous host are gone afterwards.
  function useKind(type: ProductType, fields: Partial<Project> = {}): void {
    const record = Object.assign(RECORDS[type](), fields);
    host = { record, renderProjectImage: vi.fn(async () => ({ base64Img: IMAGE })) };
  }

  // Advancing by 0 ms still lets pending promise callbacks run, so settle(0) carries the chain
  // through its awaits up to the next real delay.
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  /** A plain close of the open dialog, as its cross does. */
  const close = async () => {
    // The close is started, the clock moved, and only then is the promise awaited; awaiting it
    // first would hang, as nothing else advances the fake timers.
    const closed = modals.hideModal();
    await settle(300);
    await closed;
  };
  /** The fields of whichever dialog is open. */
  const data = () => modals.currentModalData as PromptData & LoginData & NamingData & SaveSimuCallbackData;
  const buttons = (): PromptButton[] => data().buttons ?? [];
  // Runs the action synchronously, so a test can check what happens at once before it lets any
  // time pass. A missing label fails with the list of labels present.
  const press = (labelRef: string) => {
    const button = buttons().find((b) => b.labelRef === labelRef);
    if (!button) throw new Error(`no button ${labelRef} in ${buttons().map((b) => b.labelRef)}`);
    button.action();
  };
  // Prompts share one modal id, so their title key is added to tell the offer, the confirmation
  // and the capture failure apart; other dialogs give the enum's member name.
  const showing = () => (modals.currentModalId === ModalId.PROMPT ? `PROMPT ${data().titleRef}` : ModalId[modals.currentModalId]);

  /** Starts the chain as the customize screens do: the origin set, then the first step. */
  function start(origin: SaveActionOrigin): void {
    // The origin is read only in save_step5 and is kept in the shared configuration, so a retry
    // later in the same test still ends according to it.
    configuration.saveActionOrigin = origin;
    chain.save_step1(host);
  }

  /** Runs a whole save of a record saved before, up to its ending. */
  async function save(origin: SaveActionOrigin): Promise<void> {
    // A creation date above 0 makes save_step3 skip the naming dialog, so the chain reaches its
    // ending without an answer from the test.
    host.record.creationDate = 1600000000;
    start(origin);
    await settle(1000);
  }

  describe('sign-in', () => {
    it('asks a signed-out user to sign in first, without the spinner, then goes on with the save', async () => {
      user.logged = false;
      // Switched on beforehand so that the later check proves the chain turns the spinner off,
      // rather than finding it off by default.
      modals.showLoading = true;
      start('SaveClick');
      await settle(1000);
      expect(showing()).toBe('LOGIN');
      expect(data().customTitleRef).toBe('MODAL.CONFIG.mustLoginTitle');
      expect(modals.showLoading).toBe(false);
      expect(host.renderProjectImage).not.toHaveBeenCalled();

      user.logged = true;
      // The sign-in callback goes straight to save_step2 without asking isLogged again. It has run
      // by the end of settle(0), so the naming dialog takes over without the 300 ms close being
      // waited for.
      void modals.hideModal(data().onLogin);
      await settle(0);
      expect(host.renderProjectImage).toHaveBeenCalledTimes(1);
      expect(showing()).toBe('SAVE_CONFIG');
    });

    it('ends the chain when the sign-in dialog is closed', async () => {
      user.logged = false;
      start('Finalize');
      await settle(0);
      await close();
      // A long wait with nothing open: the sign-in dialog was given only an onLogin callback, so a
      // plain close must leave no later step pending.
      await settle(5000);
      expect([showing(), host.renderProjectImage.mock.calls.length, user.saves.length]).toEqual(['NONE', 0, 0]);
    });
  });

  describe('naming and saving', () => {
    it('names a first save, keeps the image for the save and the PDF, with the spinner only while the image and the save run', async () => {
      // Assigned inside the mock's promise, which is created only when the chain asks for the
      // image; it can therefore be called only after the first settle(0).
      let renderDone!: () => void;
      host.renderProjectImage.mockImplementation(
        () =>
          new Promise((resolve) => {
            renderDone = () => resolve({ base64Img: IMAGE });
          }),
      );
      host.record.name = '';
      start('SaveClick');
      await settle(0);
      // The image is still pending here, so this sees the spinner during the capture; the later
      // check sees it off once the naming dialog waits for the user.
      expect(modals.showLoading).toBe(true);
      renderDone();
      await settle(0);

      expect(configuration.renderedBase64).toBe(IMAGE);
      expect(showing()).toBe('SAVE_CONFIG');
      expect(modals.showLoading).toBe(false);
      expect(modals.currentModalClosable).toBe(false);
      expect(data()).toMatchObject({ errors: [], preField: '', configType: ProductType.FIREPLACE_CONDUIT });

      data().onComplete!('Maison test');
      expect(host.record.name).toBe('Maison test');
      // onComplete stores the name at once but saves only after the dialog has closed: at 299 ms
      // there is no save yet, and the next millisecond brings it.
      await settle(299);
      expect(user.saves).toHaveLength(0);
      await settle(1);
      expect(user.saves.map((s) => [s.record, s.image, s.name])).toEqual([[host.record, IMAGE, 'Maison test']]);
      // The chain never writes this date itself; it comes with the user service's save, and it is
      // what lets the next save skip naming.
      expect(host.record.creationDate).toBeGreaterThan(0);
      await settle(1000);
      expect(showing()).toBe('PROMPT MODAL.CONFIG.saveComplete2Title');
    });

    // The rows follow the branches of errorKeys: a list of keys is kept, a text becomes a list of
    // one, and an Error, being neither, gives the connection key.
    it.each([
      ['the server refusal keys', ['API_ERROR.PROJECT.tooShortName', 'API_ERROR.PROJECT.tooLongName'], ['API_ERROR.PROJECT.tooShortName', 'API_ERROR.PROJECT.tooLongName']],
      ['a plain text as its one line', 'Unable to overwrite file [a.jpg]', ['Unable to overwrite file [a.jpg]']],
      ['anything else as a connection failure', new Error('boom'), ['SERVER.connectionError']],
    ])('reopens the naming dialog after a refused save with %s and the name, then saves again', async (_, refusal, keys) => {
      // A single refusal is queued, so the first save fails and the second one goes through.
      user.refusals = [refusal];
      start('SaveClick');
      await settle(0);
      data().onComplete!('Mais');
      await settle(300);
      expect(showing()).toBe('SAVE_CONFIG');
      expect(modals.showLoading).toBe(false);
      // The refused name is still offered because onComplete wrote it into the record before the
      // save was tried.
      expect(data()).toMatchObject({ errors: keys, preField: 'Mais', closable: false });

      data().onComplete!('Maison test');
      await settle(1000);
      // Both attempts use the same record, whose name changes in between, so the names compared
      // here are those noted at the time of each save.
      expect(user.saves.map((s) => s.name)).toEqual(['Mais', 'Maison test']);
      expect(showing()).toBe('PROMPT MODAL.CONFIG.saveComplete2Title');
    });

    it('saves a project again without naming it, keeping its creation date', async () => {
      start('SaveClick');
      await settle(0);
      data().onComplete!('Maison test');
      await settle(1000);
      const created = host.record.creationDate;
      const firstModified = host.record.modificationDate;
      await close();

      start('SaveClick');
      await settle(0);
      // On the first save the naming dialog was already open after settle(0), so its absence at
      // the same moment shows that save_step3 went straight on.
      expect(showing()).not.toBe('SAVE_CONFIG');
      await settle(1000);
      expect(user.saves).toHaveLength(2);
      // The strict comparison fails if the second save leaves the old modification date in place.
      expect([host.record.creationDate, host.record.modificationDate > firstModified]).toEqual([created, true]);
      expect(showing()).toBe('PROMPT MODAL.CONFIG.saveComplete2Title');
    });

    // Calls hideModal directly, which does not run onComplete; as save_step4 is reached from this
    // dialog only through onComplete, the chain stops here.
    it('stops with nothing saved when the naming dialog is cancelled', async () => {
      start('SaveClick');
      await settle(0);
      await close();
      await settle(5000);
      expect([showing(), user.saves.length]).toEqual(['NONE', 0]);
    });
  });

  describe('a project image that does not come', () => {
    // The last column is the extra wait. Three failures show up at once, while the silent view
    // needs the guard timer: 1000 ms from save() plus 20000 ms here passes the 20000 ms limit. The
    // synchronous throw counts as a rejection because capture calls the host inside a then
    // callback.
    it.each([
      ['the capture rejects', () => Promise.reject('Rendu des images anormalement long...'), 0],
      [
        'the capture throws',
        () => {
          throw new Error('no view');
        },
        0,
      ],
      ['the image is empty', async () => ({ base64Img: '' }), 0],
      ['the view never answers', () => new Promise(() => undefined), CAPTURE_GUARD_MS],
    ])('%s: the spinner goes, a French message says so, nothing is saved, and the user can retry', async (_, render, wait) => {
      // Only the first capture fails; the retry falls back to the mock's default and gets IMAGE.
      host.renderProjectImage.mockImplementationOnce(render);
      await save('Finalize');
      await settle(wait);
      expect(modals.showLoading).toBe(false);
      expect(showing()).toBe('PROMPT MODAL.SAVE_CHAIN.renderErrorTitle');
      expect(data()).toMatchObject({ contentRef: 'MODAL.SAVE_CHAIN.renderErrorText', isError: true });
      expect(user.saves).toHaveLength(0);

      // Retry closes the message and restarts from save_step1, hence a second capture but only one
      // save, and the ending still follows the Finalize origin.
      press('MODAL.SAVE_CHAIN.retry');
      await settle(1000);
      expect(host.renderProjectImage).toHaveBeenCalledTimes(2);
      expect(user.saves).toHaveLength(1);
      expect(showing()).toBe('PROMPT MODAL.CONFIG.saveCompleteConductTitle');
    });
  });

  describe('endings', () => {
    // From Finalize, the conduit and the chimney stop at their offer, so only the first page is
    // reported. No offer stands for the heat pump cover, so save_confirm follows at once and adds
    // its own page report.
    it.each([
      [ProductType.FIREPLACE_CONDUIT, 'Finalize', ['page conduit configuration-terminee'], 'PROMPT MODAL.CONFIG.saveCompleteConductTitle'],
      [ProductType.CHIMNEY, 'Finalize', ['page sortie-toit configuration-terminee'], 'PROMPT MODAL.CONFIG.saveCompleteChimneyTitle'],
      [ProductType.HEAT_PUMP_COVER, 'Finalize', ['page cache-pac configuration-terminee', 'page cache-pac configuration-sauvegardee'], 'PROMPT MODAL.CONFIG.saveComplete2Title'],
      [ProductType.FIREPLACE_CONDUIT, 'SaveClick', ['page conduit configuration-sauvegardee'], 'PROMPT MODAL.CONFIG.saveComplete2Title'],
      [ProductType.CHIMNEY, 'SaveClick', ['page sortie-toit configuration-sauvegardee'], 'PROMPT MODAL.CONFIG.saveComplete2Title'],
      [ProductType.HEAT_PUMP_COVER, 'SaveClick', ['page cache-pac configuration-sauvegardee'], 'PROMPT MODAL.CONFIG.saveComplete2Title'],
    ] as const)('kind %i from %s reports %j and shows %s', async (type, origin, reports, shown) => {
      useKind(type);
      await save(origin);
      expect(gtm.reports).toEqual(reports);
      expect(showing()).toBe(shown);
      expect(modals.showLoading).toBe(false);
    });

    it.each([ProductType.FIREPLACE_CONDUIT, ProductType.CHIMNEY, ProductType.HEAT_PUMP_COVER])(
      'kind %i from the breadcrumb simulate item: a click report, then a new simulation of a copy, with no dialog',
      async (type) => {
        useKind(type);
        await save('SimulationClick');
        expect(gtm.reports).toEqual(['click clic_configurateur configuration-sauvegardee mettre-en-situation']);
        expect(showing()).toBe('NONE');
        // The simulation must work on its own object, or changes made there would reach the saved
        // configuration.
        expect(simulation.data).not.toBe(host.record);
        // The saved record carries 1600000000 as its creation date, but the copy starts again at 0
        // with no name, so it counts as never saved.
        expect(simulation.data).toMatchObject({ type, projectType: ProjectType.SIMULATION, creationDate: 0, name: '' });
        expect(router.navigate).toHaveBeenCalledWith(['simulation']);
      },
    );
  });

  describe('the offer to configure the other kind', () => {
    it.each([
      [ProductType.CHIMNEY, 'MODAL.CONFIG.saveCompleteChimneyGoConduct', '/configurateur/conduit-cheminee'],
      [ProductType.FIREPLACE_CONDUIT, 'MODAL.CONFIG.saveCompleteConductGoChimney', '/configurateur/sortie-toit'],
    ])('kind %i: "Oui" leads to the other flow at once, with no confirmation and no flag', async (type, yes, route) => {
      useKind(type);
      await save('Finalize');
      expect(buttons().map((b) => b.color)).toEqual(['yellow', 'yellow']);
      // The offer passes no width, unlike the confirmation, which sets one for the screen kind.
      expect(data().width).toBeUndefined();
      press(yes);
      // Checked before the clock moves: accepting navigates without waiting for the dialog to
      // close.
      expect(router.navigateByUrl).toHaveBeenCalledWith(route);
      await settle(1000);
      expect(showing()).toBe('NONE');
      // Only save_confirm sets these flags, and accepting the offer bypasses it.
      expect([configuration.hasAlreadyConfigureChimney, configuration.hasAlreadyConfigureFireplaceConduct]).toEqual([false, false]);
    });

    it.each([
      [ProductType.CHIMNEY, 'MODAL.CONFIG.saveCompleteChimneyContinue', 'hasAlreadyConfigureChimney'],
      [ProductType.FIREPLACE_CONDUIT, 'MODAL.CONFIG.saveCompleteConductContinue', 'hasAlreadyConfigureFireplaceConduct'],
    ] as const)('kind %i: "Non" closes the offer, then confirms and sets %s', async (type, no, flag) => {
      useKind(type);
      await save('Finalize');
      press(no);
      await settle(299);
      // The offer's title contains this text, but so does the confirmation's, so the next check is
      // needed to show that the offer is the one still closing at 299 ms.
      expect(showing()).toContain('saveComplete');
      expect(showing()).not.toBe('PROMPT MODAL.CONFIG.saveComplete2Title');
      await settle(1);
      expect(showing()).toBe('PROMPT MODAL.CONFIG.saveComplete2Title');
      expect(configuration[flag]).toBe(true);
    });

    // Declining the first offer leads to save_confirm, which sets that kind's flag. With a chimney
    // first, hasAlreadyConfigureChimney becomes true, so offerStands then refuses to offer a
    // chimney after the conduit.
    it.each([
      [ProductType.CHIMNEY, ProductType.FIREPLACE_CONDUIT, 'MODAL.CONFIG.saveCompleteChimneyContinue'],
      [ProductType.FIREPLACE_CONDUIT, ProductType.CHIMNEY, 'MODAL.CONFIG.saveCompleteConductContinue'],
    ])('a kind %i confirmed earlier in the run takes kind %i straight to its confirmation', async (first, second, no) => {
      useKind(first);
      await save('Finalize');
      press(no);
      await settle(1000);
      await close();
      // The host is new but the configuration service is the same, and that is where the flag
      // lives.
      useKind(second);
      await save('Finalize');
      expect(showing()).toBe('PROMPT MODAL.CONFIG.saveComplete2Title');
    });
  });

  describe('the confirmation', () => {
    it.each([
      [ProductType.CHIMNEY, '116vh', ['saveComplete2Simulate', 'saveComplete2AskDevis', 'saveComplete2Print']],
      [ProductType.FIREPLACE_CONDUIT, '160vh', ['saveComplete2Simulate', 'saveComplete2AskDevis', 'saveComplete2.GoStore', 'saveComplete2Print']],
      [ProductType.HEAT_PUMP_COVER, '160vh', ['saveComplete2Simulate', 'saveComplete2.GoStore', 'saveComplete2FindStore', 'saveComplete2Print']],
    ])('kind %i: width %s on a desktop, 75vw on a smartphone, buttons %j', async (type, width, labels) => {
      useKind(type);
      // Set before the save because save_confirm picks the width when it opens the prompt; a later
      // change of screen needs a new save, as done below.
      AppConfig.screen = ScreenKind.DESKTOP;
      await save('SaveClick');
      expect(data().width).toBe(width);
      expect(data().contentRef).toBe('MODAL.CONFIG.saveComplete2Text');
      expect(buttons().map((b) => b.labelRef)).toEqual(labels.map((label) => `MODAL.CONFIG.${label}`));
      expect(buttons().map((b) => b.color)).toEqual(['yellow', ...labels.slice(1).map(() => 'black')]);
      await close();
      AppConfig.screen = ScreenKind.SMARTPHONE;
      await save('SaveClick');
      expect(data().width).toBe('75vw');
    });

    // The conduit's empty click list means its store button is left out of tracking, while the
    // same button on the heat pump cover is reported. The links are functions so that they are
    // read when the test runs, not when the table is built.
    it.each([
      [ProductType.FIREPLACE_CONDUIT, 'saveComplete2.GoStore', [], () => PRODUCT_KINDS[ProductType.FIREPLACE_CONDUIT].onlineStoreLink],
      [ProductType.HEAT_PUMP_COVER, 'saveComplete2.GoStore', ['boutique-en-ligne'], () => PRODUCT_KINDS[ProductType.HEAT_PUMP_COVER].onlineStoreLink],
      [ProductType.HEAT_PUMP_COVER, 'saveComplete2FindStore', ['trouver-point-de-vente'], () => PRODUCT_KINDS[ProductType.HEAT_PUMP_COVER].storeLink],
    ])('kind %i: %s opens its page outside, reports %j and stays open, each time', async (type, label, clicks, link) => {
      useKind(type);
      await save('SaveClick');
      // Drops the page report made when the confirmation opened, leaving only the clicks to
      // compare.
      gtm.reports = [];
      press(`MODAL.CONFIG.${label}`);
      // Pressed twice because the action leaves the prompt open: two pages opened and, for a
      // tracked button, two reports.
      press(`MODAL.CONFIG.${label}`);
      await settle(1000);
      expect(opened).toEqual([link(), link()]);
      expect(gtm.reports).toEqual([...clicks, ...clicks].map((click) => `click clic_configurateur configuration-sauvegardee ${click}`));
      expect(showing()).toBe('PROMPT MODAL.CONFIG.saveComplete2Title');
    });

    it('prints the PDF of the record with the image of the latest save and stays open', async () => {
      await save('SaveClick');
      await close();
      // A different image for the second save shows that printing uses the one kept by the latest
      // capture, not the one from the first.
      host.renderProjectImage.mockResolvedValue({ base64Img: 'data:image/jpeg;base64,BBBB' });
      await save('SaveClick');
      gtm.reports = [];
      press('MODAL.CONFIG.saveComplete2Print');
      await settle(1000);
      expect(pdf.generateProjectPdf).toHaveBeenCalledWith(host.record, 'data:image/jpeg;base64,BBBB');
      expect(gtm.reports).toEqual(['click clic_configurateur configuration-sauvegardee telecharger-projet']);
      expect(showing()).toBe('PROMPT MODAL.CONFIG.saveComplete2Title');
    });

    it('replaces itself with the quotation prompt, whose "Continuer" opens the quotation page and stays', async () => {
      await save('SaveClick');
      gtm.reports = [];
      press('MODAL.CONFIG.saveComplete2AskDevis');
      // The click is reported synchronously, before the quotation prompt has taken the
      // confirmation's place; that change is checked after 300 ms.
      expect(gtm.reports).toEqual(['click clic_configurateur configuration-sauvegardee obtenir-installateur']);
      await settle(300);
      expect(showing()).toBe('PROMPT MODAL.ASK_DEVIS.title');
      expect(data()).toMatchObject({ contentRef: 'MODAL.ASK_DEVIS.content', width: '35vw' });
      press('MODAL.ASK_DEVIS.confirm');
      await settle(1000);
      expect(opened).toEqual([AppConfig.webLinks.quotation]);
      expect(showing()).toBe('PROMPT MODAL.ASK_DEVIS.title');
    });

    it('"Mettre en situation" closes it, reports the click and opens the simulation of a copy', async () => {
      await save('SaveClick');
      gtm.reports = [];
      press('MODAL.CONFIG.saveComplete2Simulate');
      expect(gtm.reports).toEqual(['click clic_configurateur configuration-sauvegardee mettre-en-situation']);
      // Closing is started but not awaited, so the report, the copy and the navigation have
      // already happened while the prompt is still closing.
      expect(router.navigate).toHaveBeenCalledWith(['simulation']);
      expect(simulation.data).toMatchObject({ type: ProductType.FIREPLACE_CONDUIT, fireplaceModelId: 17, projectType: ProjectType.SIMULATION });
      await settle(300);
      expect(showing()).toBe('NONE');
    });
  });
});
