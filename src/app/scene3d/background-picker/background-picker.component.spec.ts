/*
 * Tests the choice of a background photo, from the picker's lists to the simulation's background
 * and the next route, then the carousel's index rules and the size given to imported photos. Each
 * picker test calls setUp, which builds the component without its template over a fixture
 * catalogue and returns the spies to check. Screen and platform are static fields of AppConfig, so
 * they are set before setUp and put back after each test. File choice, encoding and user storage
 * are stubbed where a test reaches them, so no real picture is read or saved.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { PromptData } from '../../core/modals/modal-data';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { createFixtureCatalog } from '../../core/catalog/testing/fixture-catalog';
import { AppConfig } from '../../core/config/app-config';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { FileService } from '../../core/files/file.service';
import { IMAGE_FORMAT_ERROR, IMAGE_IMPORT_CANCELLED, ImageUtils } from '../../core/images/image-utils';
import { ModalService } from '../../core/modals/modal.service';
import { ModalId, PlatformKind, ProductType, ScreenKind } from '../../core/models/enums';
import { Photo } from '../../core/models/photo';
import { productKind } from '../../core/models/product-kinds';
import { provideTestPlatform } from '../../core/testing/test-providers';
import { GtmService } from '../../core/tracking/gtm.service';
import { UserService } from '../../core/user/user.service';
import { BackgroundPickerComponent } from './background-picker.component';
import { PhotoCarousel } from './photo-carousel';
import { IMPORT_HEIGHT, IMPORT_WIDTH } from './photo-import';

/**
 * The creation date also names the files: photo(10, type) has the image photos/10.jpg and the
 * thumbnail photos/10_t.jpg, which lets later checks recognise a photo by its address.
 */
function photo(creationDate: number, type: ProductType, deleted = false): Photo {
  return Object.assign(new Photo(), { creationDate, type, deleted, image: `photos/${creationDate}.jpg`, thumbnail: `photos/${creationDate}_t.jpg` });
}

/**
 * The order matters: photos, simulation and spies are in place before the component is created,
 * because the tests read its lists and its page report straight after this call.
 */
function setUp(type: ProductType, photos: Photo[] = []) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideTestPlatform(), provideTranslateService(), { provide: CatalogQuery, useValue: CatalogQuery.over(createFixtureCatalog()) }],
  });
  // With an empty template only the class is under test, and its child components need no
  // providers.
  TestBed.overrideComponent(BackgroundPickerComponent, { set: { template: '', imports: [] } });
  const user = TestBed.inject(UserService);
  user.datas.id = 5;
  user.datas.photos = photos;
  const simulation = TestBed.inject(CurrentSimulation);
  // The simulation comes from the kind's own factory, then gets its type, from which the picker's
  // suggestions and offers follow.
  simulation.data = Object.assign(productKind(type)!.createSimulation(), { type });
  const gtm = TestBed.inject(GtmService);
  const trackPage = vi.spyOn(gtm, 'trackPage').mockImplementation(() => undefined);
  const trackEvent = vi.spyOn(gtm, 'trackEvent').mockImplementation(() => undefined);
  // Navigation is recorded but not carried out, so no route table is needed.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The stub adds a visible prefix, so that a test can tell an address that went through
  // FileService from a plain one.
  vi.spyOn(TestBed.inject(FileService), 'loadableAddress').mockImplementation((url) => 'tivrel://localhost/' + url);
  const modals = TestBed.inject(ModalService);
  const displayModal = vi.spyOn(modals, 'displayModal');
  const picker = TestBed.createComponent(BackgroundPickerComponent).componentInstance;
  return { picker, user, simulation, trackPage, trackEvent, navigate, modals, displayModal };
}

type PromptButton = { labelRef: string; action: () => void };
/**
 * Takes the buttons from the data of the latest dialog; it throws if no dialog was opened.
 */
const promptButtons = (displayModal: ReturnType<typeof setUp>['displayModal']) => (displayModal.mock.calls.at(-1)![1] as PromptData).buttons as PromptButton[];

describe('BackgroundPickerComponent', () => {
  // Read once, before any test changes the two fields, so that afterEach can put the original
  // values back.
  const before = { screen: AppConfig.screen, platform: AppConfig.platform };
  beforeEach(() => {
    // Desktop and web are the starting point; tests that need another pair overwrite them before
    // setUp.
    AppConfig.screen = ScreenKind.DESKTOP;
    AppConfig.platform = PlatformKind.WEB;
  });
  afterEach(() => {
    AppConfig.screen = before.screen;
    AppConfig.platform = before.platform;
    // Also undoes the spies on the static ImageUtils methods, which would otherwise stay in place
    // for the next test.
    vi.restoreAllMocks();
  });

  // Photo 20 is of the simulation's own kind but deleted, so it is left out; 30 and 15 are of
  // other kinds and stay.
  it('lists the undeleted photos of every kind newest first, the suggestions of the kind, and reports the page', () => {
    const { picker, trackPage } = setUp(ProductType.CHIMNEY, [
      photo(10, ProductType.CHIMNEY),
      photo(30, ProductType.FIREPLACE_CONDUIT),
      photo(20, ProductType.CHIMNEY, true),
      photo(15, ProductType.HEAT_PUMP_COVER),
    ]);
    expect(picker.photos().map((p) => p.creationDate)).toEqual([30, 15, 10]);
    expect(picker.quarvelPhotos.map((row) => row.id)).toEqual([2, 3]);
    expect(trackPage).toHaveBeenCalledWith('simulation');
  });

  // In these rows a smartphone screen or the mobile platform is enough for a fireplace conduit or
  // heat pump cover, while a chimney gets no offer on either.
  it.each<[ProductType, ScreenKind, PlatformKind, boolean]>([
    [ProductType.FIREPLACE_CONDUIT, ScreenKind.DESKTOP, PlatformKind.WEB, false],
    [ProductType.FIREPLACE_CONDUIT, ScreenKind.SMARTPHONE, PlatformKind.WEB, true],
    [ProductType.HEAT_PUMP_COVER, ScreenKind.DESKTOP, PlatformKind.MOBILE, true],
    [ProductType.CHIMNEY, ScreenKind.SMARTPHONE, PlatformKind.WEB, false],
    [ProductType.CHIMNEY, ScreenKind.DESKTOP, PlatformKind.MOBILE, false],
  ])('kind %i on screen %s, platform %s: augmented reality offered %s', (type, screen, platform, offered) => {
    AppConfig.screen = screen;
    AppConfig.platform = platform;
    expect(setUp(type).picker.offersAugmentedReality).toBe(offered);
  });

  // The web address is the plain assets path; the mobile one carries the stub's prefix, which
  // shows that it passed through loadableAddress.
  it.each<[PlatformKind, string]>([
    [PlatformKind.WEB, AppConfig.assetsDirectories.userAssetsPath],
    [PlatformKind.MOBILE, 'tivrel://localhost/' + AppConfig.assetsDirectories.userAssetsPath],
  ])('on platform %s loads the stored photos from %s', (platform, base) => {
    AppConfig.platform = platform;
    const { picker, simulation } = setUp(ProductType.CHIMNEY, [photo(10, ProductType.CHIMNEY)]);
    picker.onPhotoClick(picker.photos()[0]);
    expect(simulation.backgroundImg).toBe(base + 'photos/10.jpg');
  });

  it('encodes the stored photo paths as the projects screens do, and opens none that leaves its folder', () => {
    // The space and the # test the encoding: they must become %20 and %23, while the slash between
    // folder and file stays. An unencoded # would start a URL fragment and cut the file name
    // short.
    const spaced = Object.assign(photo(10, ProductType.CHIMNEY), { image: 'photos/10 #1.jpg', thumbnail: 'photos/10 #1_t.jpg' });
    // The two parent steps would climb out of the photos folder.
    const escaping = Object.assign(photo(20, ProductType.CHIMNEY), { image: 'photos/../../secret.jpg' });
    const { picker, simulation, navigate } = setUp(ProductType.CHIMNEY, [spaced, escaping]);
    const base = picker.userAssetBasePath;
    expect(picker.photoAddress(spaced.thumbnail)).toBe(base + 'photos/10%20%231_t.jpg');
    picker.onPhotoClick(spaced);
    expect(simulation.backgroundImg).toBe(base + 'photos/10%20%231.jpg');
    // The refusal is expected to be logged; the stub keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    picker.onPhotoClick(escaping);
    // The refused photo leaves the earlier background in place, and the single navigation counted
    // below belongs to the first photo.
    expect(simulation.backgroundImg).toBe(base + 'photos/10%20%231.jpg');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });

  it('opens the dialog of augmented reality after its report', () => {
    const { picker, trackEvent, displayModal } = setUp(ProductType.FIREPLACE_CONDUIT);
    picker.launchAugmentedReality();
    expect(trackEvent).toHaveBeenCalledWith('clic_configurateur', 'type-simulation', 'realitee-augmentee');
    expect(displayModal).toHaveBeenCalledWith(ModalId.AUGMENTED_REALITY, { closable: false });
  });

  it('sets the photo of a suggestion or of the user and opens the placement screen', () => {
    const own = photo(10, ProductType.CHIMNEY);
    const { picker, simulation, navigate, trackEvent } = setUp(ProductType.CHIMNEY, [own]);
    // The second suggestion is the row with id 3, whose picture comes from the app's assets; the
    // user's photo below is loaded from the user asset path instead.
    picker.onSuggestionClick(picker.quarvelPhotos[1]);
    expect(simulation.backgroundImg).toBe('assets/img/simulator/photo_3.jpg');
    expect(trackEvent).toHaveBeenLastCalledWith('clic_configurateur', 'type-simulation', 'photo-suggestion');
    picker.onPhotoClick(own);
    expect(simulation.backgroundImg).toBe(picker.userAssetBasePath + 'photos/10.jpg');
    expect(trackEvent).toHaveBeenLastCalledWith('clic_configurateur', 'type-simulation', 'photo-bibliotheque-utilisateur');
    // Both sources lead to the same route, one navigation per click.
    expect(navigate.mock.calls).toEqual([['/simulation/positionnement'], ['/simulation/positionnement']]);
  });

  it('saves an imported photo for the kind, reports it and opens it', async () => {
    const { picker, user, simulation, navigate, trackEvent, modals } = setUp(ProductType.HEAT_PUMP_COVER);
    // The chosen file is a PNG, yet what is saved below is the JPEG text that the encoder stub
    // returns.
    vi.spyOn(ImageUtils, 'browseImage').mockResolvedValue({ blob: new Blob(['x'], { type: 'image/png' }), extension: 'png' });
    const encode = vi.spyOn(ImageUtils, 'generateJpegBase64FromBlob').mockResolvedValue({ imgData: 'data:image/jpeg;base64,AAA' });
    const savePhoto = vi.spyOn(user, 'savePhoto').mockResolvedValue(photo(40, ProductType.HEAT_PUMP_COVER));
    await picker.onBrowseClick();
    // 2048 by 1536 is the box the picture is fitted into; the size table at the end works out
    // examples.
    expect(encode).toHaveBeenCalledWith(expect.any(Blob), 2048, 1536, 0.8);
    expect(savePhoto).toHaveBeenCalledWith(ProductType.HEAT_PUMP_COVER, 'data:image/jpeg;base64,AAA');
    expect(trackEvent).toHaveBeenCalledWith('clic_configurateur', 'simulation-photo', 'photo-importee');
    // The background is the address of the photo that savePhoto returned, numbered 40, not the
    // encoded data.
    expect(simulation.backgroundImg).toBe(picker.userAssetBasePath + 'photos/40.jpg');
    expect(navigate).toHaveBeenCalledWith('/simulation/positionnement');
    // The loading indicator must be off again once the import is over.
    expect(modals.showLoading).toBe(false);
  });

  // Each row carries a function, not a ready stub, so that its spies are installed inside its own
  // test and removed after it.
  it.each<[string, () => void, boolean]>([
    ['a file that is not a picture', () => vi.spyOn(ImageUtils, 'browseImage').mockRejectedValue(IMAGE_FORMAT_ERROR), true],
    ['a cancelled choice', () => vi.spyOn(ImageUtils, 'browseImage').mockRejectedValue(IMAGE_IMPORT_CANCELLED), false],
    [
      'a picture that cannot be decoded',
      () => {
        vi.spyOn(ImageUtils, 'browseImage').mockResolvedValue({ blob: new Blob(['x'], { type: 'image/jpeg' }), extension: 'jpg' });
        vi.spyOn(ImageUtils, 'generateJpegBase64FromBlob').mockRejectedValue(new Error('decode'));
      },
      true,
    ],
  ])('adds nothing for %s; a French message when it is no picture: %s', async (_case, choose, message) => {
    const { picker, user, simulation, navigate, displayModal } = setUp(ProductType.FIREPLACE_CONDUIT);
    choose();
    const savePhoto = vi.spyOn(user, 'savePhoto');
    await picker.onBrowseClick();
    // A file that fails at either step, choosing or decoding, must not reach storage.
    expect(savePhoto).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(simulation.backgroundImg).toBe('');
    // Cancelling is the user's own choice and opens no dialog; the other two rows open exactly one
    // prompt with the same text key.
    expect(displayModal.mock.calls.map(([id, data]) => [id, (data as PromptData).contentRef])).toEqual(message ? [[ModalId.PROMPT, 'SIMULATION.PICKER.notAnImage']] : []);
  });

  it('stays as it was when the imported photo cannot be saved', async () => {
    const { picker, user, navigate, trackEvent, modals } = setUp(ProductType.FIREPLACE_CONDUIT);
    vi.spyOn(ImageUtils, 'browseImage').mockResolvedValue({ blob: new Blob(['x'], { type: 'image/jpeg' }), extension: 'jpg' });
    vi.spyOn(ImageUtils, 'generateJpegBase64FromBlob').mockResolvedValue({ imgData: 'data:image/jpeg;base64,AAA' });
    // Choosing and encoding succeed here, so saving is the only step that fails.
    vi.spyOn(user, 'savePhoto').mockRejectedValue('API_ERROR.PHOTO.imageError');
    // The awaited call must resolve although savePhoto rejects; an error passed on would fail the
    // test here.
    await picker.onBrowseClick();
    expect(navigate).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    // The failure path has to clear the loading indicator too, or the screen would stay busy.
    expect(modals.showLoading).toBe(false);
  });

  // The last column is the list expected afterwards, newest first: without photo 20 when the
  // deletion succeeds, with both when it is refused.
  it.each<[string, boolean, number[]]>([
    ['a confirmed deletion lists the photos again', true, [10]],
    ['a refused deletion leaves the list', false, [20, 10]],
  ])('%s', async (_case, succeeds, left) => {
    const photos = [photo(10, ProductType.CHIMNEY), photo(20, ProductType.CHIMNEY)];
    const { picker, user, displayModal, modals } = setUp(ProductType.CHIMNEY, photos);
    vi.spyOn(modals, 'hideModal').mockResolvedValue();
    // On success the stub only marks the photo as deleted, so the picker has to build its list
    // again for the photo to disappear.
    vi.spyOn(user, 'deletePhoto').mockImplementation(async (target) => {
      if (!succeeds) throw 'API_ERROR.PHOTO.notFound';
      target.deleted = true;
    });
    // The click only opens the prompt; the deletion starts with the confirm button's action.
    picker.onDeleteClick(photos[1]);
    expect(displayModal.mock.calls[0][1]).toMatchObject({ closable: false, contentRef: 'PROJECTS.PROMPT.deletePhotoMsg' });
    // The order of the buttons is part of the check: cancel first, confirm second.
    const [cancel, confirm] = promptButtons(displayModal);
    expect([cancel.labelRef, confirm.labelRef]).toEqual(['PROJECTS.PROMPT.cancel', 'PROJECTS.PROMPT.confirm']);
    confirm.action();
    // The action returns nothing to await, so the test polls the loading flag before it looks at
    // the list.
    await vi.waitFor(() => expect(modals.showLoading).toBe(false));
    expect(user.deletePhoto).toHaveBeenCalledWith(photos[1]);
    expect(picker.photos().map((p) => p.creationDate)).toEqual(left);
  });

  // Step 2 goes straight to 0, not through 1. Only from step 0 does the button leave the screen,
  // and the step then stays 0.
  it.each([0, 1, 2])('the back button at step %i goes to step 0, or home from step 0', (from) => {
    AppConfig.screen = ScreenKind.SMARTPHONE;
    const { picker, navigate } = setUp(ProductType.FIREPLACE_CONDUIT);
    picker.currentSmartphoneStep.set(from);
    picker.onBackButtonClick();
    expect(picker.currentSmartphoneStep()).toBe(0);
    expect(navigate.mock.calls).toEqual(from === 0 ? [['/accueil']] : []);
  });
});

describe('PhotoCarousel', () => {
  it.each<[number, number, number, boolean, boolean]>([
    // photos, per view, next clicks, previous disabled at the end, next disabled at the end
    [3, 5, 0, true, true],
    [3, 5, 4, true, true],
    [12, 5, 20, false, true],
    [6, 5, 0, true, false],
  ])('%i photos, %i per view, %i nexts', (count, perView, nexts, startDisabled, endDisabled) => {
    const carousel = new PhotoCarousel<number>(perView);
    carousel.show(Array.from({ length: count }, (_, i) => i));
    for (let i = 0; i < nexts; i++) carousel.next();
    // The index stops at the last position that still fills the view: with 12 photos, 5 per view
    // and 20 nexts it is min(20, 7) = 7. With 3 photos it stays 0, so both buttons are disabled.
    expect(carousel.index).toBe(Math.min(nexts, Math.max(0, count - perView)));
    expect(carousel.atStart()).toBe(startDisabled);
    expect(carousel.atEnd()).toBe(endDisabled);
    // A view is never padded: 3 photos in a view of 5 give 3 entries.
    expect(carousel.inView()).toHaveLength(Math.min(count, perView));
  });

  it('ignores a first-photo index beyond the last one and goes back no further than the first', () => {
    const carousel = new PhotoCarousel<number>(5);
    carousel.show(Array.from({ length: 12 }, (_, i) => i));
    // With 12 photos and 5 per view the last valid index is 7, so 8 is ignored and the index stays
    // 0; it is not cut down to 7.
    carousel.moveTo(8);
    expect(carousel.index).toBe(0);
    // 7 is just within the range and is accepted, so one step back gives 6.
    carousel.moveTo(7);
    carousel.previous();
    expect(carousel.index).toBe(6);
    carousel.moveTo(0);
    carousel.previous();
    expect(carousel.index).toBe(0);
  });
});

describe('imported photo size', () => {
  // The smaller of the two scales applies, which keeps the proportions: 3000 x 4000 allows 0.683
  // by width and 0.384 by height, giving 1152 x 1536. Small pictures are enlarged the same way:
  // 1024 x 1024 grows by 1.5 to 1536 x 1536.
  it.each<[number, number, number, number]>([
    [800, 600, 2048, 1536],
    [4096, 3072, 2048, 1536],
    [3000, 4000, 1152, 1536],
    [1000, 2000, 768, 1536],
    [4000, 1000, 2048, 512],
    [1024, 1024, 1536, 1536],
  ])('%i x %i is stored as %i x %i', (width, height, storedWidth, storedHeight) => {
    expect(ImageUtils.fitSize(IMPORT_WIDTH, IMPORT_HEIGHT, width, height)).toEqual({ width: storedWidth, height: storedHeight });
  });
});
