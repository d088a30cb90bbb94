/*
 * Tests the index, limit and arrow logic of a choice screen without a real carousel. A small
 * subclass records the slide requests, and the tests report index changes by hand, as the carousel
 * would. The screen kind is global state read while a screen is built, so each test sets it before
 * the constructor runs.
 */
import { AppConfig } from '../../../core/config/app-config';
import { ScreenKind } from '../../../core/models/enums';
import { CardsPerView, ChoiceCarouselScreen } from './choice-carousel-screen';

class Screen extends ChoiceCarouselScreen {
  readonly slides: string[] = [];
  constructor(cards: number, perView: CardsPerView) {
    super();
    this.setUpCarousel(cards, perView);
    // Assigned after the base class's field initialisers have run. These slides only log the
    // request and leave carouselIndex alone, which changes solely through onCarouselIndexChange.
    this.carouselSlider = { slidePrev: () => this.slides.push('prev'), slideNext: () => this.slides.push('next') };
  }
}

describe('choice-screen carousel', () => {
  const screenBefore = AppConfig.screen;
  // AppConfig is shared, so the kind set by one test would otherwise leak into the next.
  afterEach(() => (AppConfig.screen = screenBefore));

  // The limit is cards minus cards per view: 8 - 5 = 3 on a wide screen, 8 - 4 = 4 on a
  // smartphone. It is not clamped at zero, so 4 cards for 6 places give -2.
  it.each([
    ['8 roof coverings, wide', 8, ScreenKind.DESKTOP, { smartphone: 4, other: 5 }, 3, 5],
    ['8 roof coverings, smartphone', 8, ScreenKind.SMARTPHONE, { smartphone: 4, other: 5 }, 4, 4],
    ['4 models for 6 per view', 4, ScreenKind.DESKTOP, { smartphone: 5, other: 6 }, -2, 6],
    ['3 stoves for 5 per view', 3, ScreenKind.DESKTOP, { smartphone: 4, other: 5 }, -2, 5],
    ['no card', 0, ScreenKind.SMARTPHONE, { smartphone: 4, other: 5 }, -4, 4],
  ])('%s: limit %i, %i per view', (_name, cards, kind, perView, max, slidesPerView) => {
    AppConfig.screen = kind;
    const screen = new Screen(cards, perView);
    expect(screen.maxCarouselIndex).toBe(max);
    expect(screen.carouselConfig).toEqual({ direction: 'horizontal', slidesPerView, initialSlide: 0 });
  });

  it('keeps the cards per view of the time it was built', () => {
    AppConfig.screen = ScreenKind.SMARTPHONE;
    const screen = new Screen(7, { smartphone: 4, other: 5 });
    AppConfig.screen = ScreenKind.DESKTOP;
    expect(screen.carouselConfig.slidesPerView).toBe(4);
    expect(screen.maxCarouselIndex).toBe(3);
  });

  // With 7 cards and 5 per view the limit is 2. The first prev is dropped at index 0, next passes
  // at 0 and 1 but not at 2, and the reported 6 leaves the index at 2, from where prev passes
  // again.
  it('the arrows slide only inside the limits, and an index above the limit is ignored', () => {
    AppConfig.screen = ScreenKind.DESKTOP;
    const screen = new Screen(7, { smartphone: 4, other: 5 });
    screen.carouselGoPrev();
    screen.carouselGoNext();
    screen.onCarouselIndexChange(1);
    screen.carouselGoNext();
    screen.onCarouselIndexChange(2);
    screen.carouselGoNext();
    screen.onCarouselIndexChange(6);
    expect(screen.carouselIndex).toBe(2);
    screen.carouselGoPrev();
    expect(screen.slides).toEqual(['next', 'next', 'prev']);
  });

  // Here the limit is 3 - 5 = -2, so index 0 is already past it for next and at the lower end for
  // prev.
  it('with every card in view neither arrow moves the carousel', () => {
    AppConfig.screen = ScreenKind.DESKTOP;
    const screen = new Screen(3, { smartphone: 4, other: 5 });
    screen.carouselGoNext();
    screen.carouselGoPrev();
    screen.onCarouselIndexChange(0);
    expect(screen.slides).toEqual([]);
    expect(screen.carouselIndex).toBe(0);
  });
});
