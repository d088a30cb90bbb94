import { AfterViewChecked, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import Swiper from 'swiper';
import { Grid } from 'swiper/modules';
import { AppConfig } from '../../core/config/app-config';
import { ModalId, PlatformKind, ScreenKind } from '../../core/models/enums';
import { Project } from '../../core/models/project';
import { ModalService } from '../../core/modals/modal.service';
import { GtmService } from '../../core/tracking/gtm.service';
import { BtnComponent } from '../../core/ui/btn/btn.component';
import { UserService } from '../../core/user/user.service';
import { DateUtils } from '../../core/utils/date-utils';
import { OneAtATime } from '../../core/utils/one-at-a-time';
import { cssUrl, storedImageAddress, userAssetBasePath } from './project-image';
import { buildProjectList, lastCarouselIndex } from './project-list';

const PROJECT_DATE_FORMAT = 'DD/MM/YYYY [à] HH:mm:ss';

/** The signed-in user's saved configurations and simulations. */
@Component({
  selector: 'tivrel-projects',
  imports: [BtnComponent, RouterLink, TranslatePipe],
  templateUrl: './projects.component.html',
  styleUrl: './projects.component.scss',
})
export class ProjectsComponent implements OnInit, AfterViewChecked, OnDestroy {
  private readonly gtm = inject(GtmService);
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);

  @ViewChild('carousel') carouselRef?: ElementRef<HTMLElement>;
  private swiper?: Swiper;
  private carouselStale = true;

  readonly isSmartphone = AppConfig.screen === ScreenKind.SMARTPHONE;
  readonly carouselConfig = { direction: 'horizontal' as const, slidesPerView: 2, slidesPerColumn: this.isSmartphone ? 1 : 2, initialSlide: 0 };
  readonly userAssetBasePath = userAssetBasePath();
  /** The synchronisation entry: device build only. */
  readonly canSync = AppConfig.platform === PlatformKind.MOBILE;
  private readonly deletion = new OneAtATime();
  private _showSimulation = false;
  projectList: Project[] = [];
  carouselIndex = 0;
  maxCarouselIndex = 0;

  constructor() {
    this.refreshProjectList();
  }

  get showSimulation(): boolean {
    return this._showSimulation;
  }

  set showSimulation(value: boolean) {
    this._showSimulation = value;
    this.refreshProjectList();
  }

  /** The new-project card leads the configurations tab on desktop screens. */
  get showNewProjectCard(): boolean {
    return !this.showSimulation && !this.isSmartphone;
  }

  ngOnInit(): void {
    this.trackPage();
  }

  ngAfterViewChecked(): void {
    if (this.carouselStale) this.buildCarousel();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  refreshProjectList(): void {
    this.projectList = buildProjectList(this.userService.datas, this.showSimulation);
    const cards = this.projectList.length + (this.showNewProjectCard ? 1 : 0);
    this.maxCarouselIndex = lastCarouselIndex(cards, this.carouselConfig.slidesPerColumn, this.carouselConfig.slidesPerView);
    // Set with the list, before the view is checked: the new carousel starts on this column.
    this.carouselIndex = this.carouselConfig.initialSlide;
    this.carouselStale = true;
  }

  trackPage(): void {
    this.gtm.trackPage('burgermenu', 'mes-projets', this.showSimulation ? 'mes-simulations' : 'mes-configurations');
  }

  selectTab(showSimulation: boolean): void {
    this.showSimulation = showSimulation;
    this.trackPage();
  }

  thumbnailStyle(project: Project): string {
    const address = storedImageAddress(this.userAssetBasePath, project.thumbnail);
    return address ? cssUrl(`${address}?mD=${project.modificationDate}`) : 'none';
  }

  dateText(project: Project): string {
    return DateUtils.getDateStringFromTimeStamp(project.modificationDate, PROJECT_DATE_FORMAT);
  }

  launchSync(): void {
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
    if (this.carouselIndex > 0) this.swiper?.slidePrev();
  }

  carouselGoNext(): void {
    if (this.carouselIndex < this.maxCarouselIndex) this.swiper?.slideNext();
  }

  onCarouselIndexChange(index: number): void {
    if (index <= this.maxCarouselIndex) this.carouselIndex = index;
  }

  /** The prompt's confirmation stays taken until the prompt is gone. */
  private async deleteProject(project: Project): Promise<void> {
    const closing = this.modalService.hideModal();
    this.modalService.showLoading = true;
    try {
      await this.userService.deleteProject(project);
      this.refreshProjectList();
    } catch {
      // The card stays; the refusal is not shown.
    }
    this.modalService.showLoading = false;
    await closing;
  }

  private buildCarousel(): void {
    this.carouselStale = false;
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
    const element = this.carouselRef?.nativeElement;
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
