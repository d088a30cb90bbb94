/*
 * Lists the user's saved projects as cards in a Swiper carousel, with one tab for configurations
 * and one for simulations. `refreshProjectList` turns the user's data and the current tab into the
 * list, the last reachable index and a reset start index; the new list then makes an effect
 * rebuild the carousel after rendering. Arrows and focus move the Swiper, whose slide changes come
 * back through `onCarouselIndexChange` into `carouselIndex`. Opening, deleting, synchronising and
 * creating projects go through the modal service.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, afterRenderEffect, computed, inject, signal, untracked, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import Swiper from 'swiper';
import { Grid } from 'swiper/modules';
import { AppConfig } from '../../core/config/app-config';
import { ModalId, PlatformKind, ScreenKind } from '../../core/models/enums';
import { PRODUCT_KIND_LIST, kindRoute } from '../../core/models/product-kinds';
import { Project } from '../../core/models/project';
import { ModalService } from '../../core/modals/modal.service';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { UserService } from '../../core/user/user.service';
import { DateTexts } from '../../core/utils/date-texts';
import { OneAtATime } from '../../core/utils/one-at-a-time';
import { storedImageAddress, userAssetBasePath } from '../../core/images/stored-image-address';
import { cssUrl } from './project-image';
import { buildProjectList, carouselIndexShowing, lastCarouselIndex } from './project-list';

const PROJECT_DATE_FORMAT = 'DD/MM/YYYY [à] HH:mm:ss';

/** The signed-in user's saved configurations and simulations. */
@Component({
  selector: 'tivrel-projects',
  imports: [BtnComponent, RouterLink, TranslatePipe],
  templateUrl: './projects.component.html',
  styleUrl: './projects.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProjectsComponent implements OnInit, OnDestroy {
  private readonly gtm = inject(GtmService);
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);

  private readonly carouselRef = viewChild<ElementRef<HTMLElement>>('carousel');
  /**
   * Owned by this component: `buildCarousel` replaces it, and `ngOnDestroy` releases the last one.
   */
  private swiper?: Swiper;

  readonly isSmartphone = AppConfig.screen === ScreenKind.SMARTPHONE;
  /**
   * Smartphones get one row of cards, other screens two; both show two columns. The index
   * calculations and the Swiper options read these same values, so they must change together.
   */
  readonly carouselConfig = { direction: 'horizontal' as const, slidesPerView: 2, slidesPerColumn: this.isSmartphone ? 1 : 2, initialSlide: 0 };
  readonly userAssetBasePath = userAssetBasePath();
  readonly kinds = PRODUCT_KIND_LIST;
  readonly kindRoute = kindRoute;
  /** The synchronisation entry: device build only. */
  readonly canSync = AppConfig.platform === PlatformKind.MOBILE;
  private readonly deletion = new OneAtATime();
  readonly showSimulation = signal(false);
  /** Rebuilt on a tab change and after a deletion or a synchronisation, not at each change of the user's lists. */
  readonly projectList = signal<Project[]>([]);
  /** The new-project card leads the configurations tab on desktop screens. */
  readonly showNewProjectCard = computed(() => !this.showSimulation() && !this.isSmartphone);
  readonly carouselIndex = signal(0);
  readonly maxCarouselIndex = signal(0);

  constructor() {
    this.refreshProjectList();
    // Each new list gets a new carousel, once its cards are on the page.
    afterRenderEffect(() => {
      // Read for its dependency alone: with `carouselRef` it decides when the effect runs again.
      this.projectList();
      const element = this.carouselRef()?.nativeElement;
      // Without `untracked`, signals read while the carousel is built, such as through a slide
      // report, could become triggers and rebuild it on paging.
      untracked(() => this.buildCarousel(element));
    });
  }

  ngOnInit(): void {
    this.trackPage();
  }

  ngOnDestroy(): void {
    // The second argument leaves the inline styles in place, since the element is going away with
    // the component; a rebuild on a live element cleans them instead.
    this.swiper?.destroy(true, false);
  }

  refreshProjectList(): void {
    // Keeps a reactive caller from depending on the signals read here.
    untracked(() => {
      const list = buildProjectList(this.userService.datas, this.showSimulation());
      // The new-project card takes a place in the grid too. Four configurations on desktop make
      // five cards, so three columns and a last index of 1; without it the fifth card could not be
      // reached.
      const cards = list.length + (this.showNewProjectCard() ? 1 : 0);
      this.maxCarouselIndex.set(lastCarouselIndex(cards, this.carouselConfig.slidesPerColumn, this.carouselConfig.slidesPerView));
      // Set with the list: the new carousel starts on this column.
      this.carouselIndex.set(this.carouselConfig.initialSlide);
      // `buildProjectList` returns a new array each time, so this counts as a change and rebuilds
      // the carousel even when the same cards come out.
      this.projectList.set(list);
    });
  }

  trackPage(): void {
    this.gtm.trackPage('burgermenu', 'mes-projets', this.showSimulation() ? 'mes-simulations' : 'mes-configurations');
  }

  selectTab(showSimulation: boolean): void {
    // The tab is set first because both calls below read it: one to choose the records, the other
    // to choose the page name.
    this.showSimulation.set(showSimulation);
    this.refreshProjectList();
    this.trackPage();
  }

  thumbnailStyle(project: Project): string {
    const address = storedImageAddress(this.userAssetBasePath, project.thumbnail);
    // The date in the query makes a changed thumbnail load anew. It is added before `cssUrl`, so
    // the whole address is escaped together.
    return address ? cssUrl(`${address}?mD=${project.modificationDate}`) : 'none';
  }

  dateText(project: Project): string {
    return DateTexts.getDateStringFromTimeStamp(project.modificationDate, PROJECT_DATE_FORMAT);
  }

  launchSync(): void {
    // `projectList` is a snapshot, so records brought in by the synchronisation appear once
    // `onComplete` rebuilds it.
    this.modalService.displayModal(ModalId.SYNC, { closable: false, onComplete: () => this.refreshProjectList() });
  }

  onAddProjectClick(): void {
    this.modalService.displayModal(ModalId.NEW_PROJECT, {});
  }

  onSelectClick(project: Project): void {
    this.modalService.displayModal(ModalId.PROJECT, { closable: true, project });
  }

  onDeleteClick(project: Project): void {
    this.modalService.displayModal(ModalId.PROMPT, {
      closable: false,
      contentRef: 'PROJECTS.PROMPT.deleteMsg',
      contentArgs: { projectName: project.name },
      buttons: [
        { labelRef: 'PROJECTS.PROMPT.cancel', color: 'black', action: () => void this.modalService.hideModal() },
        { labelRef: 'PROJECTS.PROMPT.confirm', color: 'yellow', action: () => void this.deletion.run(() => this.deleteProject(project)) },
      ],
    });
  }

  carouselGoPrev(): void {
    // The index is not changed here: the Swiper reports its move, and that report updates
    // `carouselIndex`.
    if (this.carouselIndex() > 0) this.swiper?.slidePrev();
  }

  carouselGoNext(): void {
    if (this.carouselIndex() < this.maxCarouselIndex()) this.swiper?.slideNext();
  }

  onCarouselIndexChange(index: number): void {
    // A reported index beyond the last is dropped, which keeps the signal inside the range the
    // arrows test.
    if (index <= this.maxCarouselIndex()) this.carouselIndex.set(index);
  }

  /** A card that takes the focus is paged into view by the carousel, whose report moves the arrows. */
  onCarouselFocus(event: FocusEvent): void {
    // The focus may land on an element inside a card, so the enclosing slide is searched for.
    const slide = (event.target as Element).closest<HTMLElement>('.swiper-slide');
    if (!this.swiper || !slide) return;
    // A slide's position counts cards, while the carousel index counts columns. With two rows
    // filled by column, the card at position 5 is in column 2; if columns 0 and 1 are in view, the
    // target index is 1, provided the last index allows it.
    const column = this.swiper.getSlideIndexWhenGrid(this.swiper.slides.indexOf(slide));
    const index = carouselIndexShowing(column, this.carouselIndex(), this.carouselConfig.slidesPerView, this.maxCarouselIndex());
    // Speed 0 moves the carousel at once, without an animation.
    if (index !== this.carouselIndex()) this.swiper.slideTo(index, 0);
  }

  /** The browser would scroll a focused card's frame into view: the carousel pages instead, its frame stays put. */
  keepFrameStill(event: Event): void {
    (event.target as HTMLElement).scrollLeft = 0;
  }

  /** The prompt's confirmation stays taken until the prompt is gone. */
  private async deleteProject(project: Project): Promise<void> {
    // The closing is started but not awaited yet, so the deletion runs meanwhile. Awaiting it at
    // the end is what holds the `deletion` guard until the prompt has gone.
    const closing = this.modalService.hideModal();
    this.modalService.showLoading = true;
    try {
      await this.userService.deleteProject(project);
      this.refreshProjectList();
    } catch {
      // The card stays; the refusal is not shown.
    }
    // Reached after a success and a refusal alike, because the `catch` above swallows the error;
    // otherwise the loading state would stay on.
    this.modalService.showLoading = false;
    await closing;
  }

  private buildCarousel(element: HTMLElement | undefined): void {
    // The old instance goes first, with its inline styles, because the next one may be built on
    // the same element.
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
    // Without a carousel element there is nothing to build; `swiper` stays undefined and the arrow
    // handlers do nothing.
    if (!element) return;
    this.swiper = new Swiper(element, {
      modules: [Grid],
      direction: this.carouselConfig.direction,
      slidesPerView: this.carouselConfig.slidesPerView,
      grid: { rows: this.carouselConfig.slidesPerColumn, fill: 'column' },
      initialSlide: this.carouselConfig.initialSlide,
      spaceBetween: 16,
      on: { slideChange: (swiper) => this.onCarouselIndexChange(swiper.activeIndex) },
    });
  }
}
