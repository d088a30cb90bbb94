import { AppConfigType } from '../../core/config/app-config';
import { PlatformKind, ScreenKind } from '../../core/models/enums';
import { ProductKind } from '../../core/models/product-kinds';

/** Augmented reality is offered for the kinds that have it, outside production builds, on smartphones and on devices. */
export function offersArButton(kind: Pick<ProductKind, 'offersAugmentedReality'>, config: Pick<AppConfigType, 'production' | 'screen' | 'platform'>): boolean {
  return kind.offersAugmentedReality && (!config.production || config.screen === ScreenKind.SMARTPHONE || config.platform === PlatformKind.MOBILE);
}
