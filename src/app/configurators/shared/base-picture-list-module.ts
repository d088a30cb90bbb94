import { Directive } from '@angular/core';
import { BaseOptionModule } from './base-option-module';
import { ChoiceItem } from './choice-grid/choice-item';
import { NumberField, readField, writeField } from './record-field';

/**
 * One picture per catalogue row; a click writes the row's id into one record field.
 * The heading names the current row by its translation key; "Suite" always accepts unless a kind says otherwise.
 * Its template is `picture-list-module.html`.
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

  /** Short lists stand in the middle. */
  get centered(): boolean {
    return false;
  }

  /** Three pictures to a row instead of four. */
  get threeColumns(): boolean {
    return false;
  }

  /** A notice shown in place of the pictures, by its translation key. */
  get noticeRef(): string | undefined {
    return undefined;
  }

  /** A click on a picture, also on the one already chosen. */
  choose(id: number): void {
    writeField(this.record, this.field, id);
    this.afterChoice();
    this.onChange.emit();
  }

  /** What a kind changes in the record along with the field, before the change is told. */
  protected afterChoice(): void {}

  protected canComplete(): boolean {
    return true;
  }
}
