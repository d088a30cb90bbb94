import { Directive } from '@angular/core';
import { BaseOptionModule } from './base-option-module';
import { ChoiceItem } from './choice-grid/choice-item';
import { NumberField, readField, writeField } from './record-field';

/**
 * One picture per catalogue row; a click writes the row's id into one record field.
 * The heading names the current row by its translation key; "Suite" always accepts.
 */
@Directive()
export abstract class BasePictureListModule<T extends object> extends BaseOptionModule {
  protected abstract get record(): T;
  protected abstract readonly field: NumberField<T>;
  /** The translation key of a row is this prefix followed by its id. */
  abstract readonly headingKeyPrefix: string;
  abstract readonly choices: ChoiceItem[];

  get value(): number {
    return readField(this.record, this.field);
  }

  protected choose(id: number): void {
    writeField(this.record, this.field, id);
    this.onChange.emit();
  }

  protected canComplete(): boolean {
    return true;
  }
}
