import { Injectable, inject } from '@angular/core';
import { CatalogQuery } from '../../core/catalog/catalog-query';
import { RalColorRow } from '../../core/catalog/catalog-datas';
import { ModalService } from '../../core/modals/modal.service';
import { ModalId } from '../../core/models/enums';

/** The `colors` entry that stands for "a RAL colour", chosen through the RAL dialog. */
export const RAL_COLOR_ID = 32;

/** A cover tile in a RAL colour is stored as this base plus the RAL id. */
export const RAL_TILE_BASE = 10000;

/** The RAL dialog and what the modules keep of its choice. */
@Injectable({ providedIn: 'root' })
export class RalChoice {
  private readonly modals = inject(ModalService);
  private readonly catalog = inject(CatalogQuery);

  /** Opens the RAL dialog; a picked colour is handed to `apply`, then the dialog closes. The cross applies nothing. */
  open(priceIncrease: boolean, apply: (row: RalColorRow) => void): void {
    this.modals.displayModal(ModalId.COLOR_RAL, {
      priceIncrease,
      onSubmit: (row: RalColorRow) => {
        apply(row);
        void this.modals.hideModal();
      },
    });
  }

  /** The catalogue row of a stored RAL id; nothing for 0 or an id the catalogue no longer has. */
  row(ralId: number): RalColorRow | undefined {
    return this.catalog.ralColor(ralId);
  }

  static tileValue(row: RalColorRow): number {
    return RAL_TILE_BASE + row.id;
  }

  static isRalTile(value: number): boolean {
    return value > RAL_TILE_BASE;
  }

  static tileRalId(value: number): number {
    return value % RAL_TILE_BASE;
  }
}
