/*
 * Checks which records reach the data layer, in what shape and in what order. Each test starts
 * with tracking on, an empty window.dataLayer and a silenced console, and sets the user's state
 * straight on the injected UserService that the service reads. Tracking is a static setting that
 * outlives a test, so it is put back to false afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { UserType } from '../models/enums';
import { provideTestPlatform } from '../testing/test-providers';
import { UserService } from '../user/user.service';
import { GtmService } from './gtm.service';

describe('GtmService', () => {
  let gtm: GtmService;
  let user: UserService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    gtm = TestBed.inject(GtmService);
    user = TestBed.inject(UserService);
    // The service pushes with optional chaining, so without an array here the records would vanish
    // unnoticed.
    window.dataLayer = [];
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'table').mockImplementation(() => undefined);
    AppConfig.tracking = true;
  });
  afterEach(() => {
    AppConfig.tracking = false;
    vi.restoreAllMocks();
  });

  function signIn(id: number, type: UserType, consent: boolean): void {
    user.datas.id = id;
    user.datas.type = type;
    user.rgpdConsent = consent;
  }

  // Profile and user id are decided apart: without consent the professional keeps the profile but
  // reports 0, and a signed-in user of unknown type gets the professional label because the
  // service tests for PART alone.
  it.each([
    [0, UserType.UNKNOWN, true, 'Non connecte', 0],
    [42, UserType.PART, true, 'Particulier connecte', 42],
    [42, UserType.PRO, false, 'Professionnel connecte', 0],
    [42, UserType.UNKNOWN, true, 'Professionnel connecte', 42],
  ])('page view for user %i of type %i with consent %s', (id, type, consent, profile, userid) => {
    signIn(id, type, consent);
    gtm.trackPage('accueil');
    expect(window.dataLayer).toEqual([{ event: 'virtual_pageview', niveau1: 'accueil', profil_general: profile, userid }]);
  });

  it('skips empty levels and puts the extra keys last', () => {
    gtm.trackPage('configurateur', 'conduit', null, { taille: 'M' });
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(window.dataLayer![0])).toEqual([
      ['event', 'virtual_pageview'],
      ['niveau1', 'configurateur'],
      ['niveau2', 'conduit'],
      ['profil_general', 'Non connecte'],
      ['userid', 0],
      ['taille', 'M'],
    ]);
  });

  it('queues during the stand-by; the consent record goes first, then the queue as it was built', () => {
    gtm.standBy();
    gtm.trackPage('accueil');
    gtm.trackEvent('clic_configurateur', 'accueil', 'choix');
    expect(window.dataLayer).toEqual([]);
    signIn(42, UserType.PART, true);
    gtm.trackGdprConsent();
    gtm.releaseStandBy();
    expect(window.dataLayer!.map((record) => record['event'])).toEqual(['gdpr', 'virtual_pageview', 'clic_configurateur']);
    expect(window.dataLayer![0]).toEqual({ event: 'gdpr', consentement: 'ok' });
    // The page view was built before signIn, so it keeps the id of that moment, 0 instead of 42.
    expect(window.dataLayer![1]['userid']).toBe(0);
  });

  it('prints instead when tracking is off: everything in debug mode, only released and consent records otherwise', () => {
    AppConfig.tracking = false;
    gtm.trackPage('accueil');
    expect(log).not.toHaveBeenCalled();
    // Debug mode lets the record through deliver, but send still looks at tracking, hence the
    // console output and the untouched data layer.
    gtm.init(true);
    gtm.trackPage('accueil');
    expect(log).toHaveBeenCalledWith('#######  DATALAYER #######');
    expect(window.dataLayer).toEqual([]);
  });
});
