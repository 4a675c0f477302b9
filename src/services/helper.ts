import { fromAssetImage } from '../platform/map/icons';
import type { BitmapDescriptor } from '../platform/map/map_objects';
import { appColor, appColorNames } from './models/app_color';
import { Category, categoryKeys } from './models/category';
import { UIUtills } from './ui_utils';

const poiPinSize = { width: 32, height: 32 };

/** The packaged pin of one size folder ("sm", "lg"), colour and category. */
export function pinAssetPath(sizeText: string, color: appColor, category: Category): string {
  return `assets/images/pins-${sizeText}/pins-${appColorNames[color]}/pin-${categoryKeys[category]}.png`;
}

export function poiPinPath(category: Category): string {
  return pinAssetPath(UIUtills.screenSizeStr, appColor.Pink, category);
}

/** Sea-entry stops use the beach pin: route colours have no sea-entry picture. */
export function routePinPath(color: appColor, category: Category): string {
  const shown = category === Category.Orlevan ? Category.Beach : category;
  return pinAssetPath(UIUtills.screenSizeStr, color, shown);
}

/** Marker icons: pink category pins for POIs, route-coloured pins for stops. */
export class Helper {
  static getDescriptorImage(category: Category): Promise<BitmapDescriptor> {
    return fromAssetImage(poiPinPath(category), poiPinSize);
  }

  static getRouteDescriptorImage(color: appColor, category: Category): Promise<BitmapDescriptor> {
    return fromAssetImage(routePinPath(color, category));
  }
}
