import { signal } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { ScreenKind } from '../../../core/models/enums';

/** The settings given to the carousel when its screen is built. */
interface CarouselConfig {
  direction: 'horizontal';
  slidesPerView: number;
  initialSlide: number;
}

/** Cards per view of one choice screen, by the screen kind at the time it is built. */
export interface CardsPerView {
  smartphone: number;
  other: number;
}

/** What the screen asks of the carousel on view. */
interface CarouselSlider {
  slidePrev(): void;
  slideNext(): void;
}

/** A choice screen whose cards stand in the shared carousel: its index, its limit and its arrows. */
export abstract class ChoiceCarouselScreen {
  carouselConfig: CarouselConfig = { direction: 'horizontal', slidesPerView: 1, initialSlide: 0 };
  private readonly firstVisibleCard = signal(0);
  /** Cards minus cards per view; negative when every card fits. */
  maxCarouselIndex = 0;
  /** Set by the carousel once it runs. */
  carouselSlider?: CarouselSlider;

  /** First visible card. */
  get carouselIndex(): number {
    return this.firstVisibleCard();
  }

  /** Sizes the carousel for the screen kind of now; a later resize keeps it. */
  protected setUpCarousel(cardCount: number, perView: CardsPerView): void {
    const slidesPerView = AppConfig.screen === ScreenKind.SMARTPHONE ? perView.smartphone : perView.other;
    this.carouselConfig = { direction: 'horizontal', slidesPerView, initialSlide: this.carouselIndex };
    this.maxCarouselIndex = cardCount - slidesPerView;
  }

  carouselGoPrev(): void {
    if (this.carouselIndex <= 0) return;
    this.carouselSlider?.slidePrev();
  }

  carouselGoNext(): void {
    if (this.carouselIndex >= this.maxCarouselIndex) return;
    this.carouselSlider?.slideNext();
  }

  onCarouselIndexChange(index: number): void {
    if (index > this.maxCarouselIndex) return;
    this.firstVisibleCard.set(index);
  }
}
