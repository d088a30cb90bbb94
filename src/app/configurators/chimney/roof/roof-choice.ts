import { WritableSignal } from '@angular/core';
import { ColorRow } from '../../../core/catalog/catalog-datas';
import { idPairSegment } from '../../../core/routing/route-params';

/** One card of the roof screen: a roof covering, its colours and the colour chosen on the card. */
export interface RoofChoice {
  id: number;
  labelRef: string;
  image: string;
  colors: ColorRow[];
  /** Shared with the narrow screens' colour dialog, which picks on the card itself. */
  currentSelectedIndex: WritableSignal<number>;
}

/** The `:roof` segment of a card: its covering and the colour chosen on it. */
export function roofSegment(roof: RoofChoice): string {
  return idPairSegment(roof.id, roof.colors[roof.currentSelectedIndex()]?.id ?? 0);
}
