import { WallPanelRow } from '../../../../core/catalog/catalog-datas';

/** One offered pair of wall plates; `id` is what the record stores. */
export interface WallPanelOption {
  id: number;
  bottom: WallPanelRow;
  top: WallPanelRow;
}
