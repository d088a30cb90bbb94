/*
 * An entry of the user's photo list, with defaults for keys its JSON omits.
 */
import { ProductType } from './enums';

export class Photo {
  creationDate = 0;
  type: ProductType = ProductType.UNKNOWN;
  deleted = false;
  image = '';
  thumbnail = '';
}
