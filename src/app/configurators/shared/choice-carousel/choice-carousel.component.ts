/*
 * Runs a Swiper element on behalf of a choice screen. Settings go from the screen to the element
 * once the view exists, the running instance is handed back for the screen's arrows, and index
 * changes return to the screen, which holds the state.
 */
import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, TemplateRef, contentChild, input, viewChild } from '@angular/core';
import type { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Grid } from 'swiper/modules';
import { ChoiceCarouselScreen } from './choice-carousel-screen';

register();

type SwiperElement = HTMLElement & { swiper?: Swiper; initialize(): void };

/**
 * The carousel of a choice screen: one slide per item, drawn by the screen's `<ng-template let-item>`,
 * between two arrows that run the screen's handlers.
 */
@Component({
  selector: 'tivrel-choice-carousel',
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './choice-carousel.component.html',
  styleUrl: './choice-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceCarouselComponent implements AfterViewInit, OnDestroy {
  readonly screen = input.required<ChoiceCarouselScreen>();
  readonly items = input.required<readonly unknown[]>();
  readonly card = contentChild.required(TemplateRef);
  private readonly container = viewChild.required<ElementRef<SwiperElement>>('container');

  ngAfterViewInit(): void {
    const element = this.container().nativeElement;
    // Properties must be in place before `initialize()` reads them; this class does not pass on a
    // `carouselConfig` replaced later.
    Object.assign(element, { ...this.screen().carouselConfig, modules: [Grid], grid: { rows: 1, fill: 'row' } });
    element.initialize();
    this.screen().carouselSlider = element.swiper;
  }

  ngOnDestroy(): void {
    // Without a slider the screen's optional calls do nothing, so its arrows cannot reach a
    // removed carousel.
    this.screen().carouselSlider = undefined;
  }

  onActiveIndexChange(event: Event): void {
    const [swiper] = (event as CustomEvent<[Swiper]>).detail;
    // The screen drops an index above its limit: 5 cards at 3 per view give 2, so 3 is ignored.
    this.screen().onCarouselIndexChange(swiper.activeIndex);
  }
}
