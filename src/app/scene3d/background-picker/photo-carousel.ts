/** A row of pictures seen a few at a time; the index is the first picture in view. */
export class PhotoCarousel<T> {
  index = 0;
  private items: T[] = [];

  constructor(readonly perView: number) {}

  get lastIndex(): number {
    return Math.max(0, this.items.length - this.perView);
  }

  get inView(): T[] {
    return this.items.slice(this.index, this.index + this.perView);
  }

  get atStart(): boolean {
    return this.index <= 0;
  }

  get atEnd(): boolean {
    return this.index >= this.lastIndex;
  }

  /** New pictures: back to the first one. */
  show(items: T[]): void {
    this.items = items;
    this.index = 0;
  }

  previous(): void {
    if (!this.atStart) this.moveTo(this.index - 1);
  }

  next(): void {
    if (!this.atEnd) this.moveTo(this.index + 1);
  }

  /** A first-picture index beyond the last one is ignored. */
  moveTo(index: number): void {
    if (index <= this.lastIndex) this.index = index;
  }
}
