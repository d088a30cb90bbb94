/*
 * Offers the ways into a photo simulation: one of the user's own photos, a suggested background, a
 * newly imported picture or augmented reality. The three photo paths end in openPositioning, which
 * stores the picture's address in the current simulation and navigates on; the augmented reality
 * path opens a modal instead. The user's photos go from the user data into a signal through
 * refreshPhotos and are shown by one carousel, while a second carousel holds the suggestions for
 * the simulation's product type, read once at construction.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SimuBackgroundRow } from '../../core/catalog/catalog-datas';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { AppConfig } from '../../core/config/app-config';
import { CurrentSimulation } from '../../core/configuration/current-simulation';
import { ModalService } from '../../core/modals/modal.service';
import { ModalId, PlatformKind, ScreenKind } from '../../core/models/enums';
import { Photo } from '../../core/models/photo';
import { productKind } from '../../core/models/product-kinds';
import { storedImageAddress, userAssetBasePath } from '../../core/images/stored-image-address';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { UserService } from '../../core/user/user.service';
import { PhotoCarousel } from './photo-carousel';
import { importPhoto } from './photo-import';

const POSITIONING_ROUTE = 'simulation/positionnement';

/** The signed-in user's photos that are not deleted, newest first, whatever kind they were imported for. */
function visiblePhotos(photos: Photo[]): Photo[] {
  // filter returns a new array, so the in-place sort leaves the order of the user data's own list
  // untouched.
  return photos.filter((photo) => !photo.deleted).sort((a, b) => b.creationDate - a.creationDate);
}

/** First screen of a photo simulation: the background photo is chosen here. */
@Component({
  selector: 'tivrel-background-picker',
  imports: [BtnComponent, NgTemplateOutlet, TranslatePipe],
  templateUrl: './background-picker.component.html',
  styleUrl: './background-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackgroundPickerComponent {
  private readonly router = inject(Router);
  private readonly gtm = inject(GtmService);
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly simulation = inject(CurrentSimulation);

  readonly mobile = AppConfig.platform === PlatformKind.MOBILE;
  readonly userAssetBasePath = userAssetBasePath();
  readonly quarvelPhotos: SimuBackgroundRow[];
  readonly photoCarousel: PhotoCarousel<Photo>;
  readonly suggestionCarousel: PhotoCarousel<SimuBackgroundRow>;
  private readonly shownPhotos = signal<Photo[]>([]);
  readonly photos = this.shownPhotos.asReadonly();
  /** Smartphone screens: 0 the choice of entry, 1 the user's photos, 2 the suggestions. */
  readonly currentSmartphoneStep = signal(0);
  private readonly arForKind: boolean;

  constructor() {
    // Without simulation data the type falls back to 0, and a type for which productKind gives
    // nothing counts as not offering augmented reality.
    const type = this.simulation.data?.type ?? 0;
    this.arForKind = productKind(type)?.offersAugmentedReality ?? false;
    this.quarvelPhotos = inject(CatalogQuery).backgroundPhotos(type);
    // Read once: both carousels keep this count, so with 12 photos a smartphone carousel stops at
    // first index 8 (12 - 4) and any other at 7 (12 - 5).
    const perView = this.isSmartphone ? 4 : 5;
    this.photoCarousel = new PhotoCarousel(perView);
    this.suggestionCarousel = new PhotoCarousel(perView);
    this.suggestionCarousel.show(this.quarvelPhotos);
    this.refreshPhotos();
    this.gtm.trackPage('simulation');
  }

  get isSmartphone(): boolean {
    return AppConfig.screen === ScreenKind.SMARTPHONE;
  }

  /** On smartphone screens in both builds, elsewhere in the device build; only for kinds that offer it. */
  get offersAugmentedReality(): boolean {
    return this.arForKind && (this.isSmartphone || this.mobile);
  }

  refreshPhotos(): void {
    // The signal is set first because the carousel is then filled from it; show also takes the
    // carousel back to its first photo.
    this.shownPhotos.set(visiblePhotos(this.userService.datas.photos));
    this.photoCarousel.show(this.photos());
  }

  /** The address of a stored photo file; null for a path that would leave the stored images' folder. */
  photoAddress(path: string): string | null {
    return storedImageAddress(this.userAssetBasePath, path);
  }

  onPhotoClick(photo: Photo): void {
    // Checked before anything is tracked or stored, so a photo without a usable address leaves the
    // simulation and the route as they were.
    const address = this.photoAddress(photo.image);
    if (!address) {
      console.error('BackgroundPickerComponent.onPhotoClick()', `no photo file for [${photo.image}]`);
      return;
    }
    this.gtm.trackEvent('clic_configurateur', 'type-simulation', 'photo-bibliotheque-utilisateur');
    this.openPositioning(address);
  }

  onSuggestionClick(row: SimuBackgroundRow): void {
    this.gtm.trackEvent('clic_configurateur', 'type-simulation', 'photo-suggestion');
    // The catalog's image address is used as it stands, without the photoAddress step a user's
    // photo goes through.
    this.openPositioning(row.image);
  }

  async onBrowseClick(): Promise<void> {
    // importPhoto turns a failed or cancelled choice into a refused result, so this wait can sit
    // outside the try; a cancelled choice ends here without a message.
    const chosen = await importPhoto();
    if ('refused' in chosen) {
      if (chosen.refused === 'notAnImage') this.showNotAnImage();
      return;
    }
    this.modalService.showLoading = true;
    try {
      // Inside the try, so that missing simulation data, a failed save and an absent photo all end
      // in the catch, which logs and takes the loading state off.
      const photo = await this.userService.savePhoto(this.simulation.data!.type, chosen.imgData);
      if (!photo) throw new Error('the saved photo is not in the user data');
      const address = this.photoAddress(photo.image);
      if (!address) throw new Error(`no photo file for [${photo.image}]`);
      this.gtm.trackEvent('clic_configurateur', 'simulation-photo', 'photo-importee');
      this.modalService.showLoading = false;
      this.openPositioning(address);
    } catch (error) {
      console.error('BackgroundPickerComponent.onBrowseClick()', error);
      this.modalService.showLoading = false;
    }
  }

  onDeleteClick(photo: Photo): void {
    this.modalService.displayModal(ModalId.PROMPT, {
      closable: false,
      contentRef: 'PROJECTS.PROMPT.deletePhotoMsg',
      buttons: [
        { labelRef: 'PROJECTS.PROMPT.cancel', color: 'black', action: () => void this.modalService.hideModal() },
        { labelRef: 'PROJECTS.PROMPT.confirm', color: 'yellow', action: () => void this.deletePhoto(photo) },
      ],
    });
  }

  launchAugmentedReality(): void {
    this.gtm.trackEvent('clic_configurateur', 'type-simulation', 'realitee-augmentee');
    this.modalService.displayModal(ModalId.AUGMENTED_REALITY, { closable: false });
  }

  onBackButtonClick(): void {
    // Steps 1 and 2 both go back to 0: the suggestions do not pass through the photos on the way
    // back.
    if (this.currentSmartphoneStep() > 0) this.currentSmartphoneStep.set(0);
    else void this.router.navigateByUrl('/accueil');
  }

  private openPositioning(address: string): void {
    // Stored before navigation starts, so the address is in the simulation by the time the route
    // opens.
    this.simulation.backgroundImg = address;
    void this.router.navigateByUrl('/' + POSITIONING_ROUTE);
  }

  private showNotAnImage(): void {
    this.modalService.displayModal(ModalId.PROMPT, {
      closable: false,
      contentRef: 'SIMULATION.PICKER.notAnImage',
      buttons: [{ labelRef: 'SIMULATION.PICKER.close', color: 'yellow', action: () => void this.modalService.hideModal() }],
    });
  }

  private async deletePhoto(photo: Photo): Promise<void> {
    void this.modalService.hideModal();
    this.modalService.showLoading = true;
    try {
      await this.userService.deletePhoto(photo);
      // Reached only when the deletion succeeded; a rejected one skips it and still gets to the
      // line that takes the loading state off.
      this.refreshPhotos();
    } catch {
      // The photo stays listed; the refusal is not shown.
    }
    this.modalService.showLoading = false;
  }
}
