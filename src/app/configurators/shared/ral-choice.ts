import { Injectable, inject } from '@angular/core';
import { CatalogQuery, RAL_COLOR_ID, ralIdOfTile, tileOfRal } from '../../core/catalog/catalog-query';
import { RalColorRow } from '../../core/catalog/catalog-datas';
import { ModalService } from '../../core/modals/modal.service';
import { ModalId } from '../../core/models/enums';

export { RAL_COLOR_ID };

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
    return tileOfRal(row.id);
  }

  static isRalTile(value: number): boolean {
    return ralIdOfTile(value) !== undefined;
  }

  static tileRalId(value: number): number {
    return ralIdOfTile(value) ?? 0;
  }
}
