import { CatalogQuery } from './catalog-query';

/** A product kind's questions to the catalogue, asked through the questions every kind shares. */
export abstract class KindCatalog {
  constructor(readonly shared: CatalogQuery) {}
}
