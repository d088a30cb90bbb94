import { Directive, EventEmitter, Output, inject } from '@angular/core';
import { CurrentConfiguration } from '../../core/configuration/current-configuration';

/**
 * An option step of a customize screen: writes the user's choice into the record being edited,
 * then tells the screen (`onChange`, with an optional payload) and moves on (`onComplete`).
 * A module is built when its step opens, so its lists are read afresh from the catalogue and the record.
 */
@Directive()
export abstract class BaseOptionModule {
  @Output() readonly onChange = new EventEmitter<string | undefined>();
  @Output() readonly onComplete = new EventEmitter<void>();

  protected readonly configuration = inject(CurrentConfiguration);

  /** Whether "Suite" accepts the step as it stands. */
  protected abstract canComplete(): boolean;

  /** The greyed look of "Suite"; a look only, the click still reaches `onNextClick`. */
  get nextDisabled(): boolean {
    return !this.canComplete();
  }

  /** "Suite". */
  onNextClick(): void {
    if (this.canComplete()) this.onComplete.emit();
  }
}

/** A drop-down's value as the decimal integer it stands for. */
export function dropDownValue(event: Event): number {
  return Number.parseInt((event.target as HTMLSelectElement).value, 10);
}
