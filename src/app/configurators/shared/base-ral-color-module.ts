import { Directive, inject } from '@angular/core';
import { ColorRow, RalColorRow } from '../../core/catalog/catalog-datas';
import { BaseOptionModule } from './base-option-module';
import { RAL_COLOR_ID, RalChoice } from './ral-choice';
import { NumberField, readField, writeField } from './record-field';

/** The record fields of one colour with its RAL choice. */
export interface RalColorFields<T> {
  color: NumberField<T>;
  group: NumberField<T>;
  ral: NumberField<T>;
}

/**
 * A colour step whose list holds the RAL entry (32): that entry always opens the RAL dialog, the current
 * plain colour does nothing, any other colour clears the RAL choice.
 */
@Directive()
export abstract class BaseRalColorModule<T extends object> extends BaseOptionModule {
  protected readonly ralChoice = inject(RalChoice);
  protected abstract readonly fields: RalColorFields<T>;
  protected abstract get record(): T;
  /** The colours offered, read when the step opens. */
  abstract readonly colors: ColorRow[];

  get currentColorIsRal(): boolean {
    return this.colorId === RAL_COLOR_ID;
  }

  /** The code of the stored RAL colour; none when the catalogue has no such colour. */
  get currentColorRalCode(): number | undefined {
    return this.currentColorIsRal ? this.ralChoice.row(this.ralId)?.code : undefined;
  }

  get colorId(): number {
    return this.read(this.fields.color);
  }

  get ralId(): number {
    return this.read(this.fields.ral);
  }

  /** The heading's RAL part is shown only for a RAL colour the catalogue has. */
  get showsRalCode(): boolean {
    return this.currentColorIsRal && this.currentColorRalCode !== undefined;
  }

  onBodyColorChange(id: number): void {
    if (id === RAL_COLOR_ID) return this.openRalPicker();
    if (id === this.colorId) return;
    this.write(this.fields.color, id);
    this.write(this.fields.ral, 0);
    this.write(this.fields.group, 0);
    this.onChange.emit();
  }

  openRalPicker(): void {
    this.ralChoice.open(true, (row) => this.applyRal(row));
  }

  /** A RAL colour without a catalogue row (none chosen yet, or one the catalogue dropped) holds the step. */
  protected get ralChoiceMissing(): boolean {
    return this.colorId === RAL_COLOR_ID && !this.ralChoice.row(this.ralId);
  }

  override get nextDisabled(): boolean {
    return this.ralChoiceMissing;
  }

  protected canComplete(): boolean {
    return this.colorId !== 0 && !this.ralChoiceMissing;
  }

  private applyRal(row: RalColorRow): void {
    this.write(this.fields.color, RAL_COLOR_ID);
    this.write(this.fields.group, row.groupId);
    this.write(this.fields.ral, row.id);
    this.onChange.emit();
  }

  private read(field: NumberField<T>): number {
    return readField(this.record, field);
  }

  private write(field: NumberField<T>, value: number): void {
    writeField(this.record, field, value);
  }
}
