import { ProductKindData } from '../../src/app/core/models/product-kind-data.js';

/** The fields of `source` that a record of the kind has, in the order of `source`. */
export function kindFields(kind: ProductKindData, source: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(source).filter(([field]) => kind.fields.includes(field)));
}
