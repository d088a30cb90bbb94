/*
 * Runs the save chain together with the simulation's flow, with fake user, tracking, router and
 * PDF services, and checks the open dialog, the saves and the reports after each step. The clock
 * is faked, so nothing moves by itself: a test starts a save, advances time, calls a callback of
 * the open dialog and advances time again. The flow and the assertions share one
 * `CurrentSimulation`, which is how a test sees the record and the image the chain left there.
 */
import type { LoginData, NamingData, PromptData, SaveSimuCallbackData } from '../modals/modal-data';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { CurrentSimulation } from '../configuration/current-simulation';
import { ChimneyProject } from '../models/chimney-project';
import { ModalId, ProductType, ProjectType } from '../models/enums';
import { FireplaceConduitProject } from '../models/fireplace-conduit-project';
import { HeatPumpCoverProject } from '../models/heat-pump-cover-project';
import { ModalService } from '../modals/modal.service';
import { ProjectSaveChain } from './project-save-chain';
import { SimulationSaveFlow } from './simulation-save-flow';
import { FakeGtm } from './testing/fake-gtm';
import { FakeUserService } from './testing/fake-user-service';
import { SaveChainFakes, setUpSaveChainFakes } from './testing/save-chain-fakes';

const COMPOSITE = 'data:image/jpeg;base64,COMPOSITE';

/**
 * Factories rather than instances, because a save writes a name and dates on the record and each
 * test needs an untouched one.
 */
const SIMULATIONS = {
  [ProductType.FIREPLACE_CONDUIT]: () => new FireplaceConduitProject(),
  [ProductType.CHIMNEY]: () => new ChimneyProject(),
  [ProductType.HEAT_PUMP_COVER]: () => new HeatPumpCoverProject(),
};

describe('SimulationSaveFlow with the save chain', () => {
  let chain: ProjectSaveChain;
  let modals: ModalService;
  let user: FakeUserService;
  let gtm: FakeGtm;
  let simulation: CurrentSimulation;
  let router: SaveChainFakes['router'];
  let pdf: { generateProjectPdf: ReturnType<typeof vi.fn> };
  let opened: string[];

  beforeEach(() => {
    // The fakes must be registered before the first `inject`, which instantiates the test module
    // and closes it to further providers.
    ({ user, gtm, router, pdf, opened } = setUpSaveChainFakes());
    chain = TestBed.inject(ProjectSaveChain);
    modals = TestBed.inject(ModalService);
    simulation = TestBed.inject(CurrentSimulation);
    useKind(ProductType.FIREPLACE_CONDUIT);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A creation date of 0 marks a record never saved: the fake user service replaces it on the
  // first save, with 1700000001 for a new fake. The image is emptied so that one found later can
  // only come from the save under test.
  function useKind(type: keyof typeof SIMULATIONS): void {
    simulation.data = Object.assign(SIMULATIONS[type](), { projectType: ProjectType.SIMULATION, name: '', creationDate: 0 });
    simulation.renderedBase64 = '';
  }

  // The async variant also runs pending promise callbacks, so `settle(0)` carries the chain past
  // its awaits without any time passing.
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  /** The fields of whichever dialog is open. */
  const data = () => modals.currentModalData as PromptData & LoginData & NamingData & SaveSimuCallbackData;
  // The promise is awaited only after the clock has moved; awaiting it at once would leave nobody
  // to advance the faked timers that the closing may depend on.
  const close = async () => {
    const closed = modals.hideModal();
    await settle(300);
    await closed;
  };
  // Callers don't await the result, since the chain pauses at the naming dialog until a test
  // answers it. The record is read at each call, so a second save passes the same object.
  const save = () =>
    chain.save_step1({
      record: simulation.data!,
      flow: TestBed.inject(SimulationSaveFlow),
      renderProjectImage: async () => ({ base64Img: COMPOSITE }),
    });

  /** A first save, named, up to the simulation-saved dialog. */
  async function saveNamed(name = 'Ma maison'): Promise<void> {
    save();
    await settle(0);
    // The callback exists only once the dialog is open, hence the `settle(0)` before it.
    data().onComplete!(name);
    await settle(1000);
  }

  it('names a first save in the simulation dialog, saves the composite, then shows the simulation-saved dialog', async () => {
    save();
    await settle(0);
    expect(ModalId[modals.currentModalId]).toBe('SAVE_SIMU');
    expect(data()).toMatchObject({ closable: false, errors: [], preField: '', configType: ProductType.FIREPLACE_CONDUIT });
    // Checked while the naming dialog is still open: the image is kept before any name is given.
    expect(simulation.renderedBase64).toBe(COMPOSITE);
    expect(modals.showLoading).toBe(false);

    data().onComplete!('Ma maison');
    await settle(1000);
    expect(user.saves.map((s) => [s.record, s.image, s.name])).toEqual([[simulation.data, COMPOSITE, 'Ma maison']]);
    expect(ModalId[modals.currentModalId]).toBe('SAVE_SIMU_CALLBACK');
    expect(data().configType).toBe(ProductType.FIREPLACE_CONDUIT);
    expect(modals.showLoading).toBe(false);
    expect(gtm.reports).toEqual(['page simulation nommez-projet', 'page simulation simulation-sauvegardee']);
  });

  it('reopens the naming dialog with the refusal and the name, reporting it again, then saves', async () => {
    // Each queued refusal rejects one save, so the first attempt fails and the second goes
    // through.
    user.refusals = [['API_ERROR.PROJECT.tooShortName']];
    save();
    await settle(0);
    data().onComplete!('Mais');
    await settle(300);
    expect(ModalId[modals.currentModalId]).toBe('SAVE_SIMU');
    expect(data()).toMatchObject({ errors: ['API_ERROR.PROJECT.tooShortName'], preField: 'Mais' });
    data().onComplete!('Ma maison');
    await settle(1000);
    // The fake records a save before it throws, so the refused name is listed too.
    expect(user.saves.map((s) => s.name)).toEqual(['Mais', 'Ma maison']);
    expect(gtm.reports).toEqual(['page simulation nommez-projet', 'page simulation nommez-projet', 'page simulation simulation-sauvegardee']);
  });

  it('a second save from the same screen saves the same record again without a name asked', async () => {
    await saveNamed();
    // Closing the first simulation-saved dialog ensures that the one found at the end was opened
    // by the second save.
    await close();
    save();
    await settle(1000);
    expect(user.saves.map((s) => s.record)).toEqual([simulation.data, simulation.data]);
    expect(ModalId[modals.currentModalId]).toBe('SAVE_SIMU_CALLBACK');
  });

  it('stops with nothing saved when naming is cancelled, keeping the composite', async () => {
    save();
    await settle(0);
    await close();
    // Five seconds is far longer than the waits of the other tests, to let a delayed save show
    // itself.
    await settle(5000);
    expect([ModalId[modals.currentModalId], user.saves.length, simulation.renderedBase64]).toEqual(['NONE', 0, COMPOSITE]);
  });

  describe('the simulation-saved actions', () => {
    // The links are functions so that `AppConfig` is read when the case runs, not when the table
    // is built. `as const` keeps the action names literal, which lets `data()[action]` type-check.
    it.each([
      [ProductType.FIREPLACE_CONDUIT, 'onGoOnlineStore', 'boutique-en-ligne', () => AppConfig.webLinks.onlineStores.fireplaceConduit],
      [ProductType.HEAT_PUMP_COVER, 'onGoOnlineStore', 'boutique-en-ligne', () => AppConfig.webLinks.onlineStores.heatPumpCover],
      [ProductType.CHIMNEY, 'onFindStore', 'trouver-point-de-vente', () => AppConfig.webLinks.stores.chimney],
      [ProductType.HEAT_PUMP_COVER, 'onFindStore', 'trouver-point-de-vente', () => AppConfig.webLinks.stores.heatPumpCover],
    ] as const)("kind %i, %s reports %s and opens the kind's page, the dialog staying", async (type, action, label, link) => {
      useKind(type);
      await saveNamed();
      // Drops the two page reports made by the save, leaving only the click to compare.
      gtm.reports = [];
      data()[action]!();
      // The store finder reports under a category of its own, unlike the other actions of this
      // dialog.
      const category = action === 'onFindStore' ? 'projet-simulation' : 'simulation-sauvegardee';
      expect(gtm.reports).toEqual([`click clic_configurateur ${category} ${label}`]);
      expect(opened).toEqual([link()]);
      expect(ModalId[modals.currentModalId]).toBe('SAVE_SIMU_CALLBACK');
    });

    it('print makes the PDF of the simulation and its composite, the dialog staying', async () => {
      await saveNamed();
      gtm.reports = [];
      data().onPrint!();
      // No `settle` is needed, as the generator is called synchronously within `onPrint`.
      expect(pdf.generateProjectPdf).toHaveBeenCalledWith(simulation.data, COMPOSITE);
      expect(gtm.reports).toEqual(['click clic_configurateur simulation-sauvegardee telecharger-projet']);
      expect(ModalId[modals.currentModalId]).toBe('SAVE_SIMU_CALLBACK');
    });

    it('finish goes to the projects and closes the dialog', async () => {
      await saveNamed();
      gtm.reports = [];
      data().onFinalize!();
      await settle(300);
      expect(router.navigate).toHaveBeenCalledWith(['mes-projets']);
      expect(gtm.reports).toEqual(['click clic_configurateur simulation-sauvegardee terminer']);
      expect(ModalId[modals.currentModalId]).toBe('NONE');
    });

    it("the installer prompt takes the dialog's place; its button opens the quotation page and closes it", async () => {
      await saveNamed();
      gtm.reports = [];
      data().onAskDevis!();
      await settle(300);
      expect(gtm.reports).toEqual(['click clic_configurateur simulation-sauvegardee obtenir-installateur']);
      // `data()` follows the open dialog, so from here on it gives the fields of the prompt and no
      // longer those of the simulation-saved dialog.
      expect(data()).toMatchObject({ titleRef: 'MODAL.ASK_DEVIS.title', contentRef: 'MODAL.ASK_DEVIS.content', width: '35vw' });
      data().buttons![0].action();
      await settle(300);
      expect(opened).toEqual([AppConfig.webLinks.quotation]);
      expect(ModalId[modals.currentModalId]).toBe('NONE');
    });
  });
});
