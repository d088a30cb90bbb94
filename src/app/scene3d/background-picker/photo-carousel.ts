import { Signal, computed, signal } from '@angular/core';

/** A row of pictures seen a few at a time; the index is the first picture in view. */
export class PhotoCarousel<T> {
  private readonly items = signal<T[]>([]);
  private readonly first = signal(0);
  private readonly lastIndex = computed(() => Math.max(0, this.items().length - this.perView));
  readonly inView: Signal<T[]> = computed(() => this.items().slice(this.first(), this.first() + this.perView));
  readonly atStart = computed(() => this.first() <= 0);
  readonly atEnd = computed(() => this.first() >= this.lastIndex());

  constructor(readonly perView: number) {}

  get index(): number {
    return this.first();
  }

  /** New pictures: back to the first one. */
  show(items: T[]): void {
    this.items.set(items);
    this.first.set(0);
  }

  previous(): void {
    if (!this.atStart()) this.moveTo(this.index - 1);
  }

  next(): void {
    if (!this.atEnd()) this.moveTo(this.index + 1);
  }

  /** A first-picture index beyond the last one is ignored. */
  moveTo(index: number): void {
    if (index <= this.lastIndex()) this.first.set(index);
  }
}
